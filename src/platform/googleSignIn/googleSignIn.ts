import { openProviderPage } from '../signIn/sandboxProviderPage';
import type { GoogleSignInOptions, GoogleSignInService } from './types';

/**
 * The browser build: the configuration is only kept, and the account chooser is the
 * sandbox's provider page.
 */
export function createMemoryGoogleSignIn(
  open: typeof openProviderPage = openProviderPage,
): GoogleSignInService & {
  configured: GoogleSignInOptions | null;
} {
  return {
    configured: null,
    configure(options) {
      this.configured = { ...options };
    },
    async signIn() {
      return { idToken: (await open('google')).token };
    },
    async signOut() {},
  };
}

export const googleSignIn = createMemoryGoogleSignIn();
