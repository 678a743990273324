import { operativeModeType, pickupType } from '@/core/constants';

/** What a QR code or a link names: the venue and, for pickup and table codes, the place. */
export interface VenuePath {
  /** The venue code sent to the gateway. */
  shopCode: string;
  /** "pickup" or "locked" when the path carries such a code; null for a plain venue path. */
  mode: 'pickup' | 'locked' | null;
  /** The pickup code or the table code; null for a plain venue path. */
  code: string | null;
  /** The place type, one of the `pickupType` values; null when the path has none. */
  type: string | null;
  /** The place number shown to the user; null when the path has none. */
  typeCode: string | null;
}

/** A venue code as the gateway hands them out: letters and digits, at most 16. */
export const VENUE_CODE = /^[A-Za-z0-9]{1,16}$/;
/** A pickup or table code. */
const PLACE_CODE = /^[A-Za-z0-9]{1,32}$/;
/** A place number: a table, umbrella or room number as printed at the place. */
const PLACE_NUMBER = /^[A-Za-z0-9-]{1,10}$/;

const PLACE_TYPES: readonly string[] = Object.values(pickupType);
const MODES: readonly string[] = [operativeModeType.PICKUP, operativeModeType.LOCKED];

const present = (segment: string | undefined): segment is string =>
  segment !== undefined && segment !== '';

/**
 * Takes a venue path apart: the first "//" becomes "/", the text is split at every
 * "/", segment 2 is the venue code, then mode, code, place type and place number.
 * Segments 0 and 1 are a web address's scheme and host. A query or fragment of a web
 * address is no part of the path.
 *
 * Gives null for a text that names no venue, or whose fields do not have their form:
 * a venue code that is not letters and digits, a pickup or table code, place type or
 * place number that is malformed or too long. Nothing unchecked reaches a URL.
 */
export function parseVenuePath(text: string): VenuePath | null {
  if (typeof text !== 'string' || text.length > 512) return null;
  const address = text.split(/[?#]/, 1)[0];
  const segments = address.replace('//', '/').split('/');
  const shopCode = segments[2];
  if (!present(shopCode) || !VENUE_CODE.test(shopCode)) return null;
  const [mode, code, type, typeCode] = segments.slice(3, 7);
  if (!present(mode) || !MODES.includes(mode) || !present(code)) {
    return { shopCode, mode: null, code: null, type: null, typeCode: null };
  }
  if (!PLACE_CODE.test(code)) return null;
  if (present(type) && !PLACE_TYPES.includes(type)) return null;
  if (present(typeCode) && !PLACE_NUMBER.test(typeCode)) return null;
  return {
    shopCode,
    mode: mode as VenuePath['mode'],
    code,
    type: present(type) ? type : null,
    typeCode: present(typeCode) ? typeCode : null,
  };
}
