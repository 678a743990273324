// Web exports for the browser figures: the app as a shipped build (a brand, debug off)
// and the floors' own small projects, all with the same bundler settings; and the
// database file that a returning user's browser holds.
import type { Page } from 'playwright-core';
import { readEnvExample } from '../../config/envExample';
import { buildWeb } from '../../scripts/buildWeb.mjs';
import { WRITE_KEPT_FILE, type KeptEntries } from './keptDatabase';

/** A shipped build's configuration: every key set, a brand, no developer aids. */
export function shippedEnv(sandboxPort?: number | string): Record<string, string> {
  const env: Record<string, string> = {
    ...readEnvExample(sandboxPort === undefined ? undefined : String(sandboxPort)),
    ENV: 'velmora',
    DEV: 'false',
  };
  delete env.DEBUG_USER_EMAIL;
  delete env.DEBUG_USER_PASSWORD;
  return env;
}

/** The web build as `npm start` and the browser tests make it, of this or another project. */
export function exportWeb(project: string, outDir: string, env: Record<string, string> = {}) {
  buildWeb(outDir, env, { project, stdio: ['ignore', 'ignore', 'inherit'] });
}

/**
 * Writes the app's database file where the browser build keeps it, with the entries
 * its save keeps beside it, from a page of the app's origin that is not the app
 * (`url` is the app's address).
 */
export async function seedDatabase(
  page: Page,
  url: string,
  bytes: Uint8Array,
  entries: KeptEntries = {},
): Promise<void> {
  await page.goto(new URL('metadata.json', url).href);
  await page.evaluate(
    `${WRITE_KEPT_FILE}(new Uint8Array(${JSON.stringify(Array.from(bytes))}), ${JSON.stringify(entries)})`,
  );
}
