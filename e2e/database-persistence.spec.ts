/*
 * Works the page at /__dev/database through its buttons and counters to check that the browser's
 * local database outlives a reload and a closed tab, and that a file of a newer schema is refused.
 * The first test opens both its tabs from one context, because the storage belongs to the context
 * and not to a tab. The second builds a file with sql.js in Node, plants its bytes with `putFile`,
 * reloads, and compares what `readFile` returns.
 */
import { expect, test } from '@playwright/test';
import initSqlJs from 'sql.js';
import { putFile, readFile } from './support/browserDatabase';
import { expectAccessible } from './support/accessibility';

test.describe('local database in the browser', () => {
  test('what is written survives a reload and a closed tab', async ({ context }) => {
    const page = await context.newPage();
    await page.goto('/__dev/database');
    await expect(page.getByTestId('database-state')).toHaveText('Database: open');
    // The test's context starts with empty storage, so the totals below are exact and not
    // differences.
    await expect(page.getByTestId('database-venues')).toHaveText('Venues: 0');
    await expectAccessible(page, 'database gallery');

    await page.getByTestId('add-venue').click();
    await page.getByTestId('add-order').click();
    await page.getByTestId('add-order').click();
    await expect(page.getByTestId('database-venues')).toHaveText('Venues: 1');
    await expect(page.getByTestId('database-orders')).toHaveText('Orders: 2');

    // A reload right after the writes: the pending save is flushed as the page goes.
    await page.reload();
    await expect(page.getByTestId('database-state')).toHaveText('Database: open');
    await expect(page.getByTestId('database-venues')).toHaveText('Venues: 1');
    await expect(page.getByTestId('database-orders')).toHaveText('Orders: 2');

    // More writes, then the tab is closed at once.
    await page.getByTestId('add-venue').click();
    await page.getByTestId('store-pickup').click();
    await expect(page.getByTestId('database-pickup')).toHaveText('Pickup code: PICK-1');
    // By default Playwright closes a page without its beforeunload handlers; this option runs
    // them, as when a user closes the tab.
    await page.close({ runBeforeUnload: true });

    const again = await context.newPage();
    await again.goto('/__dev/database');
    await expect(again.getByTestId('database-state')).toHaveText('Database: open');
    await expect(again.getByTestId('database-venues')).toHaveText('Venues: 2');
    await expect(again.getByText('venue-2: Venue 2')).toBeVisible();
    await expect(again.getByTestId('database-orders')).toHaveText('Orders: 2');
    await expect(again.getByTestId('database-pickup')).toHaveText('Pickup code: PICK-1');
    await again.screenshot({ path: '.test-results/database-persistence.png' });
  });
});

test('a database file of a newer version is refused and left as it was', async ({ page }) => {
  const SQL = await initSqlJs();
  const newer = new SQL.Database();
  // Version 8 is just one above the 7 named in the expected message, the smallest step that must
  // be refused.
  newer.run('CREATE TABLE "Shop" ("key" TEXT PRIMARY KEY NOT NULL); PRAGMA user_version = 8;');
  const bytes = Array.from(newer.export());
  newer.close();

  await page.goto('/__dev/database');
  await expect(page.getByTestId('database-state')).toHaveText('Database: open');
  await page.evaluate(putFile, bytes);
  await page.reload();
  await expect(page.getByTestId('database-state')).toHaveText('Database: failed');
  await expect(page.getByTestId('database-error')).toHaveText(
    /schema version 8, newer than this app's 7/,
  );
  await page.screenshot({ path: '.test-results/database-newer-file.png' });
  // Equal bytes show that the refusal neither migrated, replaced nor emptied the file.
  expect(await page.evaluate(readFile)).toEqual(bytes);
});
