/*
 * Picks the browser's store once, when the module loads: local storage under prefixed names, or
 * memory.
 */
import { MemoryKeyValueStore } from './memoryKeyValueStore';
import type { KeyValueStore } from './types';

const PREFIX = 'vintrel.kv.';

function browserStorage(): Storage | null {
  // Merely reading `localStorage` can throw, as when the browser blocks site data, so the access
  // itself sits inside the try.
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The browser build: the page's local storage (memory where there is none). */
function createKeyValueStore(): KeyValueStore {
  const storage = browserStorage();
  if (!storage) return new MemoryKeyValueStore();
  return {
    async getItem(name) {
      return storage.getItem(PREFIX + name);
    },
    async setItem(name, value) {
      storage.setItem(PREFIX + name, value);
    },
  };
}

export const keyValueStore: KeyValueStore = createKeyValueStore();
