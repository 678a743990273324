/** A user name with its password (or identity token). */
export interface Credentials {
  username: string;
  password: string;
}

/**
 * The device's secure credential store: one generic entry (the e-mail account) and
 * any number of internet entries, each under a server name, plus small secret
 * values by name (the device's own random id).
 */
export interface SecureStore {
  getGenericPassword(): Promise<Credentials | null>;
  setGenericPassword(username: string, password: string): Promise<void>;
  resetGenericPassword(): Promise<void>;
  getInternetCredentials(server: string): Promise<Credentials | null>;
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  resetInternetCredentials(server: string): Promise<void>;
  getValue(name: string): Promise<string | null>;
  setValue(name: string, value: string): Promise<void>;
  /**
   * Keeps the signed-in user's token (never a password) for the browser tab's session,
   * so that a reload stays signed in; null forgets it. Phones keep the token in memory
   * only and leave this out.
   */
  keepSessionToken?(token: string | null): Promise<void>;
  /** The token kept for this session, or null. */
  getSessionToken?(): Promise<string | null>;
}
