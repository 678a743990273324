import { compactTextOnWasm, md5Hex } from './fastMd5';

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
  /** The value the text parses to, as the client parsed it. */
  parsed?: unknown;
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
 * else). With `received`, the answer as it came and parsed into an envelope whose
 * payload is `payload`: when the payload's bytes in the answer are the compact text
 * of the value they hold (the usual case, a server writes it so), they are hashed as
 * they are, without writing the text again. Whatever the answer, the verdict is the
 * one the compact text gives.
 */
export function verifyChecksum(payload: unknown, crc: unknown, received?: ReceivedBody): boolean {
  if (typeof crc !== 'string') return false;
  if (received && isEnvelopeOf(received.parsed, payload)) {
    const own = payloadPart(received, crc);
    // On WebAssembly only: a scan in JavaScript (or on an engine without a JIT) costs
    // more than writing the text again.
    if (own && compactTextOnWasm(own.bytes) === true) {
      return md5Hex(own.bytes) === crc;
    }
  }
  const { text, builtIn } = canonical(payload);
  if (received && builtIn) {
    const own = payloadPart(received, crc);
    if (own && own.text === text) return md5Hex(own.bytes) === crc;
  }
  if (builtIn) return md5Hex(text) === crc;
  return md5Hex(encoder ? encoder.encode(text) : utf8Bytes(text)) === crc;
}

function isEnvelopeOf(parsed: unknown, payload: unknown): boolean {
  return (
    parsed !== null &&
    typeof parsed === 'object' &&
    Object.hasOwn(parsed, 'payload') &&
    (parsed as { payload: unknown }).payload === payload
  );
}

/** The codes of the punctuation the scan meets. */
const [QUOTE, BACKSLASH, MINUS, DOT, ZERO, NINE, COLON, COMMA] = [...'"\\-.09:,'].map((char) =>
  char.charCodeAt(0),
);
const [OPEN_OBJECT, CLOSE_OBJECT, OPEN_ARRAY, CLOSE_ARRAY] = [...'{}[]'].map((char) =>
  char.charCodeAt(0),
);
/** The letters of the short escapes: " \\ b t n f r. */
const SHORT_ESCAPE = new Uint8Array(128);
for (const letter of '"\\btnfr') SHORT_ESCAPE[letter.charCodeAt(0)] = 1;
/** Control characters the compact writer gives a letter escape (\b \t \n \f \r). */
const LETTER_ESCAPED = new Set([0x08, 0x09, 0x0a, 0x0c, 0x0d]);
const LITERALS = [
  [0x74, 0x72, 0x75, 0x65],
  [0x66, 0x61, 0x6c, 0x73, 0x65],
  [0x6e, 0x75, 0x6c, 0x6c],
] as const;
/** Names of an object searched one by one up to this many, then by a set. */
const FEW_NAMES = 16;

const isDigit = (code: number) => code >= ZERO && code <= NINE;

/** The end of the string whose opening quote is at `at`, or -1 if it is not written compactly. */
function compactStringEnd(bytes: Uint8Array, at: number): number {
  const end = bytes.length;
  let i = at + 1;
  while (i < end) {
    const code = bytes[i];
    if (code === QUOTE) return i + 1;
    if (code === BACKSLASH) {
      const letter = bytes[i + 1];
      if (letter < 128 && SHORT_ESCAPE[letter] === 1) {
        i += 2;
        continue;
      }
      // \u00xx, lower-case, only for the controls without a letter escape.
      if (letter !== 0x75 || bytes[i + 2] !== ZERO || bytes[i + 3] !== ZERO) return -1;
      const high = bytes[i + 4] - ZERO;
      const last = bytes[i + 5];
      const low = isDigit(last) ? last - ZERO : last >= 0x61 && last <= 0x66 ? last - 0x57 : -1;
      if ((high !== 0 && high !== 1) || low < 0 || LETTER_ESCAPED.has(high * 16 + low)) return -1;
      i += 6;
    } else if (code < 0x20) return -1;
    else i += 1;
  }
  return -1;
}

/**
 * The end of the number starting at `at`, or -1 unless its text is certainly the
 * shortest one that reads back as its value: an integer of at most 15 digits (not
 * -0), or a decimal of at most 15 significant digits without a trailing fraction zero
 * and not below 1e-6; no exponent, no leading zero.
 */
function compactNumberEnd(bytes: Uint8Array, at: number): number {
  let i = at;
  const negative = bytes[i] === MINUS;
  if (negative) i += 1;
  const intStart = i;
  if (bytes[i] === ZERO) i += 1;
  else if (isDigit(bytes[i])) while (isDigit(bytes[i])) i += 1;
  else return -1;
  const intDigits = i - intStart;
  const zeroInt = bytes[intStart] === ZERO;
  if (bytes[i] === DOT) {
    i += 1;
    const fracStart = i;
    while (isDigit(bytes[i])) i += 1;
    const fracDigits = i - fracStart;
    if (fracDigits === 0 || bytes[i - 1] === ZERO) return -1;
    let significant = intDigits + fracDigits;
    if (zeroInt) {
      let zeros = 0;
      while (bytes[fracStart + zeros] === ZERO) zeros += 1;
      if (zeros > 5) return -1;
      significant = fracDigits - zeros;
    }
    if (significant > 15) return -1;
  } else if (intDigits > 15 || (negative && zeroInt)) return -1;
  const next = bytes[i];
  if (next === 0x65 || next === 0x45) return -1;
  return i;
}

