/*
 * Signs in through the e-mail form without typing anything, relying on the values the build has
 * already put into its fields, and then checks on the sandbox's side that the gateway accepted
 * them.
 */
import { expectAccessible } from './support/accessibility';
import { devUser, expect, sandbox, test } from './support/sandbox';

test('the development build’s e-mail login, filled with the seeded account, signs in', async ({
  page,
}) => {
  await page.goto('/auth/login');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.getByText('Accedi con la tua Email').click();
  await expect(page.getByTestId('EmailLoginScreen')).toBeVisible();
  // The development build fills the form with the seeded account: nothing is typed.
  await expect(page.getByLabel('Email')).toHaveValue(devUser.email);
  await expect(page.getByLabel('Password')).toHaveValue(devUser.password);
  await expectAccessible(page, 'EmailLoginScreen', { titled: true });

  await page.getByTestId('email-login-submit').click();
  await expect(page).toHaveURL(/\/restaurants\//);
  await expect(page.getByText('Login effettuato correttamente, inizia a ordinare')).toBeVisible();
  // The exact list demands a single login request answered with 200, so a refused first try or a
  // doubled submission fails.
  const logins = await sandbox.requests('/gateway/auth/login');
  expect(logins.map((login) => login.status)).toEqual([200]);
});
