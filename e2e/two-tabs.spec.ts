import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expectAccessible } from './support/accessibility';
import { readFile } from './support/browserDatabase';

async function openDatabasePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/__dev/database');
  await expect(page.getByTestId('database-state')).toHaveText('Database: open');
  return page;
}

/** What the file saved in the browser holds (read through any tab of the site). */
async function saved(page: Page): Promise<{ venues: number; orders: number }> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(await page.evaluate(readFile)));
  try {
    const count = (table: string) =>
      Number(db.exec(`SELECT count(*) FROM "${table}"`)[0].values[0][0]);
    return { venues: count('Shop'), orders: count('Order') };
  } finally {
    db.close();
  }
}

/** Waits until the saved file holds this, whatever the tabs show meanwhile. */
async function expectSaved(page: Page, holds: { venues: number; orders: number }) {
  await expect.poll(() => saved(page), { timeout: 20_000 }).toEqual(holds);
}

test.describe('two tabs on one database file', () => {
  test('neither tab loses the other’s writes', async ({ context }) => {
    const first = await openDatabasePage(context);
    const second = await openDatabasePage(context);
    await expectAccessible(second, 'database gallery');

    await first.getByTestId('add-venue').click();
    await first.getByTestId('add-order').click();
    await first.getByTestId('add-order').click();
    await expect(first.getByTestId('database-orders')).toHaveText('Orders: 2');
    await expectSaved(first, { venues: 1, orders: 2 });

    // The second tab writes once the first tab's writes are saved: whether or not its
    // copy took them in yet, its own order is added to them and it shows all three.
    await second.getByTestId('add-order').click();
    await expectSaved(second, { venues: 1, orders: 3 });
    await expect(second.getByTestId('database-orders')).toHaveText('Orders: 3');
    await expect(second.getByTestId('database-venues')).toHaveText('Venues: 1');

    // Both tabs again, one after the other, without waiting in between.
    await first.getByTestId('add-order').click();
    await second.getByTestId('add-order').click();
    await expectSaved(first, { venues: 1, orders: 5 });
    // Each tab reads again what the other saved.
    await expect(first.getByTestId('database-orders')).toHaveText('Orders: 5');
    await expect(second.getByTestId('database-orders')).toHaveText('Orders: 5');

    const third = await openDatabasePage(context);
    await expect(third.getByTestId('database-orders')).toHaveText('Orders: 5');
    await expect(third.getByTestId('database-venues')).toHaveText('Venues: 1');

    await first.close({ runBeforeUnload: true });
    await second.close({ runBeforeUnload: true });
    await third.reload();
    await expect(third.getByTestId('database-state')).toHaveText('Database: open');
    await expect(third.getByTestId('database-orders')).toHaveText('Orders: 5');
    await expectSaved(third, { venues: 1, orders: 5 });
    await third.screenshot({ path: '.test-results/two-tabs.png' });
  });
});
