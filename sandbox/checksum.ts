import { createHash } from 'node:crypto';
import { compactJson } from './compactJson';

/** MD5 of a text's UTF-8 bytes, 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The checksum of a value: MD5 of its compact JSON text. */
export function checksum(value: unknown): string {
  return md5Hex(compactJson(value));
}

export interface ErrorRecord {
  status: number | string;
  message?: string;
}

/**
 * The text of an answer: `payload` and its `crc`, and the error record of a refusal.
 * `crcOverride` replaces the checksum (used by injected faults).
 */
export function envelopeText(payload: unknown, error?: ErrorRecord, crcOverride?: string): string {
  const body = compactJson(payload);
  const crc = crcOverride ?? md5Hex(body);
  let text = `{"payload":${body},"crc":${compactJson(crc)}`;
  if (error) text += `,"error":${compactJson(error)}`;
  return text + '}';
}
