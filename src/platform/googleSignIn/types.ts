export interface GoogleSignInOptions {
  /** The OAuth web client of the brand's Google project. */
  webClientId: string;
}

/** The Google sign-in SDK, as far as start-up needs it. */
export interface GoogleSignInService {
  configure(options: GoogleSignInOptions): void;
}
