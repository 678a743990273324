// Runs in the browser: one cold check of a large venue answer per page. The app's
// check is the one its client makes of an answer as it came (bytes and text beside
// the parsed body, the WebAssembly MD5 loaded with the menu's code); the floor is the
// fastest MD5 of the same payload bytes, on the same WebAssembly MD5.
import { createMD5, type Md5Hasher } from 'hash-wasm/dist/md5.umd.min.js';
import { payloadPart, verifyChecksum, type ReceivedBody } from '../../src/core/api/checksum';
import { fastMd5Ready, loadFastMd5 } from '../../src/core/api/fastMd5';

declare global {
  interface Window {
    prepareChecksum(text: string): Promise<void>;
    runChecksum(kind: 'app' | 'floor'): number;
  }
}

let received: ReceivedBody;
let answer: { payload: unknown; crc: string };
let hasher: Md5Hasher;

window.prepareChecksum = async (text) => {
  answer = JSON.parse(text) as { payload: unknown; crc: string };
  received = { bytes: new TextEncoder().encode(text), text, parsed: answer };
  await loadFastMd5();
  if (!fastMd5Ready()) throw new Error('the WebAssembly MD5 did not load');
  hasher = await createMD5();
};

window.runChecksum = (kind) => {
  if (kind === 'app') {
    const started = performance.now();
    const ok = verifyChecksum(answer.payload, answer.crc, received);
    const ms = performance.now() - started;
    if (!ok) throw new Error('checksum mismatch');
    return ms;
  }
  const bytes = payloadPart(received, answer.crc)!.bytes;
  const started = performance.now();
  const ok = hasher.init().update(bytes).digest('hex') === answer.crc;
  const ms = performance.now() - started;
  if (!ok) throw new Error('floor mismatch');
  return ms;
};
