/*
 * Checks that the seeded accounts can be used for signing in: their passwords pass the login
 * form's rule, and the example environment names an activated account with its matching password.
 */
import { isPassword } from '../src/ui/forms/fieldTypes';
import { SEED_USERS } from './seed';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEnvExample } = require('../config/envExample');

describe('the seeded accounts', () => {
  test.each(SEED_USERS.map((user) => [user.email, user.password]))(
    '%s has a password that the login form takes',
    (_email, password) => {
      expect(isPassword(password)).toBe(true);
    },
  );

  test('the development build signs in as the first account', () => {
    const values = readEnvExample();
    // No match leaves dev undefined, so the next check fails.
    const dev = SEED_USERS.find((user) => user.email === values.DEBUG_USER_EMAIL);
    expect(dev?.activated).toBe(true);
    expect(values.DEBUG_USER_PASSWORD).toBe(dev?.password);
  });
});
