import { expect, type Page } from '@playwright/test';
import { putFile } from './browserDatabase';

/** Starts the app on a database holding venues (see `databaseWithVenues`), on a menu. */
export async function openStoredVenueMenu(page: Page, database: number[], code: string) {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  // The onboarding may show before the app has made its file: replace it once made.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await indexedDB.databases()).some((entry) => entry.name === 'sqlite-files'),
      ),
    )
    .toBe(true);
  await page.evaluate(putFile, database);
  await page.goto(`/restaurants/menu/${code}`);
  await expect(page.getByTestId('menu-list')).toBeVisible({ timeout: 20_000 });
}