function literalEnd(bytes: Uint8Array, at: number): number {
  for (const literal of LITERALS) {
    if (bytes[at] !== literal[0]) continue;
    for (let k = 1; k < literal.length; k += 1) if (bytes[at + k] !== literal[k]) return -1;
    return at + literal.length;
  }
  return -1;
}

/** Whether the name between the quotes is a whole number without leading zeros. */
function isWholeName(bytes: Uint8Array, from: number, to: number): boolean {
  if (to === from || (bytes[from] === ZERO && to - from > 1)) return false;
  for (let i = from; i < to; i += 1) if (!isDigit(bytes[i])) return false;
  return true;
}

/** Whether whole name a is below whole name b (by length, then digits). */
function wholeBelow(bytes: Uint8Array, a: number, aEnd: number, b: number, bEnd: number) {
  if (aEnd - a !== bEnd - b) return aEnd - a < bEnd - b;
  for (let k = 0; a + k < aEnd; k += 1) {
    if (bytes[a + k] !== bytes[b + k]) return bytes[a + k] < bytes[b + k];
  }
  return false;
}

const NO_WHOLE = -1;
const OTHERS_BEGUN = -2;

/**
 * True only when `bytes` are exactly the compact text (see `compactJson`) of the one
 * JSON value they hold, and so the UTF-8 bytes its checksum is taken over. The
 * reference for the scan on WebAssembly (compactText.wat), which the checks run. False
 * whenever that cannot be shown in one pass (the text may still be compact):
 * blanks, escapes the compact writer does not write, numbers whose shortest form is
 * not certain, whole-number names out of their order, or two names of an object with
 * the same 32-bit hash (so that no repeated name, of which the parser keeps one, can
 * pass).
 */
export function isCompactText(bytes: Uint8Array): boolean {
  const end = bytes.length;
  // Per open container, innermost last: whether it is an object; for an object, where
  // its names' hashes begin in `hashes`, and its last whole name (or NO_WHOLE, or
  // OTHERS_BEGUN once another name came).
  let depth = 0;
  let isObject = new Uint8Array(64);
  let hashStart = new Int32Array(64);
  let lastWhole = new Int32Array(64);
  let lastWholeEnd = new Int32Array(64);
  let hashes = new Int32Array(1024);
  let hashCount = 0;
  // Objects with many names are searched by a set, kept by depth.
  const hashSets = new Map<number, Set<number>>();
  let i = 0;
  let wantName = false;
  let wantValue = true;
  while (true) {
    if (wantName) {
      // A member name, then its colon.
      if (bytes[i] !== QUOTE) return false;
      const from = i + 1;
      i = compactStringEnd(bytes, i);
      if (i < 0 || bytes[i] !== COLON) return false;
      const to = i - 1;
      const top = depth - 1;
      if (isWholeName(bytes, from, to)) {
        const last = lastWhole[top];
        if (last === OTHERS_BEGUN) return false;
        if (last !== NO_WHOLE && !wholeBelow(bytes, last, lastWholeEnd[top], from, to)) {
          return false;
        }
        lastWhole[top] = from;
        lastWholeEnd[top] = to;
      } else lastWhole[top] = OTHERS_BEGUN;
      let hash = 0x811c9dc5;
      for (let k = from; k < to; k += 1) hash = Math.imul(hash ^ bytes[k], 0x01000193);
      const first = hashStart[top];
      const set = hashSets.get(top);
      if (set) {
        if (set.has(hash)) return false;
        set.add(hash);
      } else {
        for (let k = first; k < hashCount; k += 1) if (hashes[k] === hash) return false;
        if (hashCount === hashes.length) hashes = grown(hashes);
        hashes[hashCount] = hash;
        hashCount += 1;
        if (hashCount - first > FEW_NAMES) {
          hashSets.set(top, new Set(hashes.subarray(first, hashCount)));
          hashCount = first;
        }
      }
      i += 1;
      wantName = false;
      wantValue = true;
    }
    if (wantValue) {
      const code = bytes[i];
      if (code === QUOTE) i = compactStringEnd(bytes, i);
      else if (code === OPEN_OBJECT || code === OPEN_ARRAY) {
        const object = code === OPEN_OBJECT;
        i += 1;
        if (bytes[i] === (object ? CLOSE_OBJECT : CLOSE_ARRAY)) i += 1;
        else {
          if (depth === isObject.length) {
            isObject = grownBytes(isObject);
            hashStart = grown(hashStart);
            lastWhole = grown(lastWhole);
            lastWholeEnd = grown(lastWholeEnd);
          }
          isObject[depth] = object ? 1 : 0;
          hashStart[depth] = hashCount;
          lastWhole[depth] = NO_WHOLE;
          depth += 1;
          wantName = object;
          continue;
        }
      } else if (code === MINUS || isDigit(code)) i = compactNumberEnd(bytes, i);
      else i = literalEnd(bytes, i);
      if (i < 0) return false;
      wantValue = false;
    }
    // A value ended at i.
    if (depth === 0) return i === end;
    const inObject = isObject[depth - 1] === 1;
    const code = bytes[i];
    i += 1;
    if (code === COMMA) {
      if (inObject) wantName = true;
      else wantValue = true;
    } else if (code === (inObject ? CLOSE_OBJECT : CLOSE_ARRAY)) {
      depth -= 1;
      if (inObject) {
        hashCount = hashStart[depth];
        hashSets.delete(depth);
      }
    } else return false;
  }
}

function grown(list: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const bigger = new Int32Array(list.length * 2);
  bigger.set(list);
  return bigger;
}

function grownBytes(list: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  const bigger = new Uint8Array(list.length * 2);
  bigger.set(list);
  return bigger;
}
