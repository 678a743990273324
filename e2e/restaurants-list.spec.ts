// The restaurants list in the browser against the sandbox: three demo venues that a
// white-label build installs at its start, their pictures downloaded once into the
// browser's file cache, the delivery filter, a pickup venue's re-order card, and the
// account button with nobody signed in.
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { readEnvExample } from '../config/envExample';
import { expectAccessible } from './support/accessibility';
import { putFile, readFile } from './support/browserDatabase';
import { expect, sandbox, test } from './support/sandbox';
import { freePort, serveBuild, type ServedBuild } from './support/webBuild';
import { lookAt } from './support/screenshots';
import { untilStill } from './support/settled';

/**
 * Keys handed to the build as `LIST_SHOPS`. The card test ids use them as written, the expected
 * picture paths in lower case.
 */
const VENUES = ['DEMO', 'TA12', 'C1A2'];
/**
 * TA12 is the venue left out: it must vanish under the delivery filter.
 */
const DELIVERING = ['DEMO', 'C1A2'];

/**
 * Stays undefined when `serveBuild` throws in the hook below, which is why the closing hook uses
 * `?.`.
 */
let build: ServedBuild;

test.beforeAll(async () => {
  // Raises the limit of this hook, which waits for a whole build; the tests keep their own.
  test.setTimeout(180_000);
  const port = process.env.SANDBOX_PORT || '8787';
  // The two settings after the spread win over the same names in the example environment.
  build = await serveBuild(
    'restaurants-list',
    { ...readEnvExample(port), LIST_SHOPS: JSON.stringify(VENUES), WHITE_LABEL: 'true' },
    await freePort(),
  );
});

test.afterAll(async () => {
  await build?.close();
});

const card = (page: Page, key: string) => page.getByTestId(`restaurant-card-${key}`);

/** Opens the build and waits for the three venues it installs. */
async function openList(page: Page) {
  // Each test gets a fresh browser context, so this is a first start with no stored database. The
  // long wait covers that start; the cards are then expected within the default time.
  await page.goto(build.url);
  await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible({ timeout: 20_000 });
  for (const key of VENUES) await expect(card(page, key)).toBeVisible();
}

/** Whether every drawn picture of the card has loaded from the browser's file cache. */
async function cardPictures(page: Page, key: string) {
  // `evaluateAll` does not wait and gives an empty array when no image is drawn yet, so callers
  // poll. Five characters of `src` are just enough to tell `blob:` from a web address. `complete`
  // is also true for an image that failed, hence the check on `naturalWidth`.
  return card(page, key)
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((img) => ({
        src: img.src.slice(0, 5),
        loaded: img.complete && img.naturalWidth > 0,
      })),
    );
}

/** Gives TA12 a pickup code stored the given minutes ago, in the browser's database file. */
async function storePickup(page: Page, minutesAgo: number) {
  // The page must already stand on the build's site with a saved file, since `readFile` runs in
  // the page; the editing itself happens here in Node. With 75 minutes the code starts 75 min 5 s
  // ago, which leaves 14 min 55 s of its 90. The extra five seconds keep the remaining time off an
  // exact minute.
  const SQL = await initSqlJs();
  const database = new SQL.Database(new Uint8Array(await page.evaluate(readFile)));
  database.run(
    `UPDATE Shop SET pickup_code = 'PK14', pickup_type = 'ombrellone', pickup_type_code = '14',
       pickup_code_validity = 90, pickup_start_timestamp = ? WHERE key = 'TA12'`,
    [Date.now() - minutesAgo * 60_000 - 5_000],
  );
  // Exported before `close`, which frees the database. A plain array of numbers can be passed into
  // the page.
  const bytes = Array.from(database.export());
  database.close();
  // A plain file of the site: no app runs there whose open database could write over it.
  await page.goto(`${build.url}metadata.json`);
  // Browser storage belongs to the origin, so the file written from this address is the one the
  // app opens on its next start.
  await page.evaluate(putFile, bytes);
}

test('three demo venues with their pictures, downloaded once', async ({ page }) => {
  await openList(page);
  for (const key of VENUES) {
    // Pictures arrive some time after the card, so this polls. One loaded `blob:` image per card
    // is enough, as a card may also draw a preview that does not come from the cache.
    await expect
      .poll(async () => (await cardPictures(page, key)).some((p) => p.src === 'blob:' && p.loaded))
      .toBe(true);
  }
  await expect(card(page, 'DEMO')).toContainText('Trattoria Demo');
  await expect(card(page, 'DEMO')).toContainText('pizza, colazione, consegna');
  await expect(card(page, 'DEMO')).toContainText('CONSEGNA DISPONIBILE');
  await expect(card(page, 'TA12')).not.toContainText('CONSEGNA DISPONIBILE');
  await expect(page.getByTestId('restaurants-list-greeting')).toContainText('È il momento');
  // The full pictures went through the file cache, each once; the previews are drawn as they are.
  const downloads = async () =>
    (await sandbox.requests('/media/'))
      .map((r) => r.path)
      .filter((path) => path.endsWith('-medium.png'))
      .sort();
  // Comparing whole lists also catches a repeated download, which would add an entry. Both sides
  // are sorted because the order of arrival is not fixed; TA12 gives
  // `/media/ta12/venue-medium.png`.
  expect(await downloads()).toEqual(
    VENUES.map((key) => `/media/${key.toLowerCase()}/venue-medium.png`).sort(),
  );
  await expectAccessible(page, 'restaurants list', { titled: true });
  await lookAt(page, 'restaurants-list', { fullPage: true });

  // A reload draws the pictures from the cache: nothing more is downloaded.
  await page.reload();
  // Waiting until the pictures are drawn again gives a second download the time to reach the log
  // before it is counted.
  for (const key of VENUES) {
    await expect
      .poll(async () => (await cardPictures(page, key)).some((p) => p.src === 'blob:' && p.loaded))
      .toBe(true);
  }
  // The log still holds the requests from before the reload, so three means one per venue and none
  // added.
  expect(
    (await sandbox.requests('/media/')).filter((r) => r.path.includes('-medium')),
  ).toHaveLength(3);
});

