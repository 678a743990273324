import type { Page } from '@playwright/test';
import { readEnvExample } from '../config/envExample';
import { expectAccessible } from './support/accessibility';
import { expect, sandbox, test } from './support/sandbox';
import { serveBuild, type ServedBuild } from './support/webBuild';
import { nextFrames } from './support/settled';

// Two venues, so that the list stays. The demo venue delivers within 6 km of Via Dante; the device stands beside it.
const VENUES = ['DEMO', 'A7C1'];
const NOW = '2026-12-30T10:00:00+01:00';
const ZONE = 'Ci dispiace, purtroppo non consegniamo nella tua zona';
const NEAR = /^Via Dante, 12, Milano/;
const FAR = /^Via Roma, 5, Sesto San Giovanni/;

let build: ServedBuild;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const port = process.env.SANDBOX_PORT || '8787';
  build = await serveBuild(
    'menu-header',
    { ...readEnvExample(port), LIST_SHOPS: JSON.stringify(VENUES), WHITE_LABEL: 'true' },
    Number(process.env.E2E_WEB_PORT ?? 8090) + 110,
  );
});

test.afterAll(async () => {
  await build?.close();
});

test.use({
  geolocation: { latitude: 45.4668, longitude: 9.186 },
  permissions: ['geolocation'],
});

// The sandbox and the page share one clock that starts at NOW and runs on, so that
// the page's animations keep their pace.
test.beforeEach(async ({ page }) => {
  await sandbox.reset({ now: NOW });
  await page.addInitScript((start: number) => {
    const RealDate = Date;
    const offset = start - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as [string]));
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    globalThis.Date = ShiftedDate as DateConstructor;
  }, new Date(NOW).getTime());
});

async function openMenu(page: Page) {
  await page.goto(`${build.url}restaurants/list`);
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible({ timeout: 30_000 });
  await page.goto(`${build.url}restaurants/menu/DEMO`);
  await expect(page.getByTestId('operative-mode-selector')).toBeVisible({ timeout: 20_000 });
}

async function chooseAddress(page: Page, text: string, choice: RegExp) {
  const picker = page.getByTestId('address-picker');
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'address picker');
  await page.getByTestId('address-picker-places-input').fill(text);
  await page.getByText(choice).click();
  await page.getByTestId('address-picker-confirm').click();
  await expect(picker).toHaveCount(0);
}

/** The out-of-zone dialog shows, alone, and is closed. */
async function closeZoneDialog(page: Page) {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText(ZONE)).toBeVisible();
  await expectAccessible(page, 'out-of-zone dialog');
  await dialog.getByRole('button', { name: 'Continua' }).click();
  await expect(dialog).toHaveCount(0);
}

test('delivery outside and inside the zone, switching to takeaway and back', async ({ page }) => {
  await openMenu(page);
  const box = page.getByTestId('menu-info-box');
  // The device's position gives the distance beside the preparation time.
  await expect(page.getByTestId('menu-distance')).toContainText(/\d km/);
  await expect(page.getByTestId('mode-takeaway')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('mode-takeaway-subtitle')).toHaveText('Gratis');
  await expect(box).toContainText('Ritiro in loco gratuito');
  await page.screenshot({ path: '.test-results/menu-header-takeaway.png' });
  await expectAccessible(page, 'RestaurantScreen', { titled: true });

  await page.getByTestId('mode-delivery').click();
  await expect(page.getByTestId('mode-delivery')).toHaveAttribute('aria-checked', 'true');
  await expect(box).toContainText('Consegna gratuita');
  await page.getByText('Completa le informazioni per la consegna').click();
  await chooseAddress(page, 'Via Roma', FAR);
  await closeZoneDialog(page);
  await page.screenshot({ path: '.test-results/menu-header-delivery.png' });

  // Takeaway lifts the block without a dialog; delivery again shows it once more.
  await page.getByTestId('mode-takeaway').click();
  await expect(page.getByTestId('mode-takeaway')).toHaveAttribute('aria-checked', 'true');
  // The switch is over once the selector's spinner gives way to the timeslot row again;
  // a dialog of the change would be up by then.
  await expect(page.getByTestId('mode-timeslot-row')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await page.getByTestId('mode-delivery').click();
  await closeZoneDialog(page);

  // An address within the zone: no dialog.
  await page.getByTestId('mode-address-row').click();
  const roadDistance = page.waitForResponse((r) => r.url().includes('/distancematrix/json'));
  await chooseAddress(page, 'Via Dante', NEAR);
  // The zone check follows the road distance's answer: a dialog would be drawn by the
  // frames after it.
  await roadDistance;
  await nextFrames(page);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('mode-address-row')).toContainText('Via Dante');
});

test.describe('on a narrow phone, in English', () => {
  test.use({ locale: 'en-US', viewport: { width: 320, height: 640 } });

  test('the selector and the info box', async ({ page }) => {
    await openMenu(page);
    await expect(page.getByTestId('mode-delivery')).toContainText('DELIVERY');
    await page.screenshot({ path: '.test-results/menu-header-320-en.png' });
    await expectAccessible(page, 'RestaurantScreen', { titled: true });
  });
});
