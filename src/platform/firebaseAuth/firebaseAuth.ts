import type { AuthStateListener, AuthUser, FirebaseAuthService } from './types';

/**
 * An authentication service held in memory: the browser build and the tests use it.
 * `signIn`/`signOut` report a state change to every listener.
 */
export function createMemoryFirebaseAuth(): FirebaseAuthService & {
  signIn(user: AuthUser): void;
  signOut(): void;
  listenerCount(): number;
} {
  const listeners = new Set<AuthStateListener>();
  let current: AuthUser | null = null;
  return {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    signIn(user) {
      current = user;
      listeners.forEach((listener) => listener(user));
    },
    signOut() {
      current = null;
      listeners.forEach((listener) => listener(null));
    },
    listenerCount: () => listeners.size,
  };
}

export const firebaseAuth = createMemoryFirebaseAuth();
