/*
 * Walks through the onboarding shown at the root address, in Italian, on a small screen and in
 * English. Playwright gives each test a new browser context with empty storage, so the app starts
 * as on a first run and no set-up is needed. The first test also measures the texts and the button
 * before the slides move, to prove that the layout below them stays put.
 */
import { expect, test } from './support/sandbox';
import { expectAccessible } from './support/accessibility';

test.describe('onboarding', () => {
  test('a first start goes through the slides and "Ordina ora" to adding a venue', async ({
    page,
  }) => {
    await page.goto('/');
    const screen = page.getByTestId('OnboardingScreen');
    await expect(screen).toBeVisible();
    // Playwright counts an element at opacity 0 as visible, so the style itself is waited for
    // before anything is checked or pictured.
    await expect(page.getByTestId('OnboardingCarousel')).toHaveCSS('opacity', '1');
    await expect(page.getByText('Aggiungi', { exact: false }).first()).toBeVisible();
    await expect(page.getByText('i tuoi locali preferiti.', { exact: false })).toBeVisible();
    await expectAccessible(page, 'the onboarding', { titled: true });
    // The slide's drawing is there, and kept from assistive technology as decoration.
    const artwork = page.getByTestId('OnboardingSlide-0').locator('svg');
    await expect(artwork).toHaveAttribute('aria-hidden', 'true');
    await expect(artwork.locator('circle')).toBeVisible();
    await page.screenshot({ path: '.test-results/onboarding-390.png' });

    const texts = page.getByTestId('OnboardingCarousel-texts');
    const button = page.getByTestId('OnboardingScreen-orderNow');
    // Measured before the first swipe; the comparison further down needs both boxes as they stand
    // on slide one.
    const textsBox = await texts.boundingBox();
    const buttonBox = await button.boundingBox();

    // Swiping the slides changes the texts, and nothing below them moves.
    const slides = page.getByTestId('OnboardingCarousel-slides');
    // Wheel events go to whatever is under the pointer, so it has to be over the slides first.
    await slides.hover();
    // One slide is as wide as the screen, so 390 pixels sideways moves on by one.
    await page.mouse.wheel(390, 0);
    await expect(page.getByText('Sfoglia il menu e ordina', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Slide 3 di 3' }).click();
    await expect(page.getByText('la modalità di consegna!', { exact: false })).toBeVisible();
    await expect(page.getByText('take away o delivery.', { exact: false })).toBeVisible();
    // Compares position and size exactly, so a text one line longer that made its box grow would
    // fail here.
    expect(await texts.boundingBox()).toEqual(textsBox);
    expect(await button.boundingBox()).toEqual(buttonBox);
    await page.screenshot({ path: '.test-results/onboarding-390-slide3.png' });

    await button.click();
    await expect(page).toHaveURL(/\/add\/start$/);
    await expect(page.getByTestId('RestaurantAddScreen')).toBeVisible();

    // Back to the onboarding: the button takes a new press.
    await page.goBack();
    await expect(screen).toBeVisible();
    // The locator looks the button up again at each use, so it still works after leaving the
    // screen and coming back.
    await button.click();
    await expect(page.getByTestId('RestaurantAddScreen')).toBeVisible();
  });

  test('a small screen, 320 wide and 568 high, draws the small layout', async ({ page }) => {
    // Set before the page loads, so the app starts at this size instead of adapting to it.
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto('/');
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
    await expect(page.getByTestId('OnboardingCarousel')).toHaveCSS('opacity', '1');
    await expectAccessible(page, 'the onboarding on a small screen', { titled: true });
    await page.screenshot({ path: '.test-results/onboarding-320.png' });
    const slide = await page.getByTestId('OnboardingSlide-0').boundingBox();
    // A slide that is not drawn has no box; the width is then undefined and the check fails.
    expect(slide?.width).toBe(320);
    await expect(page.getByTestId('OnboardingScreen-orderNow')).toBeInViewport();
  });
});

test.describe('onboarding in English', () => {
  // Sets the browser's language, which the app follows without any choice made on the page.
  test.use({ locale: 'en-US' });
  test('the slides and the button speak English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Order now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Slide 1 of 3' })).toBeVisible();
    await expectAccessible(page, 'the onboarding in English', { titled: true });
    await page.screenshot({ path: '.test-results/onboarding-390-en.png' });
  });
});
