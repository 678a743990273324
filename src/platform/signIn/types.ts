import type { AppleSignInService } from '../appleSignIn/types';
import type { FacebookSignInService } from '../facebookSignIn/types';
import type { FirebaseAuthService } from '../firebaseAuth/types';
import type { GoogleSignInService } from '../googleSignIn/types';

/** The sign-in providers of the social logins. */
export type SignInProvider = 'facebook' | 'google' | 'apple';

/** The error code of a sign-in that the user cancelled (closed the provider's window). */
export const SIGN_IN_CANCELLED = 'sign-in/cancelled';

/** A failed provider or identity step; `code` is the provider's or identity service's code. */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

/** The sign-in providers and the identity service that turns their tokens into identities. */
export interface SignInServices {
  facebook: FacebookSignInService;
  google: GoogleSignInService;
  apple: AppleSignInService;
  identity: FirebaseAuthService;
}
