/*
 * Feeds `onAuthUser` one report at a time through fakes that record into a single list, then
 * compares that list with the expected effects in order; an empty list means the report was
 * ignored. The last table checks `isAppOpening` on pairs of app states.
 */
import { isAppOpening, onAuthUser, type LocalUser } from './authStateListener';

/**
 * A zero timer fires after the promise callbacks already queued, so work started without being
 * awaited can finish first.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

async function report(
  local: LocalUser | null,
  identity: { email: string | null } | null,
  stored: string | null = 'google',
) {
  const calls: string[] = [];
  await onAuthUser(
    {
      activeUser: () => local,
      getLoginSocialType: async () => stored,
      storeCredentials: async (server, username, password) =>
        calls.push(`store ${server} ${username} ${password}`),
      setSocialLogin: (value) => calls.push(`socialLogin ${value}`),
      updateTokenSocialLogin: (token) => calls.push(`token ${token}`),
    },
    identity && { email: identity.email, getIdToken: async () => 'fresh-id-token' },
  );
  // `onAuthUser` starts the credential storing without awaiting it, so reading `calls` straight
  // away could miss the `store` entry. That is also why `store` comes after `socialLogin` and
  // `token` in the first row.
  await flush();
  return calls;
}

describe('authentication reports', () => {
  const user = { email: 'anna@example.it' };
  test.each([
    [
      'the active user signed in',
      user,
      { email: 'Anna@Example.it' },
      'google',
      ['socialLogin true', 'token fresh-id-token', 'store google anna@example.it fresh-id-token'],
    ],
    [
      'no stored login type: flags set, nothing stored',
      user,
      { email: 'anna@example.it' },
      null,
      ['socialLogin true', 'token fresh-id-token'],
    ],
    ['no signed-in identity', user, null, 'google', []],
    ['no active local user', null, { email: 'anna@example.it' }, 'google', []],
    ['another account signed in', user, { email: 'other@example.it' }, 'google', []],
    ['an identity without e-mail', user, { email: null }, 'google', []],
    [
      'a guest is active',
      { email: 'guest-1', guestAccount: true },
      { email: 'guest-1' },
      'google',
      [],
    ],
  ])('%s', async (_case, local, identity, stored, expected) => {
    expect(await report(local, identity, stored)).toEqual(expected);
  });
});

test.each([
  ['background', 'active', true],
  ['inactive', 'active', true],
  ['active', 'background', false],
  ['active', 'inactive', false],
  ['active', 'active', false],
])('app state %s to %s opens the app: %p', (last, next, opening) => {
  expect(isAppOpening(last, next)).toBe(opening);
});
