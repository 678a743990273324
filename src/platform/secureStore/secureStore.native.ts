/*
 * Keeps each credential as one string entry of expo-secure-store, with the same options on every
 * read, write and delete. User name and password travel together as a single JSON text, so neither
 * can be replaced without the other. The generic account has a fixed entry name, while server and
 * value names are escaped first; values themselves are stored as plain text.
 */
import * as SecureStoreLib from 'expo-secure-store';

import type { Credentials, SecureStore } from './types';

const OPTIONS: SecureStoreLib.SecureStoreOptions = {
  keychainAccessible: SecureStoreLib.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Entry names may hold only letters, digits, ".", "-" and "_": anything else is hex-escaped. */
function entryName(kind: string, name: string): string {
  // Array.from splits by code point, so a character outside the basic plane is encoded whole. "_"
  // is escaped too because it opens an escape: "a_b" becomes "a_5fb", and "é" becomes "_c3a9".
  const safe = Array.from(name)
    .map((char) =>
      /[A-Za-z0-9.-]/.test(char)
        ? char
        : `_${Array.from(new TextEncoder().encode(char))
            .map((byte) => byte.toString(16).padStart(2, '0'))
            .join('')}`,
    )
    .join('');
  return `vintrel.${kind}.${safe}`;
}

const GENERIC = 'vintrel.credentials.generic';

async function readCredentials(key: string): Promise<Credentials | null> {
  const text = await SecureStoreLib.getItemAsync(key, OPTIONS);
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<Credentials>;
    // JSON of another shape falls through to null; a stored "null" throws on the property read and
    // ends there too.
    if (typeof parsed.username === 'string' && typeof parsed.password === 'string') {
      return { username: parsed.username, password: parsed.password };
    }
  } catch {
    // An unreadable entry counts as none.
  }
  return null;
}

function writeCredentials(key: string, username: string, password: string): Promise<void> {
  return SecureStoreLib.setItemAsync(key, JSON.stringify({ username, password }), OPTIONS);
}

/** The device keychain / keystore through expo-secure-store. */
export const secureStore: SecureStore = {
  getGenericPassword: () => readCredentials(GENERIC),
  setGenericPassword: (username, password) => writeCredentials(GENERIC, username, password),
  resetGenericPassword: () => SecureStoreLib.deleteItemAsync(GENERIC, OPTIONS),
  getInternetCredentials: (server) => readCredentials(entryName('internet', server)),
  setInternetCredentials: (server, username, password) =>
    writeCredentials(entryName('internet', server), username, password),
  resetInternetCredentials: (server) =>
    SecureStoreLib.deleteItemAsync(entryName('internet', server), OPTIONS),
  getValue: (name) => SecureStoreLib.getItemAsync(entryName('value', name), OPTIONS),
  setValue: (name, value) => SecureStoreLib.setItemAsync(entryName('value', name), value, OPTIONS),
};
