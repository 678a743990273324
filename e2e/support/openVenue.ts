import { expect, type Page } from '@playwright/test';
import { putFile } from './browserDatabase';

/** Starts the app on a database holding venues (see `databaseWithVenues`), on a menu. */
export async function openStoredVenueMenu(page: Page, database: number[], code: string) {
  // A plain file of the site: no app runs there whose open database could write over it.
  await page.goto('/metadata.json');
  await page.evaluate(putFile, database);
  await page.goto(`/restaurants/menu/${code}`);
  await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
}
