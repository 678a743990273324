import type { ApiClient } from '@/core/api/ApiClient';
import { loginType, type LoginType } from '@/core/constants';
import type { DBManager } from '@/core/db/DBManager';
import { log } from '@/core/log';
import { updateFeedbackLogin } from '@/core/store/appActions';
import { resetOrder } from '@/core/store/orderActions';
import type { AppDispatch } from '@/core/store/store';
import { logout as logoutAction } from '@/core/store/userActions';
import { getLoginSocialType } from '@/core/utils';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { SignInServices } from '@/platform/signIn/types';
import { FULLNAME_ENTRY } from '@/account/login/keptName';

/** What the logout works on. */
export interface LogoutDeps {
  /** `socialLogin` of the `user` slice when the logout starts. */
  socialLogin: boolean;
  signIn: Pick<SignInServices, 'identity' | 'facebook' | 'google'>;
  secureStore: SecureStore;
  keyValue: KeyValueStore;
  db: Pick<DBManager, 'getUserLogged' | 'logout'>;
  api: Pick<ApiClient, 'userToken' | 'withdrawNotificationsToken'>;
  deviceId: () => Promise<string>;
  analytics: { onSignOut(): Promise<unknown> };
  dispatch: AppDispatch;
  goToMain: () => void;
  /** How long the push token's withdrawal may hold the logout up. */
  withdrawalWaitMs?: number;
}

const WITHDRAWAL_WAIT_MS = 3000;
/** More active users than this would be a damaged database: the loop stops there. */
const MAX_ACTIVE_USERS = 20;

const failed = (step: string) => (error: unknown) =>
  log('[UserScreen]', `logout step failed: ${step}`, error);

/** A step on a remote service: its failure is logged and the logout goes on. */
async function remote(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    failed(step)(error);
  }
}

/**
 * A step that removes something of the user from the device: tried a second time when
 * the first try fails, so that a passing fault leaves nothing behind; a second failure
 * is logged and the logout goes on.
 */
async function local(step: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
    return;
  } catch (error) {
    failed(step)(error);
  }
  await remote(step, async () => run());
}

/** Resolves when the promise settles or after `ms`, whichever comes first. */
function settledWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** The active local users become inactive; a failed write is tried again once. */
function deactivateUsers(db: LogoutDeps['db']): void {
  for (let i = 0; i < MAX_ACTIVE_USERS; i += 1) {
    const user = db.getUserLogged();
    if (!user) return;
    if (!db.logout(user) && !db.logout(user)) {
      failed('local user')(new Error('the user could not be marked inactive'));
      return;
    }
  }
}

async function providerLogOut(signIn: LogoutDeps['signIn'], type: LoginType): Promise<void> {
  if (type === loginType.FACEBOOK) await remote('Facebook', () => signIn.facebook.logOut());
  else if (type === loginType.GOOGLE) await remote('Google', () => signIn.google.signOut());
}

/**
 * The logout. Each step runs even when one before it failed, so that no credential,
 * token, kept name or active local user of the old account stays on the device; the
 * device's push token is first withdrawn from the old account (best effort).
 */
export async function logoutSequence(deps: LogoutDeps): Promise<void> {
  const { signIn, secureStore } = deps;

  // While the user's token and credentials are still at hand.
  const withdrawal = deps
    .deviceId()
    .then((id) => deps.api.withdrawNotificationsToken(id))
    .catch(failed('push token withdrawal'));
  await settledWithin(withdrawal, deps.withdrawalWaitMs ?? WITHDRAWAL_WAIT_MS);

  if (deps.socialLogin) {
    await remote('identity sign-out', () => signIn.identity.signOut());
    const type = await getLoginSocialType(secureStore);
    if (type) {
      await local(`${type} credentials`, () => secureStore.resetInternetCredentials(type));
      await providerLogOut(signIn, type);
    }
  }
  // Entries of any other login type go too: none may outlive the logout.
  for (const type of Object.values(loginType)) {
    await local(`${type} credentials`, async () => {
      if (await secureStore.getInternetCredentials(type)) {
        await secureStore.resetInternetCredentials(type);
      }
    });
  }

  await local('kept name', () => deps.keyValue.setItem(FULLNAME_ENTRY, ''));
  deps.dispatch(logoutAction());
  await local('local user', () => deactivateUsers(deps.db));
  await local('generic credentials', () => secureStore.resetGenericPassword());
  deps.api.userToken = '';
  void deps.analytics.onSignOut().catch(failed('analytics'));
  deps.dispatch(resetOrder());
  deps.dispatch(updateFeedbackLogin());
  deps.goToMain();
}
