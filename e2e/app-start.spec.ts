import { expect, test } from '@playwright/test';

test('a cold start with no stored venue opens the onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await page.screenshot({ path: '.test-results/cold-start.png' });
});
