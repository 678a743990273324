// Exports the web app. Usage: node scripts/buildWeb.mjs [outDir]
// The native build configuration comes from the environment (see .env.example).
import { spawnSync } from 'node:child_process';
import { expoEnv } from './expoEnv.mjs';

export function buildWeb(outDir = 'dist', env = {}) {
  const { status } = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    { stdio: 'inherit', env: { ...expoEnv, ...env } },
  );
  if (status !== 0) throw new Error(`web build into ${outDir} failed (exit ${status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(process.argv[2] ?? 'dist');
}
