import { expect, test, type BrowserContext, type Page } from '@playwright/test';

async function openDatabasePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/__dev/database');
  await expect(page.getByTestId('database-state')).toHaveText('Database: open');
  return page;
}

test.describe('two tabs on one database file', () => {
  test('neither tab loses the other’s writes', async ({ context }) => {
    const first = await openDatabasePage(context);
    const second = await openDatabasePage(context);

    await first.getByTestId('add-venue').click();
    await first.getByTestId('add-order').click();
    await first.getByTestId('add-order').click();
    await expect(first.getByTestId('database-orders')).toHaveText('Orders: 2');

    // The second tab writes after the first saved: its copy holds the first tab's
    // orders, and its own order is added to them.
    await second.getByTestId('add-order').click();
    await expect(second.getByTestId('database-orders')).toHaveText('Orders: 3');
    await expect(second.getByTestId('database-venues')).toHaveText('Venues: 1');

    // Both tabs again, one after the other, without waiting in between.
    await first.getByTestId('add-order').click();
    await second.getByTestId('add-order').click();

    const third = await openDatabasePage(context);
    await expect(third.getByTestId('database-orders')).toHaveText('Orders: 5');
    await expect(third.getByTestId('database-venues')).toHaveText('Venues: 1');

    await first.close({ runBeforeUnload: true });
    await second.close({ runBeforeUnload: true });
    await third.reload();
    await expect(third.getByTestId('database-state')).toHaveText('Database: open');
    await expect(third.getByTestId('database-orders')).toHaveText('Orders: 5');
    await third.screenshot({ path: '.test-results/two-tabs.png' });
  });
});
