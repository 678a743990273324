import { md5 as jsMd5 } from 'js-md5';
import type { Md5Hasher } from 'hash-wasm/dist/md5.umd.min.js';

let hasher: Md5Hasher | null = null;
let scanner: CompactTextScanner | null = null;
let loading: Promise<void> | null = null;

/** The compact-text scanner on WebAssembly: its memory, where the text goes, and its check. */
interface CompactTextScanner {
  memory: WebAssembly.Memory;
  data: number;
  isCompactText(length: number): number;
}

const WARM_UP_RUNS = 30;
const warmUpSample = () =>
  Array.from({ length: 300 }, (_, n) => ({
    code: `V${n}`,
    name: `Variante ${n} «${n % 7}»\n`,
    price_change: n / 2,
    required: n % 2 === 0,
    image: null,
  }));

/** Zero bytes the scanner needs after a text. */
const SCANNER_PADDING = 32;
const PAGE = 65536;

async function makeScanner(): Promise<CompactTextScanner> {
  const { compactTextWasm } = await import('./compactTextWasm');
  const code = Uint8Array.from(atob(compactTextWasm), (char) => char.charCodeAt(0));
  const { instance } = await WebAssembly.instantiate(code);
  const { memory, data, isCompactText } = instance.exports as unknown as {
    memory: WebAssembly.Memory;
    data: WebAssembly.Global;
    isCompactText(length: number): number;
  };
  const made = { memory, data: data.value as number, isCompactText };
  // A few runs over a small answer-like text as it loads, so that the engine has
  // optimised the scanner before the first answer it checks (a menu of thousands of
  // articles would otherwise be scanned by the engine's first, slower code).
  const sample = new TextEncoder().encode(JSON.stringify(warmUpSample()));
  for (let run = 0; run < WARM_UP_RUNS; run += 1) scanWith(made, sample);
  return made;
}

/**
 * Fetches and compiles the WebAssembly MD5 and the compact-text scanner (files of
 * their own in the browser build, fetched with the code that checks answers). Never
 * fails: until they are ready, or when they cannot be had, both are done in
 * JavaScript, and a later call tries again.
 */
export function loadFastMd5(): Promise<void> {
  loading ??= Promise.all([
    hasher ??
      Promise.resolve(import('hash-wasm/dist/md5.umd.min.js'))
        .then((module) => module.createMD5())
        .then(
          (made) => (hasher = made),
          () => null,
        ),
    scanner ??
      makeScanner().then(
        (made) => (scanner = made),
        () => null,
      ),
  ]).then(() => {
    if (!hasher || !scanner) loading = null;
  });
  return loading;
}

/**
 * Whether the bytes are the compact JSON text of the value they hold, as
 * `isCompactText` tells it, from the scanner on WebAssembly; null until it is loaded.
 */
export function compactTextOnWasm(bytes: Uint8Array): boolean | null {
  if (!scanner) return null;
  return scanWith(scanner, bytes);
}

function scanWith(scanner: CompactTextScanner, bytes: Uint8Array): boolean {
  const { memory, data } = scanner;
  const needed = data + bytes.length + SCANNER_PADDING;
  if (needed > memory.buffer.byteLength) {
    memory.grow(Math.ceil((needed - memory.buffer.byteLength) / PAGE));
  }
  const view = new Uint8Array(memory.buffer, data, bytes.length + SCANNER_PADDING);
  view.set(bytes);
  view.fill(0, bytes.length);
  return scanner.isCompactText(bytes.length) === 1;
}

/** Whether MD5 runs on WebAssembly now. */
export function fastMd5Ready(): boolean {
  return hasher !== null;
}

/**
 * Lower-case MD5 hex of bytes, or of the UTF-8 bytes of a well-formed text (one
 * without lone surrogates: the JavaScript MD5 would write those otherwise).
 */
export function md5Hex(data: string | Uint8Array): string {
  if (hasher) return hasher.init().update(data).digest('hex');
  return jsMd5(data);
}
