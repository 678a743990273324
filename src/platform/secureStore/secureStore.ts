import { SessionSecureStore } from './sessionSecureStore';
import type { SecureStore } from './types';

/**
 * In the browser the credentials (passwords, identity tokens) live in memory for the
 * page's lifetime only; the signed-in user's token is kept for the tab's session.
 */
export const secureStore: SecureStore = new SessionSecureStore();
