/**
 * The canonical compact JSON text over which checksums are computed, written by its
 * own rules rather than by JSON.stringify, so that the sandbox and the app check each
 * other:
 * - no blanks between tokens;
 * - object members whose name is a whole number without leading zeros first, in
 *   ascending numeric order, then the others in insertion order;
 * - strings escape only `"`, `\` and the characters below U+0020 (\b \t \n \f \r,
 *   else \u00xx in lower-case hex); everything else, non-ASCII included, as itself
 *   (a lone surrogate too: its UTF-8 bytes in the checksum are those of U+FFFD);
 * - numbers in the shortest form that reads back as the same double, exponent form
 *   only from 1e21 up and below 1e-6; non-finite numbers as null;
 * - members without a value (undefined, functions) are left out.
 */
export function compactJson(value: unknown): string {
  const text = write(value);
  return text === undefined ? 'null' : text;
}

const WHOLE = /^(0|[1-9][0-9]*)$/;

function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return writeString(value);
    case 'number':
      return writeNumber(value);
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

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '0';
  // Number's own text is the shortest round-trip form, with exponents exactly
  // from 1e21 upwards and below 1e-6.
  return String(value);
}

function writeString(value: string): string {
  let out = '"';
  for (let i = 0; i < value.length; i += 1) {
    const char = value[i];
    const code = value.charCodeAt(i);
    if (char === '"') out += '\\"';
    else if (char === '\\') out += '\\\\';
    else if (code < 0x20) {
      if (code === 0x08) out += '\\b';
      else if (code === 0x09) out += '\\t';
      else if (code === 0x0a) out += '\\n';
      else if (code === 0x0c) out += '\\f';
      else if (code === 0x0d) out += '\\r';
      else out += '\\u' + code.toString(16).padStart(4, '0');
    } else out += char;
  }
  return out + '"';
}

function writeArray(items: unknown[]): string {
  return '[' + items.map((item) => write(item) ?? 'null').join(',') + ']';
}

function writeObject(record: object): string {
  if (typeof (record as { toJSON?: unknown }).toJSON === 'function') {
    return write((record as { toJSON: () => unknown }).toJSON()) ?? 'null';
  }
  const names = Object.keys(record);
  const whole = names
    .filter((name) => WHOLE.test(name))
    .sort((a, b) => (a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0));
  const others = names.filter((name) => !WHOLE.test(name));
  const parts: string[] = [];
  for (const name of [...whole, ...others]) {
    const text = write((record as Record<string, unknown>)[name]);
    if (text !== undefined) parts.push(writeString(name) + ':' + text);
  }
  return '{' + parts.join(',') + '}';
}
