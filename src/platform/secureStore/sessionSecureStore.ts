import { MemorySecureStore } from './memorySecureStore';

const SESSION_TOKEN = 'vintrel.session.userToken';

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/**
 * The browser's store: credentials (passwords, identity tokens) in memory for the page's
 * lifetime only; the signed-in user's token in the tab's session storage, which a
 * reload keeps and closing the tab ends.
 */
export class SessionSecureStore extends MemorySecureStore {
  async keepSessionToken(token: string | null): Promise<void> {
    const storage = tabStorage();
    if (!storage) return super.keepSessionToken(token);
    try {
      if (token) storage.setItem(SESSION_TOKEN, token);
      else storage.removeItem(SESSION_TOKEN);
    } catch {
      // A full or refused storage: the token stays in memory only.
    }
  }

  async getSessionToken(): Promise<string | null> {
    const storage = tabStorage();
    if (!storage) return super.getSessionToken();
    try {
      return storage.getItem(SESSION_TOKEN);
    } catch {
      return null;
    }
  }
}
