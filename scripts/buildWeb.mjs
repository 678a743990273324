// Exports the web app. Usage: node scripts/buildWeb.mjs [outDir]
// The native build configuration comes from the environment (see .env.example).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { splitAppFile } from './appChunk.mjs';
import { expoEnv } from './expoEnv.mjs';
import { rewriteWebPage } from './webPage.mjs';
import { splitWebFonts } from './webFonts.mjs';

/**
 * Exports the Expo project in `project` (this one unless given) into `outDir`.
 * @param {string} [outDir]
 * @param {Record<string, string>} [env]
 * @param {{ project?: string, stdio?: import('node:child_process').StdioOptions }} [options]
 */
export function buildWeb(outDir = 'dist', env = {}, { project = '.', stdio = 'inherit' } = {}) {
  const out = resolve(outDir);
  // The first parts of the app's web fonts, made again when their inputs changed.
  if (resolve(project) === resolve('.')) splitWebFonts();
  const { status } = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out],
    {
      cwd: project,
      stdio,
      env: { ...expoEnv, ...env },
    },
  );
  if (status !== 0) throw new Error(`web build into ${outDir} failed (exit ${status})`);
  // The app's own file, fetched after the first screen, carries the modules it needs.
  splitAppFile(out);
  const own = resolve(project) === resolve('.');
  rewriteWebPage(out, { fonts: own, env: env.ENV ?? process.env.ENV ?? 'dev' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(process.argv[2] ?? 'dist');
}
