import type { Analytics } from '@/core/analytics/Analytics';
import type { ApiClient } from '@/core/api/ApiClient';
import { loginType } from '@/core/constants';
import type { DBManager } from '@/core/db/DBManager';
import { User } from '@/core/db/User';
import type { SignInAnswer } from '@/core/api/schemas';
import { updateFeedbackLogin } from '@/core/store/appActions';
import { addOrders, resetOrder } from '@/core/store/orderActions';
import type { AppDispatch } from '@/core/store/store';
import {
  addUser,
  setGuestLogin,
  setSocialLogin,
  updateTokenSocialLogin,
} from '@/core/store/userActions';
import type { SignInResult } from '@/platform/firebaseAuth/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { SecureStore } from '@/platform/secureStore/types';
import {
  SIGN_IN_CANCELLED,
  SignInError,
  type SignInProvider,
  type SignInServices,
} from '@/platform/signIn/types';
import { keptName } from './keptName';

/** What the login completions work on. */
export interface LoginDeps {
  api: Pick<ApiClient, 'login' | 'socialLogin' | 'guestLogin'>;
  db: DBManager;
  secureStore: SecureStore;
  keyValue: KeyValueStore;
  analytics: Pick<Analytics, 'onSignIn' | 'onSignUp'>;
  dispatch: AppDispatch;
  /** The `user` slice's addresses, carried over to the user who logs in. */
  userAddresses: () => unknown[];
  now?: () => number;
}

/** A new local user's code: "email_" and the current time in milliseconds. */
export const newUserCode = (now: () => number = Date.now) => `email_${now()}`;

/**
 * The store takes the user who has become active: the `order` slice's list becomes the
 * user's stored orders, newest first, and the `user` slice the user's record.
 */
function showActiveUser(deps: LoginDeps, user: User): void {
  deps.dispatch(resetOrder());
  deps.dispatch(addOrders(deps.db.getOrderObjects(user.code)));
  deps.dispatch(addUser(user.getObject()));
}

function safeUserLogged(db: DBManager): boolean {
  try {
    return db.userLogged();
  } catch {
    return false;
  }
}

/** Makes the still active local user (if any) inactive. */
function deactivate(db: DBManager): void {
  if (safeUserLogged(db)) {
    const active = db.getUserLogged();
    if (active) db.logout(active);
  }
}

// ---------------------------------------------------------------------------
// Provider steps
// ---------------------------------------------------------------------------

/** A provider step's outcome: the identity service's sign-in and its identity token. */
export interface ProviderOutcome {
  result: SignInResult;
  idToken: string;
}

/** The failure code of a provider step; none for a cancelled sign-in or a missing token. */
export function providerErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || code === '' || code === SIGN_IN_CANCELLED) return undefined;
  return code;
}

async function identityStep(
  signIn: SignInServices,
  provider: SignInProvider,
  token: string,
  nonce?: string,
): Promise<ProviderOutcome> {
  const result = await signIn.identity.signInWithCredential({ provider, token, nonce });
  const idToken = await result.user.getIdToken();
  return { result, idToken };
}

/** Facebook login with the profile and e-mail permissions, then the identity service. */
export async function facebookProviderStep(signIn: SignInServices): Promise<ProviderOutcome> {
  const login = await signIn.facebook.logIn(['public_profile', 'email']);
  if (login.isCancelled) throw new SignInError(SIGN_IN_CANCELLED);
  const accessToken = await signIn.facebook.currentAccessToken();
  if (!accessToken) throw new SignInError(SIGN_IN_CANCELLED, 'no access token');
  return identityStep(signIn, 'facebook', accessToken);
}

/** Google's account chooser, then the identity service. */
export async function googleProviderStep(signIn: SignInServices): Promise<ProviderOutcome> {
  const { idToken } = await signIn.google.signIn();
  if (!idToken) throw new SignInError(SIGN_IN_CANCELLED, 'no ID token');
  return identityStep(signIn, 'google', idToken);
}

/** Sign in with Apple (e-mail and full name), then the identity service. */
export async function appleProviderStep(signIn: SignInServices): Promise<ProviderOutcome> {
  const { identityToken, nonce } = await signIn.apple.signIn();
  if (!identityToken) throw new SignInError(SIGN_IN_CANCELLED, 'no identity token');
  return identityStep(signIn, 'apple', identityToken, nonce);
}

export const providerSteps: Record<
  SignInProvider,
  (s: SignInServices) => Promise<ProviderOutcome>
> = { facebook: facebookProviderStep, google: googleProviderStep, apple: appleProviderStep };

// ---------------------------------------------------------------------------
// Social login
// ---------------------------------------------------------------------------

/**
 * The profile step of a social login: the local user with the federated e-mail takes
 * the provider's name and phone (and the carried-over addresses, when there are any),
 * or a new user is made; it becomes the only active user, with its orders.
 */
