// Start-up's restore of a local database with 100 venues, 10 users and 2,000 orders
// (open, read the signed-in user, that user's orders and the venues, and dispatch them
// into a new store), against the floor of the fastest plain read of the same rows on
// the same engine (sql.js). Each measurement runs cold, in a fresh process.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { appStubs } from './support/appStubs';
import { buildBenchDatabase } from './support/benchDatabase';
import { median } from './support/median';

const RUNS = 11;

/**
 * The measurement as one bundled script, as the app's code reaches a browser: a run
 * then pays for evaluating the code it uses, not for compiling TypeScript.
 */
async function bundleChild(dir: string): Promise<string> {
  const outfile = join(dir, 'restore.cjs');
  await build({
    entryPoints: ['bench/pages/databaseRestoreChild.ts'],
    bundle: true,
    outfile,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    external: ['sql.js'],
    // Node has no IndexedDB: the in-memory driver stands in for the browser's.
    plugins: [appStubs(resolve('bench/memorySqliteDriverStub.cjs'))],
    logLevel: 'error',
  });
  return outfile;
}

/** Runs one cold measurement in a fresh process, as a start-up is; its ms. */
function coldRun(script: string, kind: 'app' | 'floor', file: string): number {
  const run = spawnSync(process.execPath, [script, kind, file], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, NODE_PATH: resolve('node_modules') },
  });
  if (run.status !== 0) throw new Error(`${kind} run failed`);
  return Number(run.stdout.trim().split('\n').pop());
}

export default async function run() {
  const { bytes, userCode } = await buildBenchDatabase();
  if (userCode === '') throw new Error('no active user');
  const dir = mkdtempSync(join(tmpdir(), 'bench-db-'));
  const file = join(dir, 'app.db');
  writeFileSync(file, bytes);
  const script = await bundleChild(dir);
  const app: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternated, so a busier moment of the machine falls on both alike.
      if (i % 2 === 0) {
        app.push(coldRun(script, 'app', file));
        floor.push(coldRun(script, 'floor', file));
      } else {
        floor.push(coldRun(script, 'floor', file));
        app.push(coldRun(script, 'app', file));
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return [
    { name: 'database: open and restore', value: median(app), floor: median(floor), unit: 'ms' },
  ];
}
