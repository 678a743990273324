/*
 * Follows a stored venue's information screen from the menu to the venue's removal. A database
 * holding the venue is built once before the tests, and the test opens the app on it. The link is
 * checked by decoding a screenshot of the QR code, and the removal by going back and by starting
 * the app again.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expectAccessible } from './support/accessibility';
import { openStoredVenueMenu } from './support/openVenue';
import { databaseWithVenues } from './support/storedVenue';
import { expect, sandboxUrl, test } from './support/sandbox';

/**
 * Filled once in `beforeAll` and only read afterwards.
 */
let database: number[];

test.beforeAll(async ({ browser }) => {
  // Covers the preparation of the database through a real browser, and applies to this hook, not
  // to the test.
  test.setTimeout(180_000);
  database = await databaseWithVenues(browser, ['DEMO']);
});

test.describe('restaurant information', () => {
  test('shows the venue, shares it by a QR code of its link, and removes it', async ({ page }) => {
    await openStoredVenueMenu(page, database, 'DEMO');
    await page.getByTestId('menu-info').click();
    const info = page.getByTestId('RestaurantInfoScreen');
    await expect(info).toBeVisible();
    await expect(page).toHaveURL(/\/restaurants\/info$/);
    // The name may appear more than once on the screen, and a locator with several matches would
    // fail the check.
    await expect(info.getByText('Trattoria Demo').first()).toBeVisible();
    await expect(page.getByTestId('RestaurantInfoScreen-address')).toHaveText(
      /Via Dante, 10, Milano/,
    );
    await expect(page.getByTestId('RestaurantInfoScreen-key')).toHaveText('DEMO');
    await expectAccessible(page, 'the restaurant information', { titled: true });
    await page.screenshot({ path: '.test-results/restaurant-info-390.png', fullPage: true });

    // The share code, read back from what the screen draws.
    const shot = PNG.sync.read(await page.getByTestId('RestaurantInfoScreen-qr').screenshot());
    // The decoder needs four bytes per pixel and the exact size, so both come from the decoded
    // image. If no code is found the result is null, and the check below fails on `undefined`.
    const code = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
    expect(code?.data).toBe(`${sandboxUrl}/DEMO/`);

    // The narrow size serves one screenshot; the steps after it run at the usual width again.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.screenshot({ path: '.test-results/restaurant-info-320.png' });
    await page.setViewportSize({ width: 390, height: 844 });

    // "Annulla" keeps it; "Sì, rimuovi" removes it from the device.
    await page.getByText('Elimina shop').click();
    await expect(page.getByText('Vuoi rimuovere il locale dalla tua app?')).toBeVisible();
    // Once the sheet has faded in it is the page's dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: '.test-results/restaurant-info-remove-sheet.png' });
    await expectAccessible(page, 'the remove sheet');
    await page.getByText('Annulla').click();
    // The sheet must be gone before it is opened a second time.
    await expect(page.getByText('Vuoi rimuovere il locale dalla tua app?')).toBeHidden();
    await page.getByText('Elimina shop').click();
    await page.getByText('Sì, rimuovi').click();
    await expect(page).toHaveURL(/\/restaurants\/list$/);
    await expect(page.getByTestId('RestaurantsListScreen')).toBeVisible();
    await expect(page.getByText('Trattoria Demo')).toHaveCount(0);

    // No earlier screen under the list, and the venue does not come back at the next start.
    await page.goBack();
    await expect(page.getByTestId('RestaurantInfoScreen')).toHaveCount(0);
    await page.goto('/');
    // `DEMO` was the only stored venue, so a fresh start shows the onboarding only if the removal
    // was saved.
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  });
});
