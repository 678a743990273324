// Checksum check of a large venue answer (2,000 articles with variants) in the
// browser, the engine the web build runs, against the floor of writing the same
// payload with JSON.stringify and hashing it with the same MD5.
import { bundleForBrowser, launchBrowser } from './support/browser';

import { median } from './support/median';
import { venueAnswerText } from './support/venueAnswer';

const RUNS = 21;

export default async function checksumBench() {
  const text = venueAnswerText();
  const bytes = Buffer.byteLength(text);
  if (bytes < 1.5e6) throw new Error(`venue answer too small: ${bytes} bytes`);
  const script = await bundleForBrowser('bench/pages/checksumPage.ts');
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>checksum</title>');
    await page.addScriptTag({ content: script });
    const { value, floor } = await page.evaluate(
      ([answer, runs]) => window.runChecksumBench(answer, runs),
      [text, RUNS] as [string, number],
    );
    return [
      {
        name: 'checksum check in the browser',
        value: median(value),
        floor: median(floor),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
  }
}
