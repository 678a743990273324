/** The account that waits for its activation code: e-mail and password, in memory only. */
export interface PendingAccount {
  user: string;
  password: string;
}

let pending: PendingAccount | null = null;

/**
 * Hands the account from the registration or the e-mail login to the activation
 * screen without a route parameter, so the password never shows in an address or
 * in the browser's history.
 */
export const pendingActivation = {
  set(account: PendingAccount): void {
    pending = { ...account };
  },
  get(): PendingAccount | null {
    return pending && { ...pending };
  },
  clear(): void {
    pending = null;
  },
};
