/*
 * Runs the real logout sequence against in-memory stores and a real app store, with the remote
 * services replaced by stubs that write to a shared `calls` list. `signedIn` fills each place
 * where a user leaves traces, a test may then break one step, and `leftovers` looks through the
 * same places afterwards. The two must stay in step: a trace that is seeded but not checked, or
 * checked but not seeded, would prove nothing. `calls` covers the other half, the order of the
 * remote steps and the final navigation.
 */
import { loginType } from '@/core/constants';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { User } from '@/core/db/User';
import { updateFeedbackLogin } from '@/core/store/appActions';
import { addOrder } from '@/core/store/orderActions';
import { createAppStore, type AppStore } from '@/core/store/store';
import { addUser, setSocialLogin } from '@/core/store/userActions';
import { createMemoryFirebaseAuth } from '@/platform/firebaseAuth/firebaseAuth';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';
import { FULLNAME_ENTRY } from '@/account/login/keptName';
import { logoutSequence, type LogoutDeps } from './logoutSequence';

/** Makes the first call of `name` on `target` fail (or every call, with `always`). */
function failing<T extends object>(target: T, name: keyof T, always = false) {
  // Bound to its target, because the replacement later calls it as a plain function and the
  // stores' methods may need their `this`.
  const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
  let calls = 0;
  (target as Record<keyof T, unknown>)[name] = (...args: unknown[]) => {
    calls += 1;
    // One failure suits the steps that are tried twice: call 1 rejects, call 2 reaches the
    // original. `always` is for the remote steps, whose failure is only logged.
    if (always || calls === 1) return Promise.reject(new Error(`${String(name)} failed`));
    return original(...args);
  };
}

interface Harness {
  /**
   * Tests change this object in place, and the sequence looks the functions up when it runs, so a
   * fault put in after `signedIn` still takes effect.
   */
  deps: LogoutDeps;
  store: AppStore;
  db: DBManager;
  secureStore: MemorySecureStore;
  keyValue: MemoryKeyValueStore;
  calls: string[];
}

async function signedIn(type: 'email' | 'google' | 'facebook' | 'apple'): Promise<Harness> {
  // Comes before the database is opened, so that no user or order from an earlier test is found in
  // it.
  resetMemoryFiles();
  const db = new DBManager();
  await db.instanceDB();
  const user = new User({ code: 'email_1', email: 'anna@example.test', active: true });
  db.addUser(user);
  db.addOrder(new Order({ code: 'o1', shopKey: 'DEMO', userCode: 'email_1' }));
  const store = createAppStore();
  store.dispatch(addUser(user.getObject()));
  store.dispatch(addOrder({ code: 'o1' }));
  store.dispatch(setSocialLogin(type !== 'email'));
  // Sets the login notice, so that its absence after the logout means it was cleared.
  store.dispatch(updateFeedbackLogin(true));
  const secureStore = new MemorySecureStore();
  // An e-mail login is kept as the generic entry, a social one under its type's name; the logout
  // has to empty both places.
  if (type === 'email') await secureStore.setGenericPassword('anna@example.test', 'secret12');
  else await secureStore.setInternetCredentials(type, 'anna@example.test', 'id-token');
  const keyValue = new MemoryKeyValueStore();
  await keyValue.setItem(FULLNAME_ENTRY, JSON.stringify({ email: 'a', fullName: 'Anna' }));
  const calls: string[] = [];
  const identity = createMemoryFirebaseAuth();
  const deps: LogoutDeps = {
    socialLogin: type !== 'email',
    signIn: {
      identity: {
        ...identity,
        signOut: async () => {
          calls.push('identity sign-out');
        },
      },
      facebook: {
        initialize() {},
        logIn: async () => ({ isCancelled: false }),
        currentAccessToken: async () => null,
        logOut: async () => {
          calls.push('facebook log-out');
        },
      },
      google: {
        configure() {},
        signIn: async () => ({ idToken: null }),
        signOut: async () => {
          calls.push('google sign-out');
        },
      },
    },
    secureStore,
    keyValue,
    db,
    api: {
      userToken: 'user-token',
      // Reads the token at the moment of the call, so the recorded text shows whether the
      // withdrawal ran before the token was cleared.
      withdrawNotificationsToken: async (deviceId: string) => {
        calls.push(`withdraw ${deviceId} with ${deps.api.userToken}`);
      },
    },
    deviceId: async () => 'device-1',
    analytics: { onSignOut: async () => void calls.push('analytics') },
    dispatch: store.dispatch,
    // The sequence doesn't wait for the analytics call, yet `analytics` is recorded before `Main`:
    // the stub pushes its entry synchronously when called.
    goToMain: () => calls.push('Main'),
    withdrawalWaitMs: 50,
  };
  return { deps, store, db, secureStore, keyValue, calls };
}

