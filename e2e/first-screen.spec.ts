/*
 * Loads the root page while recording each request to a host other than loopback, and expects that
 * record to be empty once the network is idle.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

test('the built app renders its first screen and talks only to loopback', async ({ page }) => {
  const outside: string[] = [];
  // Listens before `goto`, so that the first requests are recorded too.
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (protocol === 'data:' || protocol === 'blob:') return;
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await expectAccessible(page, 'onboarding', { titled: true });
  await page.screenshot({ path: '.test-results/OnboardingScreen.png' });
  await page.waitForLoadState('networkidle');
  expect(outside).toEqual([]);
});
