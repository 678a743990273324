import { openProviderPage } from '../signIn/sandboxProviderPage';
import type { AppleSignInService } from './types';

/**
 * The browser build: no Sign in with Apple on this device kind (the login choice hides
 * it); a request still goes to the sandbox's provider page.
 */
export const appleSignIn: AppleSignInService = {
  available: false,
  async signIn() {
    const { token } = await openProviderPage('apple');
    return { identityToken: token, nonce: 'sandbox-nonce' };
  },
};
