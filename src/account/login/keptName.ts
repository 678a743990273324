import type { KeyValueStore } from '@/platform/keyValueStore/types';

/** The key-value entry that keeps the name typed at the last accepted registration. */
export const FULLNAME_ENTRY = 'fullname';

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Keeps the name of an accepted registration together with its e-mail, so that a
 * later login with another e-mail never takes it.
 */
export function keepName(store: KeyValueStore, email: string, fullName: string): Promise<void> {
  return store.setItem(FULLNAME_ENTRY, JSON.stringify({ email, fullName }));
}

/** The name kept for that e-mail; empty text when none is kept (or for another e-mail). */
export async function keptName(store: KeyValueStore, email: string): Promise<string> {
  const text = await store.getItem(FULLNAME_ENTRY);
  if (!text) return '';
  try {
    const entry = JSON.parse(text) as { email?: unknown; fullName?: unknown } | null;
    if (
      entry &&
      typeof entry.email === 'string' &&
      typeof entry.fullName === 'string' &&
      sameEmail(entry.email, email)
    ) {
      return entry.fullName;
    }
  } catch {
    // A name kept without its e-mail is not used: it may belong to someone else.
  }
  return '';
}