export function setSocialUserProfile(deps: LoginDeps, result: SignInResult): User {
  const { db } = deps;
  const displayName = result.user.displayName ?? '';
  const phoneNumber = result.user.phoneNumber ?? '';
  const email = result.user.email ?? '';
  const addresses = deps.userAddresses();
  let user = db.getUserByEmail(email);
  deactivate(db);
  if (user) {
    user.active = true;
    user.fullname = displayName;
    user.telephoneNumber = phoneNumber;
    if (addresses.length > 0) user.setAddress(addresses);
    db.updateUser(user);
  } else {
    user = new User({
      code: newUserCode(deps.now),
      email,
      active: true,
      fullname: displayName,
      telephoneNumber: phoneNumber,
    });
    user.setAddress(addresses);
    db.addUser(user);
  }
  showActiveUser(deps, user);
  return user;
}

/** The gateway's social login and its completion; fails with the failing step's error. */
export async function completeSocialLogin(
  deps: LoginDeps,
  result: SignInResult,
  idToken: string,
  type: SignInProvider,
): Promise<User> {
  const email = result.user.email ?? '';
  await deps.api.socialLogin(email, idToken);
  const user = setSocialUserProfile(deps, result);
  void deps.analytics.onSignIn(user, type).catch(() => undefined);
  await deps.secureStore.setInternetCredentials(loginTypeOf(type), email, idToken);
  deps.dispatch(setSocialLogin(true));
  deps.dispatch(setGuestLogin(false));
  deps.dispatch(updateTokenSocialLogin(idToken));
  deps.dispatch(updateFeedbackLogin(true));
  return user;
}

const loginTypeOf = (type: SignInProvider) =>
  ({ facebook: loginType.FACEBOOK, google: loginType.GOOGLE, apple: loginType.APPLE })[type];

// ---------------------------------------------------------------------------
// Guest login
// ---------------------------------------------------------------------------

/** The guest login: the device's guest account becomes the only active local user. */
export async function completeGuestLogin(deps: LoginDeps): Promise<User> {
  const { db } = deps;
  const answer: Partial<SignInAnswer> = (await deps.api.guestLogin()) ?? {};
  const username = String(answer.username ?? '');
  let user = db.getUserByEmail(username);
  deactivate(db);
  if (user) {
    user.active = true;
    user.guestAccount = true;
    db.updateUser(user);
  } else {
    user = new User({
      code: String(answer.code ?? ''),
      email: username,
      fullname: username,
      active: true,
      guestAccount: true,
    });
    db.addUser(user);
  }
  showActiveUser(deps, user);
  deps.dispatch(setSocialLogin(false));
  deps.dispatch(setGuestLogin(true));
  deps.dispatch(updateFeedbackLogin(true));
  return user;
}

// ---------------------------------------------------------------------------
// E-mail login and activation
// ---------------------------------------------------------------------------

/**
 * The profile step of an e-mail login: the local user with that e-mail (its name,
 * phone and orders kept; addresses replaced only by carried-over ones), or a new user
 * named after the name kept for that e-mail.
 */
export async function setEmailUserProfile(deps: LoginDeps, email: string): Promise<User> {
  const { db } = deps;
  const addresses = deps.userAddresses();
  let user = db.getUserByEmail(email);
  deactivate(db);
  if (!user) {
    user = new User({
      code: newUserCode(deps.now),
      email,
      active: true,
      fullname: await keptName(deps.keyValue, email),
    });
    user.setAddress(addresses);
    db.addUser(user);
  } else {
    user.active = true;
    if (addresses.length > 0) user.setAddress(addresses);
    db.updateUser(user);
  }
  showActiveUser(deps, user);
  return user;
}

/** After an accepted e-mail login: the local user, the generic credential entry, the notice. */
export async function completeEmailLogin(
  deps: LoginDeps,
  email: string,
  password: string,
): Promise<User> {
  const user = await setEmailUserProfile(deps, email);
  void deps.analytics.onSignIn(user, loginType.EMAIL).catch(() => undefined);
  deps.dispatch(setSocialLogin(false));
  deps.dispatch(setGuestLogin(false));
  await deps.secureStore.setGenericPassword(email, password);
  deps.dispatch(updateFeedbackLogin(true));
  return user;
}

/**
 * After an accepted activation: the login, then a new local user (the token stays in
 * the API client only), an empty order list and the generic credential entry.
 */
export async function completeActivation(
  deps: LoginDeps,
  email: string,
  password: string,
): Promise<User> {
  await deps.api.login(email, password);
  const fullname = await keptName(deps.keyValue, email);
  deactivate(deps.db);
  const user = new User({ code: newUserCode(deps.now), email, active: true, fullname });
  deps.dispatch(addUser(user.getObject()));
  deps.db.addUser(user);
  deps.dispatch(resetOrder());
  deps.dispatch(setSocialLogin(false));
  deps.dispatch(setGuestLogin(false));
  await deps.secureStore.setGenericPassword(email, password);
  void deps.analytics.onSignUp(user, loginType.EMAIL).catch(() => undefined);
  return user;
}
