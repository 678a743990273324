// Time from navigation start to the expected first screen of the app built as a
// shipped build (a brand, debug off), in headless Chromium, against the smallest
// react-native-web page built with the same bundler settings: for a first launch
// (the onboarding) and for a returning user whose browser holds the benchmark
// database (the restaurants list); and the bytes fetched before the first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildBenchDatabase } from './support/benchDatabase';
import { launchBrowser, serveDir } from './support/browser';
import { median } from './support/median';
import { exportWeb, seedDatabase, shippedEnv } from './support/shippedBuild';

const RUNS = 9;

// Set before any script of the page runs: notes performance.now() when an element
// with the expected test id first enters the document, and which resources had been
// fetched by then.
// (As text, so the bundler's helpers don't leak into the page.)
const watchForScreen = (testId: string) => `(() => {
  const seen = () => document.querySelector('[data-testid="${testId}"]');
  new MutationObserver((_, observer) => {
    if (!seen()) return;
    observer.disconnect();
    window.__screenAt = performance.now();
    window.__fetchedBefore = performance.getEntriesByType('resource').map((entry) => entry.name);
  }).observe(document, { childList: true, subtree: true });
})()`;

interface Visit {
  ms: number;
  fetched: string[];
}

async function visit(
  browser: Browser,
  url: string,
  testId: string,
  seed?: Uint8Array,
): Promise<Visit> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (seed) await seedDatabase(page, url, seed);
    await page.addInitScript({ content: watchForScreen(testId) });
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction('window.__screenAt !== undefined', null, { timeout: 30_000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: `.test-results/bench-${testId}.png` });
        throw new Error(`${testId} not shown at ${url}: ${String(error)}`);
      });
    const result = (await page.evaluate(
      '({ ms: window.__screenAt, fetched: window.__fetchedBefore })',
    )) as { ms: number; fetched: string[] };
    return { ms: result.ms, fetched: [url, ...result.fetched] };
  } finally {
    await context.close();
  }
}

async function firstScreen(
  browser: Browser,
  url: string,
  testId: string,
  seed?: Uint8Array,
): Promise<Visit> {
  await visit(browser, url, testId, seed); // warm-up: the HTTP cache stays cold per context
  const visits: Visit[] = [];
  for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, url, testId, seed));
  return { ms: median(visits.map((v) => v.ms)), fetched: visits[0].fetched };
}

/** Gzipped bytes of what a visit fetched from the built folder, in all and of scripts only. */
function fetchedBytes(dir: string, origin: string, fetched: string[]) {
  let all = 0;
  let scripts = 0;
  for (const address of new Set(fetched)) {
    if (!address.startsWith(origin)) continue;
    let path = new URL(address).pathname;
    if (path.endsWith('/')) path += 'index.html';
    let bytes: Buffer;
    try {
      bytes = readFileSync(join(dir, decodeURIComponent(path)));
    } catch {
      continue;
    }
    const size = gzipSync(bytes).length / 1024;
    all += size;
    if (path.endsWith('.js')) scripts += size;
  }
  return { all, scripts };
}

export default async function run() {
  exportWeb('.', 'dist-bench', shippedEnv());
  exportWeb('bench/floor', 'dist-floor');
  const { bytes } = await buildBenchDatabase();
  const app = await serveDir('dist-bench');
  const floor = await serveDir('dist-floor');
  const browser = await launchBrowser();
  try {
    const firstLaunch = await firstScreen(browser, app.url, 'OnboardingScreen');
    const returning = await firstScreen(browser, app.url, 'RestaurantsListScreen', bytes);
    const floorVisit = await firstScreen(browser, floor.url, 'FloorScreen');
    const appBytes = fetchedBytes('dist-bench', app.url, firstLaunch.fetched);
    const floorBytes = fetchedBytes('dist-floor', floor.url, floorVisit.fetched);
    return [
      {
        name: 'first screen (first launch)',
        value: firstLaunch.ms,
        floor: floorVisit.ms,
        unit: 'ms',
      },
      {
        name: 'first screen (returning user)',
        value: returning.ms,
        floor: floorVisit.ms,
        unit: 'ms',
      },
      {
        name: 'bytes before the first screen (gzip)',
        value: appBytes.all,
        floor: floorBytes.all,
        unit: 'KiB',
      },
      {
        name: 'JavaScript before the first screen (gzip)',
        value: appBytes.scripts,
        floor: floorBytes.scripts,
        unit: 'KiB',
      },
    ];
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
}
