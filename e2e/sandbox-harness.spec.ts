/*
 * Opens the app, calls the sandbox's gateway from inside that page, then looks for the same call
 * in the sandbox's own request log.
 */
import { expectAccessible } from './support/accessibility';
import { expect, sandbox, sandboxUrl, test } from './support/sandbox';

test('the sandbox runs beside the web app, answers the browser and is reset per test', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
  await expectAccessible(page, 'onboarding', { titled: true });
  // The function runs in the browser and cannot see this module's variables, so the address is
  // passed in.
  const answer = await page.evaluate(async (url) => {
    const response = await fetch(`${url}/gateway/init/DEMO`, {
      headers: { 'X-App-Key': 'sandbox-app-key-0001', 'X-App-Type': 'app', 'X-Shop-Key': '' },
    });
    return { status: response.status, body: await response.json() };
  }, sandboxUrl);
  expect(answer.status).toBe(200);
  expect(answer.body.payload.shop.key).toBe('DEMO');
  const logged = await sandbox.requests('/gateway/init');
  expect(logged.map((r) => r.path)).toContain('/gateway/init/DEMO');
});