/** Everything of the old user that is still on the device or in the app. */
async function leftovers(h: Harness): Promise<string[]> {
  const left: string[] = [];
  if (await h.secureStore.getGenericPassword()) left.push('generic credentials');
  // Goes through each login type, not just the one signed in with, as the logout promises to clear
  // them all.
  for (const type of Object.values(loginType)) {
    if (await h.secureStore.getInternetCredentials(type)) left.push(`${type} credentials`);
  }
  if (await h.keyValue.getItem(FULLNAME_ENTRY)) left.push('kept name');
  // Reads the database itself, since clearing the store's `user` slice says nothing about the
  // local user record.
  if (h.db.getUserLogged()) left.push('active local user');
  if (h.deps.api.userToken) left.push('token');
  const state = h.store.getState();
  if (state.user.code || state.user.email || state.user.socialLogin) left.push('user slice');
  if (state.order.list.length > 0) left.push('order list');
  if (state.app.feedbackLogin) left.push('login notice');
  return left;
}

describe('logout', () => {
  // Each row names the step, the login type that reaches it and the fault. Provider steps need
  // `google`, because an e-mail logout skips them. For the local user, `logout` returns false once
  // instead of throwing; the second try inside the same loop turn then runs the real method and
  // succeeds.
  test.each<[string, 'email' | 'google', (h: Harness) => void]>([
    ['nothing', 'google', () => {}],
    [
      'the push token withdrawal',
      'google',
      (h) => failing(h.deps.api, 'withdrawNotificationsToken', true),
    ],
    ['the identity sign-out', 'google', (h) => failing(h.deps.signIn.identity, 'signOut', true)],
    ['the Google sign-out', 'google', (h) => failing(h.deps.signIn.google, 'signOut', true)],
    [
      'reading a credential entry',
      'google',
      (h) => failing(h.secureStore, 'getInternetCredentials'),
    ],
    [
      'deleting the social entry',
      'google',
      (h) => failing(h.secureStore, 'resetInternetCredentials'),
    ],
    ['emptying the kept name', 'email', (h) => failing(h.keyValue, 'setItem')],
    ['deleting the generic entry', 'email', (h) => failing(h.secureStore, 'resetGenericPassword')],
    ['the analytics reset', 'email', (h) => failing(h.deps.analytics, 'onSignOut', true)],
    [
      'marking the local user inactive',
      'email',
      (h) => jest.spyOn(h.db, 'logout').mockReturnValueOnce(false),
    ],
  ])(
    'when %s fails, nothing of the user is left and it ends on Main',
    async (_step, type, fault) => {
      const h = await signedIn(type);
      fault(h);
      await logoutSequence(h.deps);
      expect(await leftovers(h)).toEqual([]);
      // Checks the last call rather than the whole list, as the calls before it differ with the
      // broken step.
      expect(h.calls.at(-1)).toBe('Main');
      // Compared with a fresh store: a failed step is logged and must leave nothing in the
      // `notification` slice.
      expect(h.store.getState().notification).toEqual(createAppStore().getState().notification);
    },
  );

  // The whole list is compared, so an extra sign-out fails the test as surely as a missing one.
  // For `google` it reads withdrawal, identity, Google, analytics, Main; `apple` has no provider
  // call of its own.
  test.each<[string, 'email' | 'google' | 'facebook' | 'apple', string[]]>([
    ['an e-mail user: no sign-out', 'email', []],
    ['a Google user', 'google', ['identity sign-out', 'google sign-out']],
    ['a Facebook user', 'facebook', ['identity sign-out', 'facebook log-out']],
    ['an Apple user: the identity service only', 'apple', ['identity sign-out']],
  ])('%s', async (_name, type, signOuts) => {
    const h = await signedIn(type);
    await logoutSequence(h.deps);
    // The push token leaves the account while the user's token is still there.
    expect(h.calls).toEqual([
      'withdraw device-1 with user-token',
      ...signOuts,
      'analytics',
      'Main',
    ]);
    expect(await leftovers(h)).toEqual([]);
  });

  // `socialLogin` is still true here, but no entry is left to tell which provider was used, so no
  // provider log-out can be chosen.
  test('a social user without a stored entry is signed out of the identity service only', async () => {
    const h = await signedIn('google');
    await h.secureStore.resetInternetCredentials('google');
    await logoutSequence(h.deps);
    expect(h.calls).toEqual([
      'withdraw device-1 with user-token',
      'identity sign-out',
      'analytics',
      'Main',
    ]);
  });

  test('a withdrawal that never answers holds the logout up for its wait only', async () => {
    const h = await signedIn('email');
    // A promise that never settles can't reach the `catch`; only the timer lets the sequence go
    // on, here after the harness's 50 ms instead of the default 3000.
    h.deps.api.withdrawNotificationsToken = () => new Promise(() => {});
    await logoutSequence(h.deps);
    expect(await leftovers(h)).toEqual([]);
    expect(h.calls.at(-1)).toBe('Main');
  });
});
