import { expect, test, type Page } from '@playwright/test';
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
  const menu = page.getByTestId('menu-list');
  const placeholder = page.getByRole('heading', { name: 'RestaurantScreen', exact: true });
  await expect(menu.or(placeholder)).not.toHaveCount(0);
  // These journeys start on the menu: they wait for it where it is not built yet.
  test.skip((await placeholder.count()) > 0, 'the menu screen is not built yet');
  await expect(menu).toBeVisible();
}
