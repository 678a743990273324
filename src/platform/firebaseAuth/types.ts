import type { SignInProvider } from '../signIn/types';

/** A user signed in to the federated authentication service. */
export interface AuthUser {
  /** The e-mail address of the signed-in identity, when the provider gives one. */
  email: string | null;
  /** A fresh identity token for the signed-in user. */
  getIdToken(): Promise<string>;
}

/** The signed-in identity as a sign-in hands it over, with its profile. */
export interface FederatedUser extends AuthUser {
  displayName: string | null;
  phoneNumber: string | null;
}

/** The outcome of a sign-in with a provider credential. */
export interface SignInResult {
  user: FederatedUser;
}

/** A provider's token turned into a credential of the identity service. */
export interface ProviderCredential {
  provider: SignInProvider;
  /** Facebook: the access token; Google: the ID token; Apple: the identity token. */
  token: string;
  /** Apple only: the nonce of the request. */
  nonce?: string;
}

/** The code of a refused sign-in whose e-mail is bound to another provider already. */
export const ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL =
  'auth/account-exists-with-different-credential';

export type AuthStateListener = (user: AuthUser | null) => void;

/** The federated authentication service (Firebase Authentication). */
export interface FirebaseAuthService {
  /** Listens to sign-in state reports; gives back the function that ends the listener. */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  /**
   * Signs in with a provider credential. Fails with a `SignInError` carrying the
   * service's code (`ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL` among them).
   */
  signInWithCredential(credential: ProviderCredential): Promise<SignInResult>;
  /** Signs the current identity out; listeners then hear of no user. */
  signOut(): Promise<void>;
}
