// Runs in the browser: the app's checksum check of a large venue answer against the
// floor of JSON.stringify and the same MD5 over the same answer, alternated run by run.
import { md5 } from 'js-md5';
import { verifyChecksum } from '../../src/core/api/checksum';

declare global {
  interface Window {
    runChecksumBench(text: string, runs: number): { value: number[]; floor: number[] };
  }
}

window.runChecksumBench = (text, runs) => {
  const answer = JSON.parse(text) as { payload: unknown; crc: string };
  const value: number[] = [];
  const floor: number[] = [];
  const check = () => {
    if (!verifyChecksum(answer.payload, answer.crc)) throw new Error('checksum mismatch');
  };
  const plain = () => {
    if (md5(JSON.stringify(answer.payload)) !== answer.crc) throw new Error('floor mismatch');
  };
  check();
  plain();
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first, so neither always meets a warmer or colder heap.
    const order = i % 2 === 0 ? [check, plain] : [plain, check];
    for (const work of order) {
      const started = performance.now();
      work();
      (work === check ? value : floor).push(performance.now() - started);
    }
  }
  return { value, floor };
};
