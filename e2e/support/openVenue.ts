import { expect, type Page } from '@playwright/test';
import { putFile } from './browserDatabase';
import { databaseWithVenues } from './storedVenue';

/** Starts the app with these venues stored, on the first one's menu. */
export async function openStoredVenueMenu(page: Page, codes: string[]): Promise<void> {
  const bytes = await databaseWithVenues(codes);
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await page.evaluate(putFile, bytes);
  await page.goto(`/restaurants/menu/${codes[0]}`);
  await expect(page.getByTestId('menu-list')).toBeVisible();
}
