// Time from navigation start to the first rendered screen of the built web app, in
// headless Chromium, against the smallest react-native-web page built the same way;
// and the gzipped size of both bundles.
import { execSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { median } from './median';

const RUNS = 9;
// Runs in the page (as text, so the bundler's helpers don't leak in): resolves with
// performance.now() when the first screen is in the document.
const WAIT_FOR_SCREEN = `new Promise((done) => {
  const selector = '[data-testid="first-screen"], [data-testid$="Screen"]';
  const found = () => document.querySelector(selector);
  if (found()) return done(performance.now());
  new MutationObserver((_, observer) => {
    if (found()) { observer.disconnect(); done(performance.now()); }
  }).observe(document, { childList: true, subtree: true });
})`;
const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: process.env.CI ?? '1',
};

function exportWeb(cwd: string, outDir: string) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: expoEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`web export in ${cwd} failed`);
}

/** The gzipped size of the bundle a first visit loads (chunks loaded later are not). */
function bundleGzipKb(dir: string): number {
  const jsDir = join(dir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((file) => file.startsWith('index-') && file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(jsDir, file))).length / 1024, 0);
}

async function serve(dir: string): Promise<Server> {
  const { serveStatic } = (await import('../scripts/serve.mjs')) as {
    serveStatic: (root: string, port: number) => Promise<Server>;
  };
  return serveStatic(dir, 0);
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function firstScreenMs(url: string, runs: number): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs + 1; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const ms = (await page.evaluate(WAIT_FOR_SCREEN)) as number;
      if (i > 0) times.push(ms);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

export default async function firstScreen() {
  exportWeb('.', 'dist-bench');
  exportWeb('bench/floor', '../../dist-floor');
  const app = await serve('dist-bench');
  const floor = await serve('dist-floor');
  const url = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const appMs = await firstScreenMs(url(app), RUNS);
    const floorMs = await firstScreenMs(url(floor), RUNS);
    return [
      { name: 'first screen', value: appMs, floor: floorMs, unit: 'ms' },
      {
        name: 'web bundle (gzip)',
        value: bundleGzipKb('dist-bench'),
        floor: bundleGzipKb('dist-floor'),
        unit: 'KiB',
      },
    ];
  } finally {
    app.close();
    floor.close();
  }
}
