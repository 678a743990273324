// Start-up's restore of a local database with 100 venues, 10 users and 2,000 orders
// (open, read the signed-in user, that user's orders and the venues, and dispatch them
// into a new store), against the floor of the fastest plain read of the same rows on
// the same engine (sql.js). Each measurement runs cold, in a fresh process.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildBenchDatabase } from './support/benchDatabase';
import { median } from './support/median';

const RUNS = 11;

/** Runs one cold measurement in a fresh process, as a start-up is; its ms. */
function coldRun(kind: 'app' | 'floor', file: string): number {
  const run = spawnSync(
    'npx',
    [
      'tsx',
      '--require',
      './bench/nodeDrivers.cjs',
      'bench/pages/databaseRestoreChild.ts',
      kind,
      file,
    ],
    {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  if (run.status !== 0) throw new Error(`${kind} run failed`);
  return Number(run.stdout.trim().split('\n').pop());
}

export default async function run() {
  const { bytes, userCode } = await buildBenchDatabase();
  if (userCode === '') throw new Error('no active user');
  const dir = mkdtempSync(join(tmpdir(), 'bench-db-'));
  const file = join(dir, 'app.db');
  writeFileSync(file, bytes);
  const app: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternated, so a busier moment of the machine falls on both alike.
      if (i % 2 === 0) {
        app.push(coldRun('app', file));
        floor.push(coldRun('floor', file));
      } else {
        floor.push(coldRun('floor', file));
        app.push(coldRun('app', file));
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return [
    { name: 'database: open and restore', value: median(app), floor: median(floor), unit: 'ms' },
  ];
}
