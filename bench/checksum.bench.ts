// Checksum check of a large venue answer (2,000 articles with variants) in the
// browser, the engine the web build runs, as the menu pays it: the first check in a
// fresh page, cold. The floor is the fastest MD5 of the same payload bytes (the
// WebAssembly MD5), also the first in a fresh page. App and floor alternate page by
// page; each figure is the median of its pages.
import type { Browser } from 'playwright-core';
import { bundleForBrowser, launchBrowser } from './support/browser';
import { median } from './support/median';
import { venueAnswerText } from './support/venueAnswer';

const RUNS = 15;

async function coldCheck(browser: Browser, script: string, text: string, kind: 'app' | 'floor') {
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><title>checksum</title>');
    await page.addScriptTag({ content: script });
    await page.evaluate((answer) => window.prepareChecksum(answer), text);
    return await page.evaluate((which) => window.runChecksum(which), kind);
  } finally {
    await page.close();
  }
}

export default async function checksumBench() {
  const text = venueAnswerText();
  const bytes = Buffer.byteLength(text);
  if (bytes < 1.5e6) throw new Error(`venue answer too small: ${bytes} bytes`);
  const script = await bundleForBrowser('bench/pages/checksumPage.ts');
  const browser = await launchBrowser();
  try {
    await coldCheck(browser, script, text, 'app');
    await coldCheck(browser, script, text, 'floor');
    const value: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternated, so a busier moment of the machine falls on both alike.
      const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      for (const kind of order) {
        (kind === 'app' ? value : floor).push(await coldCheck(browser, script, text, kind));
      }
    }
    if (process.env.BENCH_VERBOSE) console.error({ value, floor });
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
