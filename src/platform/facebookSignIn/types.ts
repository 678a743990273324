/** The Facebook login SDK, as far as the social login needs it. */
export interface FacebookSignInService {
  /** Prepares the SDK; the login choice calls it when it mounts. */
  initialize(): void;
  /** The login dialog with the given read permissions. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the current Facebook login, or null. */
  currentAccessToken(): Promise<string | null>;
  /** Ends the Facebook login on this device. */
  logOut(): Promise<void>;
}
