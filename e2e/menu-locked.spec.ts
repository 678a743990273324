// The menu of a device locked to a table (C3T9, table 2), against the sandbox: the
// unlock sheet forgets a typed PIN however it is closed, and the right PIN unlocks.
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expectAccessible } from './support/accessibility';
import { putFile, readFile } from './support/browserDatabase';
import { expect, sandbox, test } from './support/sandbox';
import { databaseWithVenues } from './support/storedVenue';
import { untilStill } from './support/settled';

const PIN = '1897';
const WRONG_PIN = 'Il pin inserito non è corretto';

let database: number[];

// Lunch time of today, on the sandbox's clock and the page's: the table's timeslots
// are open then, whatever the hour the tests run at.
const NOON = (() => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 10, 0, 0);
})();

test.beforeAll(async ({ browser }) => {
  test.setTimeout(180_000);
  const SQL = await initSqlJs();
  const file = new SQL.Database(
    new Uint8Array(await databaseWithVenues(browser, ['DEMO', 'C3T9'])),
  );
  // As a table QR code read by a signed-in user leaves it.
  file.run(
    `UPDATE Shop SET locked_pin = ?, locked_code = 'TV02', locked_type = 'tavolo',
       locked_type_code = '2' WHERE key = 'C3T9'`,
    [PIN],
  );
  database = Array.from(file.export());
  file.close();
});

/** Starts the app on the locked venue: the list takes the device back to its table. */
async function openLockedMenu(page: Page) {
  await sandbox.reset({ now: NOON.toISOString(), frozen: true });
  await page.clock.install({ time: NOON });
  // A plain file of the site: no app runs there whose open database could write over it.
  await page.goto('/metadata.json');
  await page.evaluate(putFile, database);
  await page.goto('/restaurants/list');
  await expect(page).toHaveURL(/\/restaurants\/menu\/C3T9$/, { timeout: 20_000 });
  await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
}

async function storedLock(page: Page) {
  const SQL = await initSqlJs();
  const file = new SQL.Database(new Uint8Array(await page.evaluate(readFile)));
  const rows = file.exec(`SELECT locked_pin FROM Shop WHERE key = 'C3T9'`);
  file.close();
  return rows[0]?.values[0]?.[0];
}

const ways: [string, (page: Page) => Promise<void>][] = [
  ['"Annulla"', (page) => page.getByTestId('unlock-cancel').click()],
  // The dimmed layer above the sheet.
  ['the dimmed layer', (page) => page.mouse.click(195, 40)],
  [
    'the Escape key',
    async (page) => {
      await page.getByText('Inserisci il pin per sbloccare il dispositivo').click();
      await page.keyboard.press('Escape');
    },
  ],
];

for (const [way, close] of ways) {
  test(`a PIN typed and then closed by ${way} is gone: "Conferma" keeps the table`, async ({
    page,
  }) => {
    await openLockedMenu(page);
    await expect(page.getByTestId('menu-back')).toHaveCount(0);
    await page.getByTestId('menu-unlock').click();
    const sheet = page.getByTestId('unlock-sheet');
    await expect(sheet).toBeVisible();
    // The end of the slide: the sheet is all on screen.
    await expect(page.getByTestId('unlock-cancel')).toBeInViewport();
    await page.getByTestId('unlock-pin').fill(PIN);
    await close(page);
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('menu-unlock').click();
    await expect(page.getByTestId('unlock-pin')).toHaveValue('');
    await expectAccessible(page, 'unlock sheet');
    await page.getByTestId('unlock-confirm').click();
    await expect(page.getByText(WRONG_PIN)).toBeVisible();
    await page.getByRole('button', { name: 'Continua' }).click();
    await expect(page).toHaveURL(/\/restaurants\/menu\/C3T9$/);
    expect(await storedLock(page)).toBe(PIN);

    // Typed again in the same sheet, the PIN unlocks the device.
    await page.getByTestId('unlock-pin').fill(PIN);
    await page.getByTestId('unlock-confirm').click();
    await expect(page).toHaveURL(/\/restaurants\/list$/);
    await expect.poll(() => storedLock(page)).toBe('');
  });
}

test('the locked menu and its unlock sheet, at 390 and 320 wide', async ({ page }) => {
  await openLockedMenu(page);
  await expectAccessible(page, 'RestaurantScreen', { titled: true });
  await page.getByTestId('menu-unlock').click();
  await expect(page.getByTestId('unlock-cancel')).toBeInViewport();
  await untilStill(page.getByTestId('unlock-cancel'));
  await page.screenshot({ path: '.test-results/menu-locked-unlock-390.png' });
  await page.setViewportSize({ width: 320, height: 640 });
  await expect(page.getByTestId('unlock-cancel')).toBeInViewport();
  await page.screenshot({ path: '.test-results/menu-locked-unlock-320.png' });
});
