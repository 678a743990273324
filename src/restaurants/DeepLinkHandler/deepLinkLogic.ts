/** The app's own URL scheme. */
export const APP_SCHEME = 'zudodededivizi://';

/** Where an address came from: the platform's URL events, or its web links. */
export type LinkSource = 'url' | 'web';

/**
 * The address to serve, or null to ignore it: URL events count only with the app's
 * own scheme; web links (app links, the page's address) count whenever they have one.
 */
export function servedAddress(address: unknown, source: LinkSource): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (source === 'url' && !address.includes(APP_SCHEME)) return null;
  return address;
}

/**
 * Whether a link is refused because the device is locked to a table: the lock
 * stored on a venue, or a table code in the store, holds until the menu unlocks it.
 */
export function lockHolds(storedLock: unknown, storeLock: { code?: unknown } | null): boolean {
  if (storedLock !== null && storedLock !== undefined) return true;
  return typeof storeLock?.code === 'string' && storeLock.code !== '';
}
