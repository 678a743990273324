export interface GoogleSignInOptions {
  /** The OAuth web client of the brand's Google project. */
  webClientId: string;
}

/** The Google sign-in SDK. */
export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
  /**
   * The account chooser; resolves with the chosen account's ID token. Fails with a
   * `SignInError` (`SIGN_IN_CANCELLED` when the user closed the chooser).
   */
  signIn(): Promise<{ idToken: string | null }>;
  /** Forgets the signed-in Google account on this device. */
  signOut(): Promise<void>;
}
