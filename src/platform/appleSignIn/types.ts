/** What Sign in with Apple answers: the identity token (missing on a failed request) and the nonce. */
export interface AppleSignInResult {
  identityToken: string | null;
  /** The raw nonce, for the identity service (Apple's request carried its SHA-256). */
  nonce: string;
}

/** Sign in with Apple, asking for the e-mail and the full name. */
export interface AppleSignInService {
  /** Whether this device offers Sign in with Apple at all (iOS only). */
  readonly available: boolean;
  /** Fails with a `SignInError` when the user cancels the sheet. */
  signIn(): Promise<AppleSignInResult>;
}
