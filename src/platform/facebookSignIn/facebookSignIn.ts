/*
 * Logs in through the sandbox's provider page and keeps the token it returns in one variable,
 * which later reads are answered from until a logout clears it.
 */
import { openProviderPage } from '../signIn/sandboxProviderPage';
import { SIGN_IN_CANCELLED } from '../signIn/types';
import type { FacebookSignInService } from './types';

/** The browser build: the login dialog is the sandbox's provider page. */
export function createPageFacebookSignIn(
  open: typeof openProviderPage = openProviderPage,
): FacebookSignInService {
  let accessToken: string | null = null;
  return {
    initialize() {},
    async logIn() {
      try {
        accessToken = (await open('facebook')).token;
        return { isCancelled: false };
      } catch (error) {
        // Only a cancel becomes a result; other failures go on to the caller. In both cases the
        // token of an earlier login stays.
        if ((error as { code?: string } | null)?.code === SIGN_IN_CANCELLED) {
          return { isCancelled: true };
        }
        throw error;
      }
    },
    async currentAccessToken() {
      return accessToken;
    },
    async logOut() {
      accessToken = null;
    },
  };
}

export const facebookSignIn = createPageFacebookSignIn();
