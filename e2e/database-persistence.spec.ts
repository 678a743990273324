import { expect, test } from '@playwright/test';

test.describe('local database in the browser', () => {
  test('what is written survives a reload and a closed tab', async ({ context }) => {
    const page = await context.newPage();
    await page.goto('/__dev/database');
    await expect(page.getByTestId('database-state')).toHaveText('Database: open');
    await expect(page.getByTestId('database-venues')).toHaveText('Venues: 0');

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
