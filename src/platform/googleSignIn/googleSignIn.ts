import type { GoogleSignInOptions, GoogleSignInService } from './types';

/** The browser has no Google sign-in SDK: the configuration is only kept. */
export function createMemoryGoogleSignIn(): GoogleSignInService & {
  configured: GoogleSignInOptions | null;
} {
  return {
    configured: null,
    configure(options) {
      this.configured = { ...options };
    },
  };
}

export const googleSignIn = createMemoryGoogleSignIn();
