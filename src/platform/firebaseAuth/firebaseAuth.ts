import { SignInError, type SignInProvider } from '../signIn/types';
import {
  ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
  type AuthStateListener,
  type AuthUser,
  type FederatedUser,
  type FirebaseAuthService,
} from './types';

const PROVIDER_TOKEN = 'sandbox-provider-token';
const ID_TOKEN = 'sandbox-id-token';

/**
 * The provider token of the sandbox's sign-in pages:
 * "sandbox-provider-token|<provider>|<e-mail>|<display name, URI-encoded>".
 */
export function parseProviderToken(
  token: string,
): { provider: SignInProvider; email: string; displayName: string } | null {
  const [kind, provider, email, name = ''] = token.split('|');
  if (kind !== PROVIDER_TOKEN || !email) return null;
  if (provider !== 'facebook' && provider !== 'google' && provider !== 'apple') return null;
  let displayName = '';
  try {
    displayName = decodeURIComponent(name);
  } catch {
    return null;
  }
  return { provider, email, displayName };
}

/**
 * An authentication service held in memory: the browser build and the tests use it.
 * It takes the sandbox's provider tokens and gives the identity tokens the sandbox's
 * gateway accepts ("sandbox-id-token|<provider>|<e-mail>"). As the real service does,
 * it binds an e-mail to the first provider it signed in with. `signIn`/`signOut`
 * report a state change to every listener.
 */
export function createMemoryFirebaseAuth(): FirebaseAuthService & {
  signIn(user: AuthUser): void;
  listenerCount(): number;
} {
  const listeners = new Set<AuthStateListener>();
  const boundProvider = new Map<string, SignInProvider>();
  let current: AuthUser | null = null;
  const service = {
    onAuthStateChanged(listener: AuthStateListener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    async signInWithCredential({ provider, token }: { provider: SignInProvider; token: string }) {
      const identity = parseProviderToken(token);
      if (!identity || identity.provider !== provider) {
        throw new SignInError('auth/invalid-credential');
      }
      const key = identity.email.toLowerCase();
      const bound = boundProvider.get(key);
      if (bound && bound !== provider) {
        throw new SignInError(ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL);
      }
      boundProvider.set(key, provider);
      const user: FederatedUser = {
        email: identity.email,
        displayName: identity.displayName || null,
        phoneNumber: null,
        getIdToken: async () => `${ID_TOKEN}|${provider}|${identity.email}`,
      };
      service.signIn(user);
      return { user };
    },
    signIn(user: AuthUser) {
      current = user;
      listeners.forEach((listener) => listener(user));
    },
    async signOut() {
      current = null;
      listeners.forEach((listener) => listener(null));
    },
    listenerCount: () => listeners.size,
  };
  return service;
}

export const firebaseAuth = createMemoryFirebaseAuth();
