import { md5 } from 'js-md5';

/**
 * The compact JSON text of a value, as both servers write it for their checksums:
 * no blanks, members in the object's own order (integer names first, ascending),
 * the standard JSON escapes with lower-case hex, shortest number form, non-finite
 * numbers as null, members without a value left out. The built-in serialiser
 * already writes exactly this; a value that has no JSON form counts as null.
 */
export function compactJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** Lower-case MD5 hex of the UTF-8 bytes of the value's compact JSON text. */
export function checksum(value: unknown): string {
  return md5(compactJson(value));
}

/** True when `crc` is exactly the checksum text of `payload` (lower-case hex, nothing else). */
export function verifyChecksum(payload: unknown, crc: unknown): boolean {
  return typeof crc === 'string' && checksum(payload) === crc;
}
