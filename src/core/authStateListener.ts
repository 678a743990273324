import type { AuthUser } from '../platform/firebaseAuth/types';
import { log } from './log';

export interface LocalUser {
  email: string;
  guestAccount?: boolean;
}

export interface AuthStateDeps {
  /** The active local user, if any. */
  activeUser(): LocalUser | null | undefined;
  getLoginSocialType(): Promise<string | null>;
  storeCredentials(server: string, username: string, password: string): Promise<unknown>;
  setSocialLogin(value: boolean): void;
  updateTokenSocialLogin(token: string): void;
}

/**
 * A report of the authentication service. A signed-in identity counts only when it
 * is the active local user's own: never for a guest, nor for another account's
 * identity. Its fresh token then replaces the stored one and marks a social login.
 */
export async function onAuthUser(deps: AuthStateDeps, authUser: AuthUser | null): Promise<void> {
  const local = authUser ? deps.activeUser() : null;
  if (!authUser || !local || local.guestAccount) return;
  if (!authUser.email || authUser.email.toLowerCase() !== local.email.toLowerCase()) return;
  const token = await authUser.getIdToken();
  void deps
    .getLoginSocialType()
    .then((type) => {
      if (type) return deps.storeCredentials(type, local.email, token);
    })
    .catch((error: unknown) => log('[App]', 'social token not stored', error));
  deps.setSocialLogin(true);
  deps.updateTokenSocialLogin(token);
}

/** Whether an app-state change brings the app back to the foreground. */
export function isAppOpening(last: string, next: string): boolean {
  return (last === 'inactive' || last === 'background') && next === 'active';
}