test('the delivery filter keeps the venues that deliver', async ({ page }) => {
  await openList(page);
  const toggle = page.getByRole('switch', { name: 'Effettua consegna' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // A count of zero asks that the card be gone from the page, not merely hidden.
  await expect(card(page, 'TA12')).toHaveCount(0);
  for (const key of DELIVERING) await expect(card(page, key)).toBeVisible();
  await expectAccessible(page, 'delivery filter', { titled: true });
  await page.screenshot({ path: '.test-results/restaurants-list-delivery.png' });
  // A press during the selector's slide is ignored: the next one waits for its end.
  await untilStill(page.getByTestId('delivery-filter-toggle').locator(':scope > div').first());
  // The second press switches the filter off, and TA12 comes back.
  await toggle.click();
  await expect(card(page, 'TA12')).toBeVisible();
});

test('a pickup venue offers its re-order card until "Eliminare?" is confirmed', async ({
  page,
}) => {
  await openList(page);
  // 75 of the 90 minutes are used up, which gives the "- 15 min" expected below.
  await storePickup(page, 75);
  // Leaves the plain file and starts the app again, so that it reads the database just written.
  await page.goto(build.url);
  const reorder = page.getByTestId('reorder-card');
  await expect(reorder).toBeVisible({ timeout: 20_000 });
  await expect(reorder).toContainText('Bagno Aurora');
  await expect(reorder).toContainText('Ombrellone 14');
  await expect(reorder).toContainText('Cod. PK14');
  await expect(page.getByTestId('reorder-card-remaining')).toHaveText('- 15 min');
  // While the pickup code holds, the re-order card stands in place of the venue's ordinary card.
  await expect(card(page, 'TA12')).toHaveCount(0);
  await expectAccessible(page, 're-order card', { titled: true });
  await page.screenshot({ path: '.test-results/restaurants-list-reorder.png', fullPage: true });

  await page.getByRole('button', { name: 'Eliminare?' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'Per poter ordinare nuovamente dovrai riscansionare il QR code',
  );
  await expectAccessible(page, 'remove dialog', { titled: true });
  await page.screenshot({ path: '.test-results/restaurants-list-remove-dialog.png' });
  await dialog.getByRole('button', { name: 'Continua' }).click();
  await expect(reorder).toHaveCount(0);
  await expect(card(page, 'TA12')).toBeVisible();

  // Starting again shows that the removal was stored, not just applied to the screen.
  await page.reload();
  await expect(card(page, 'TA12')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('reorder-card')).toHaveCount(0);
});

test('the account button of nobody signed in leads to the login', async ({ page }) => {
  await openList(page);
  await page.getByTestId('restaurants-list-account').click();
  await expect(page).toHaveURL(/\/auth\/login/);
  // Passes whether the list has left the page or is still mounted underneath, out of sight.
  await expect(page.getByTestId('RestaurantsListScreen')).toBeHidden();
});

test('a development build offers the gateway switch as a bottom sheet', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Imposta nuovo endpoint' }).click();
  const sheet = page.getByTestId('dev-endpoint-sheet');
  await expect(sheet).toBeVisible();
  const input = page.getByTestId('dev-endpoint-input');
  // Matches the end alone, because the host and port depend on the sandbox's setting.
  await expect(input).toHaveValue(/\/gateway$/);
  await expectAccessible(page, 'endpoint sheet', { titled: true });
  await page.screenshot({ path: '.test-results/restaurants-list-dev-sheet.png' });
  // Confirming nothing but spaces must still close the sheet.
  await input.fill('   ');
  await sheet.getByRole('button', { name: 'Conferma' }).click();
  await expect(sheet).toHaveCount(0);
});

test.describe('in English', () => {
  // Changes the browser's language for this group; the served build is the same one.
  test.use({ locale: 'en-US' });

  test('the list, its filter and its bottom bar', async ({ page }) => {
    await openList(page);
    await expect(page.getByTestId('restaurants-list-greeting')).not.toContainText('È il momento');
    await expect(page.getByTestId('restaurants-list-account')).toContainText('Profile');
    await expect(card(page, 'DEMO')).toContainText('DELIVERY AVAILABLE');
    await expectAccessible(page, 'restaurants list in English', { titled: true });
    await lookAt(page, 'restaurants-list-en', { fullPage: true });
  });
});
