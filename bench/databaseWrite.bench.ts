// One order written and saved in the browser while the app's data file (app.db) holds
// the benchmark's data and the cached answers of 10 menus of 2,000 articles sit beside
// it in their own file (cache.db, which an order does not touch, so only app.db is
// saved): the main-thread time it blocks, against one frame (16.7 ms) as the floor.
import { mkdtempSync, copyFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { appStubs } from './support/appStubs';
import { buildBenchDatabase } from './support/benchDatabase';
import { launchBrowser, serveDir } from './support/browser';
import { venueAnswerText } from './support/venueAnswer';
import { median } from './support/median';

const RUNS = 15;
const MENUS = 10;
const FRAME_MS = 1000 / 60;

export default async function run() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-write-'));
  try {
    await build({
      entryPoints: ['bench/pages/databaseWritePage.ts'],
      bundle: true,
      outfile: join(dir, 'page.js'),
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
      logLevel: 'silent',
      // The browser build of each platform file; Node's built-ins are not there.
      resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
      external: ['fs', 'path', 'crypto'],
      plugins: [appStubs(resolve('bench/support/noDriver.ts'))],
    });
    copyFileSync('node_modules/sql.js/dist/sql-wasm-browser.wasm', join(dir, 'sql.wasm'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><title>write</title><script src="page.js"></script>',
    );
    const { bytes } = await buildBenchDatabase();
    const { server, url } = await serveDir(dir);
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(url);
      const { times } = await page.evaluate((input) => window.runWriteBench(input), {
        wasmUrl: `${url}sql.wasm`,
        database: Array.from(bytes),
        menus: MENUS,
        menuAnswer: JSON.stringify(JSON.parse(venueAnswerText()).payload),
        runs: RUNS,
      });
      return [
        {
          name: 'database: one order written and saved (app.db)',
          value: median(times),
          floor: FRAME_MS,
          unit: 'ms',
        },
      ];
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
