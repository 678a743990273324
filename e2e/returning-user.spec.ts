// A returning user's first screen: the restaurants list is drawn from the snapshot the
// app saved with its database file, before the file is open, and the app's own list
// takes over unchanged. These journeys hold the database engine back to see the list
// drawn before the file could be read, then let it through.
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expectAccessible } from './support/accessibility';
import { putFile, readFile } from './support/browserDatabase';
import { expect, test } from './support/sandbox';
import { holdFiles } from './support/heldFiles';
import { watchScreenGaps } from './support/screenGaps';
import { databaseWithVenues } from './support/storedVenue';

const ENGINE = /sql-wasm-browser.*\.(js|wasm)$/;
const VENUES = ['DEMO', 'TA12'];

let stored: number[];

test.beforeAll(async ({ browser }) => {
  test.setTimeout(180_000);
  stored = await databaseWithVenues(browser, VENUES);
});

const card = (page: Page, key: string) => page.getByTestId(`restaurant-card-${key}`);

/** Holds the database engine until `release` is called. */
const holdEngine = (page: Page) => holdFiles(page, ENGINE);

// In the page: whether a snapshot is kept beside the database file.
function snapshotKept(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files', 1);
    request.onsuccess = () => {
      const read = request.result
        .transaction('files')
        .objectStore('files')
        .getKey('app.db#snapshot');
      read.onsuccess = () => resolve(read.result !== undefined);
      read.onerror = () => reject(read.error);
    };
    request.onerror = () => reject(request.error);
  });
}

// In the page: counts one more save of the file without writing its snapshot, as a
// save by a copy of the app that keeps none would.
function saveCountedElsewhere(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files', 1);
    request.onsuccess = () => {
      const transaction = request.result.transaction('files', 'readwrite');
      const files = transaction.objectStore('files');
      const generation = files.get('app.db#generation');
      generation.onsuccess = () => files.put(Number(generation.result) + 1, 'app.db#generation');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * Starts the app on the stored venues and opens a venue's menu, which saves the file
 * (the venue as its server gives it now): from then on a snapshot is kept with it.
 */
async function returningUser(page: Page) {
  await page.goto('/metadata.json');
  await page.evaluate(putFile, stored);
  await page.goto('/');
  await expect(card(page, 'DEMO')).toBeVisible({ timeout: 20_000 });
  await card(page, 'DEMO').click();
  await expect(page.getByTestId('RestaurantScreen')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => page.evaluate(snapshotKept), { timeout: 20_000 }).toBe(true);
}

/** The list's texts in their order, as a user reads them. */
const listText = (page: Page) => page.getByTestId('RestaurantsListScreen').innerText();

/** Notes, in the page, whether the list ever left the page once it was there. */
const watchList = watchScreenGaps('RestaurantsListScreen', '__listGaps');

test('the app’s own file is fetched with the page only where a database file is kept', async ({
  page,
}) => {
  const preload = page.locator('link[rel="preload"][href*="/appModule-"]');
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible({ timeout: 20_000 });
  await expect(preload).toHaveCount(0);
  await page.goto('/metadata.json');
  await page.evaluate(putFile, stored);
  await page.goto('/');
  await expect(card(page, 'DEMO')).toBeVisible({ timeout: 20_000 });
  await expect(preload).toHaveCount(1);
});

test.describe('a returning user sees the list before the database file is open', () => {
  test('the list from the snapshot; the app takes over unchanged; a tap made meanwhile opens the menu', async ({
    page,
  }) => {
    await returningUser(page);
    await page.goto('/metadata.json');
    const held = await holdEngine(page);
    await page.addInitScript(watchList);
    await page.goto('/');
    await expect(card(page, 'TA12')).toBeVisible({ timeout: 20_000 });
    await expect(card(page, 'DEMO')).toBeVisible();
    expect(held.asked()).toBe(true);
    await expectAccessible(page, 'restaurants list (from the snapshot)', { titled: true });
    await page.screenshot({ path: '.test-results/returning-user-snapshot.png' });
    const before = await listText(page);

    // A tap while the file is held waits for the app's list, then opens that venue.
    await card(page, 'TA12').click();
    await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
    held.release();
    await expect(page.getByTestId('RestaurantScreen')).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/restaurants\/menu\/TA12$/);
    await expectAccessible(page, 'RestaurantScreen', { titled: true });
    expect(await page.evaluate('window.__listGaps')).toBe(0);

    // Back on the list, drawn by the app: the same texts in the same order.
    await page.goBack();
    await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
    expect(await listText(page)).toBe(before);
    await expectAccessible(page, 'RestaurantsListScreen', { titled: true });
  });

  test("another tab's save before the reload shows that tab's list", async ({ page, context }) => {
    await returningUser(page);
    const other = await context.newPage();
    await other.goto('/__dev/database');
    await expect(other.getByTestId('database-state')).toHaveText('Database: open');
    await other.getByTestId('add-venue').click();
    await expect.poll(async () => (await saved(other)).length).toBe(3);
    await other.close();

    const held = await holdEngine(page);
    await page.goto('/');
    // Three venues now: the list offers its filter, drawn before the file is open.
    await expect(page.getByTestId('restaurants-list-filter')).toBeVisible({ timeout: 20_000 });
    expect(held.asked()).toBe(true);
    await expectAccessible(page, 'restaurants list (from the snapshot)', { titled: true });
    held.release();
  });

  test('a snapshot older than the file is not drawn: the list waits for the file', async ({
    page,
  }) => {
    await returningUser(page);
    // The file saved again, with TA12 removed, by a copy that writes no snapshot.
    await page.goto('/metadata.json');
    await page.evaluate(putFile, await withoutVenue(await page.evaluate(readFile), 'TA12'));
    await page.evaluate(saveCountedElsewhere);

    const held = await holdEngine(page);
    await page.goto('/');
    await expect.poll(() => held.asked(), { timeout: 20_000 }).toBe(true);
    // Time enough for a list from the snapshot to show, were one drawn.
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('RestaurantsListScreen')).toHaveCount(0);
    held.release();
    await expect(card(page, 'DEMO')).toBeVisible({ timeout: 20_000 });
    await expect(card(page, 'TA12')).toHaveCount(0);
    await expectAccessible(page, 'RestaurantsListScreen', { titled: true });
  });
});

/** The keys of the venues the saved file holds. */
async function saved(page: Page): Promise<string[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(await page.evaluate(readFile)));
  try {
    const rows = db.exec('SELECT "key" FROM "Shop"');
    return rows.length ? rows[0].values.map((row) => String(row[0])) : [];
  } finally {
    db.close();
  }
}

/** The file's bytes with one venue removed. */
async function withoutVenue(bytes: number[], key: string): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(bytes));
  try {
    db.run('DELETE FROM "Shop" WHERE "key" = ?', [key]);
    return Array.from(db.export());
  } finally {
    db.close();
  }
}
