import { md5Hex } from './fastMd5';

/**
 * The compact JSON text of a value, as both servers write it for their checksums:
 * - no blanks between tokens;
 * - object members whose name is a whole number without leading zeros first, in
 *   ascending numeric order (whatever its size), then the others in the object's order;
 * - strings escape only `"`, `\` and the characters below U+0020 (\b \t \n \f \r,
 *   else \u00xx in lower-case hex); every other character, non-ASCII and lone
 *   surrogates included, is written as itself;
 * - numbers in the shortest form that reads back as the same double, exponent form
 *   only from 1e21 up and below 1e-6; non-finite numbers as null;
 * - members without a value (undefined, functions) are left out; a value without a
 *   JSON form counts as null.
 * The built-in serialiser writes exactly this but on two points (whole-number names
 * of 4294967295 and more keep their place; lone surrogates become \udxxx escapes):
 * its text is taken unless it shows either, and only then is the text written here by
 * these rules. A menu of thousands of articles is checked at the built-in's speed.
 */
export function compactJson(value: unknown): string {
  return canonical(value).text;
}

/** The compact text, and whether it is the built-in's (which holds no lone surrogate). */
function canonical(value: unknown): { text: string; builtIn: boolean } {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return { text: write(value) ?? 'null', builtIn: false };
  }
  if (text === undefined) return { text: 'null', builtIn: true };
  if (ownWriterNeeded(text)) return { text: write(value) ?? 'null', builtIn: false };
  return { text, builtIn: true };
}

/**
 * Where the built-in's text may differ: a surrogate escape, or a member name of ten
 * or more digits (a text value that merely looks so costs only the slower writer).
 */
const SURROGATE_ESCAPE = /\\ud[89a-f][0-9a-f]{2}/;
const LONG_WHOLE_NAME = /"\d{10,}":/;

/** Each test alone, the cheap search first: a menu's text is searched at the engine's speed. */
function ownWriterNeeded(text: string): boolean {
  return (text.includes('\\ud') && SURROGATE_ESCAPE.test(text)) || LONG_WHOLE_NAME.test(text);
}

const WHOLE = /^(0|[1-9][0-9]*)$/;

function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return writeString(value);
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      // Number's own text is the shortest round-trip form, with exponents exactly
      // from 1e21 upwards and below 1e-6; -0 is written 0.
      return Object.is(value, -0) ? '0' : String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      return Array.isArray(value) ? writeArray(value) : writeObject(value as object);
    default:
      return undefined;
  }
}

const SHORT_ESCAPES: Record<number, string> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function writeString(value: string): string {
  let out = '"';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    const short = SHORT_ESCAPES[code];
    if (short !== undefined) out += short;
    else if (code < 0x20) out += '\\u' + code.toString(16).padStart(4, '0');
    else out += value[i];
  }
  return out + '"';
}

function writeArray(items: unknown[]): string {
  return '[' + items.map((item) => write(item) ?? 'null').join(',') + ']';
}

function byWholeNumber(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

function writeObject(record: object): string {
  const toJSON = (record as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return write(toJSON.call(record)) ?? 'null';
  const names = Object.keys(record);
  const whole = names.filter((name) => WHOLE.test(name)).sort(byWholeNumber);
  const others = names.filter((name) => !WHOLE.test(name));
  const parts: string[] = [];
  for (const name of [...whole, ...others]) {
    const text = write((record as Record<string, unknown>)[name]);
    if (text !== undefined) parts.push(writeString(name) + ':' + text);
  }
  return '{' + parts.join(',') + '}';
}

/**
 * The UTF-8 bytes of a text. A lone surrogate has no UTF-8 form and is written as
 * U+FFFD, as every UTF-8 encoder (and the servers) write it.
 */
export function utf8Bytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else code = 0xfffd;
    } else if (code >= 0xdc00 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

/** Lower-case MD5 hex of the UTF-8 bytes of the value's compact JSON text. */
export function checksum(value: unknown): string {
  const { text, builtIn } = canonical(value);
  // The MD5 of a well-formed text takes it as UTF-8 itself; our own writer's text may
  // hold lone surrogates, which the protocol's bytes give as U+FFFD.
  if (builtIn) return md5Hex(text);
  return md5Hex(encoder ? encoder.encode(text) : utf8Bytes(text));
}

const encoder = typeof TextEncoder === 'undefined' ? null : new TextEncoder();

/** An answer as received: its bytes (well-formed UTF-8) and their text. */
export interface ReceivedBody {
  bytes: Uint8Array;
  text: string;
}

const ENVELOPE_HEAD = '{"payload":';
const ENVELOPE_TAIL = ',"crc":"';
const CHECKSUM_LENGTH = 32;

const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * The payload's part of an answer written `{"payload":…,"crc":"<crc>"}` (blanks after
 * it allowed), as bytes and as text; null for an answer of any other form.
 */
export function payloadPart(body: ReceivedBody, crc: string): ReceivedBody | null {
  const { bytes, text } = body;
  if (crc.length !== CHECKSUM_LENGTH) return null;
  const close = `${ENVELOPE_TAIL}${crc}"}`;
  let end = bytes.length;
  while (end > 0 && isBlank(bytes[end - 1])) end -= 1;
  let textEnd = text.length;
  while (textEnd > 0 && isBlank(text.charCodeAt(textEnd - 1))) textEnd -= 1;
  const start = ENVELOPE_HEAD.length;
  if (end - close.length < start || textEnd - close.length < start) return null;
  // Head and tail are ASCII: the same in the bytes and in the text.
  for (let i = 0; i < start; i += 1) {
    if (bytes[i] !== ENVELOPE_HEAD.charCodeAt(i)) return null;
  }
  for (let i = 0; i < close.length; i += 1) {
    if (bytes[end - close.length + i] !== close.charCodeAt(i)) return null;
  }
  if (!text.startsWith(ENVELOPE_HEAD) || text.slice(textEnd - close.length, textEnd) !== close) {
    return null;
  }
  return {
    bytes: bytes.subarray(start, end - close.length),
    text: text.slice(start, textEnd - close.length),
  };
}

/**
 * True when `crc` is exactly the checksum text of `payload` (lower-case hex, nothing
 * else). With `received`, the answer as it came: when the payload's compact text is
 * the payload's own text in the answer (the usual case, a server writes it so), the
 * answer's bytes are its UTF-8 bytes and are hashed as they are, without encoding the
 * text again.
 */
export function verifyChecksum(payload: unknown, crc: unknown, received?: ReceivedBody): boolean {
  if (typeof crc !== 'string') return false;
  const { text, builtIn } = canonical(payload);
  if (received && builtIn) {
    const own = payloadPart(received, crc);
    if (own && own.text === text) return md5Hex(own.bytes) === crc;
  }
  if (builtIn) return md5Hex(text) === crc;
  return md5Hex(encoder ? encoder.encode(text) : utf8Bytes(text)) === crc;
}
