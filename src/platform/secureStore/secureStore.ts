import { MemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './types';

/** In the browser the credentials live in memory for the page's lifetime only. */
export const secureStore: SecureStore = new MemorySecureStore();
