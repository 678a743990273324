import { md5 as jsMd5 } from 'js-md5';
import type { Md5Hasher } from 'hash-wasm/dist/md5.umd.min.js';

let hasher: Md5Hasher | null = null;
let loading: Promise<void> | null = null;

/**
 * Fetches and compiles the WebAssembly MD5 (a file of its own in the browser build,
 * fetched with the code that checks answers). Never fails: until it is ready, or when
 * it cannot be had, MD5 is computed in JavaScript, and a later call tries again.
 */
export function loadFastMd5(): Promise<void> {
  loading ??= Promise.resolve(import('hash-wasm/dist/md5.umd.min.js'))
    .then((module) => module.createMD5())
    .then(
      (made) => {
        hasher = made;
      },
      () => {
        loading = null;
      },
    );
  return loading;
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
