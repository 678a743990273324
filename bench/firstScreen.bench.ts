// Time from navigation start to the expected first screen of the app built as a
// shipped build (a brand, debug off), in headless Chromium, against the smallest
// react-native-web page built with the same bundler settings: for a first launch
// (the onboarding) and for a returning user whose browser holds the benchmark
// database (the restaurants list); and the bytes fetched before the first screen.
// Every page, app and floor alike, is served with the same small inline observer that
// posts the time its screen appears (support/observedServer), and the harness waits
// for that post from outside the page. The figures come twice: in the harness's
// browser (a debugger attached to each page), and in browsers started without a
// protocol connection, where also a returning user's warm visit (HTTP and code caches
// of an earlier visit in the same profile) is timed against the floor's warm visit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildBenchDatabase } from './support/benchDatabase';
import type { KeptEntries } from './support/keptDatabase';
import { launchBrowser } from './support/browser';
import { median } from './support/median';
import { serveObserved, type ObservedServer, type ScreenSeen } from './support/observedServer';
import { newProfile, visitWithoutDebugger } from './support/plainBrowser';
import { exportWeb, seedDatabase, shippedEnv } from './support/shippedBuild';

const RUNS = 9;
/** A warm visit is the third in its profile: the browser keeps compiled code from the second on. */
const WARM_VISIT = 3;

/** The database file a returning user's browser holds, with its entries. */
interface Seed {
  bytes: Uint8Array;
  entries: KeptEntries;
}

interface Visit {
  ms: number;
  fetched: string[];
}

function shown(seen: ScreenSeen, testId: string, url: string): Visit {
  if (seen.id !== testId) throw new Error(`${url} showed ${seen.id}, not ${testId}`);
  return { ms: seen.ms, fetched: [url, ...seen.fetched] };
}

/**
 * One visit in a new context of the harness's browser (a debugger attached), timed by
 * the page's own observer and waited for from outside the page.
 */
async function visit(
  browser: Browser,
  server: ObservedServer,
  testId: string,
  seed?: Seed,
): Promise<Visit> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (seed) await seedDatabase(page, server.url, seed.bytes, seed.entries);
    const seen = server.nextScreen();
    await page.goto(server.url, { waitUntil: 'commit' });
    const result = await seen.catch(async (error: unknown) => {
      await page.screenshot({ path: `.test-results/bench-${testId}.png` });
      throw new Error(`${testId} not shown at ${server.url}: ${String(error)}`);
    });
    return shown(result, testId, server.url);
  } finally {
    await context.close();
  }
}

async function firstScreen(
  browser: Browser,
  server: ObservedServer,
  testId: string,
  seed?: Seed,
): Promise<Visit> {
  await visit(browser, server, testId, seed); // warm-up: the HTTP cache stays cold per context
  const visits: Visit[] = [];
  for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, server, testId, seed));
  return { ms: median(visits.map((v) => v.ms)), fetched: visits[0].fetched };
}

/**
 * Visits in browsers started without a protocol connection, in a profile of their
 * own: a cold visit (the database seeded first, by a page that is not the app), and
 * the warm visit of the same profile after it.
 */
async function visitsWithoutDebugger(
  server: ObservedServer,
  testId: string,
  seed?: Seed,
): Promise<{ cold: number; warm: number }> {
  const profile = newProfile();
  try {
    const first = seed ? server.seedUrl(seed.bytes, seed.entries) : server.url;
    const cold = shown(await visitWithoutDebugger(server, first, profile.dir), testId, server.url);
    let later = cold;
    for (let i = 2; i <= WARM_VISIT; i++) {
      later = shown(
        await visitWithoutDebugger(server, server.url, profile.dir),
        testId,
        server.url,
      );
    }
    return { cold: cold.ms, warm: later.ms };
  } finally {
    profile.remove();
  }
}

/** The figures without a debugger: app and floor alternated run by run, medians. */
async function withoutDebugger(app: ObservedServer, floor: ObservedServer, seed: Seed) {
  const runs = { first: [] as number[], returning: [] as number[], warm: [] as number[] };
  const floorRuns = { cold: [] as number[], warm: [] as number[] };
  const appRun = async () => {
    runs.first.push((await visitsWithoutDebugger(app, 'OnboardingScreen')).cold);
    const returning = await visitsWithoutDebugger(app, 'RestaurantsListScreen', seed);
    runs.returning.push(returning.cold);
    runs.warm.push(returning.warm);
  };
  const floorRun = async () => {
    const visits = await visitsWithoutDebugger(floor, 'FloorScreen');
    floorRuns.cold.push(visits.cold);
    floorRuns.warm.push(visits.warm);
  };
  // Warm-ups (the machine's own file cache), then app and floor in turn.
  await appRun();
  await floorRun();
  for (const list of [...Object.values(runs), ...Object.values(floorRuns)]) list.length = 0;
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      await appRun();
      await floorRun();
    } else {
      await floorRun();
      await appRun();
    }
  }
  if (process.env.BENCH_VERBOSE) console.error({ runs, floorRuns });
  return {
    first: median(runs.first),
    returning: median(runs.returning),
    warm: median(runs.warm),
    floorCold: median(floorRuns.cold),
    floorWarm: median(floorRuns.warm),
  };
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
  // The returning user's file as the app's last save left it, its list's snapshot beside it.
  const { bytes, entries } = await buildBenchDatabase();
  const seed: Seed = { bytes, entries };
  const app = await serveObserved('dist-bench');
  const floor = await serveObserved('dist-floor');
  try {
    const browser = await launchBrowser();
    let firstLaunch: Visit;
    let returning: Visit;
    let floorVisit: Visit;
    try {
      firstLaunch = await firstScreen(browser, app, 'OnboardingScreen');
      returning = await firstScreen(browser, app, 'RestaurantsListScreen', seed);
      floorVisit = await firstScreen(browser, floor, 'FloorScreen');
    } finally {
      await browser.close();
    }
    const plain = await withoutDebugger(app, floor, seed);
    const appBytes = fetchedBytes('dist-bench', app.url, firstLaunch.fetched);
    const floorBytes = fetchedBytes('dist-floor', floor.url, floorVisit.fetched);
    const ms = (name: string, value: number, floorMs: number) => ({
      name,
      value,
      floor: floorMs,
      unit: 'ms',
    });
    return [
      ms('first screen (first launch)', firstLaunch.ms, floorVisit.ms),
      ms('first screen (returning user)', returning.ms, floorVisit.ms),
      ms('first screen (first launch, no debugger)', plain.first, plain.floorCold),
      ms('first screen (returning user, no debugger)', plain.returning, plain.floorCold),
      ms('first screen (returning user, warm cache)', plain.warm, plain.floorWarm),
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
    await app.close();
    await floor.close();
  }
}
