import { md5 } from 'js-md5';

/**
 * The PIN that unlocks a device locked to a table of the venue: the first four
 * decimal digits of the MD5 hex digest of the venue code, or the build's fallback
 * PIN when the digest holds fewer than four.
 */
export function makeTablePin(
  shopCode: string,
  fallbackPin: string,
  digest: (text: string) => string = md5,
): string {
  const digits = digest(shopCode).replace(/[^0-9]/g, '');
  return digits.length >= 4 ? digits.slice(0, 4) : fallbackPin;
}

/** Whether the typed PIN unlocks the stored one. An empty stored PIN unlocks nothing. */
export function pinUnlocks(typed: unknown, stored: unknown): boolean {
  return typeof stored === 'string' && stored !== '' && typed === stored;
}
