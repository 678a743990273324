// Web exports for the browser figures: the app as a shipped build (a brand, debug off)
// and the floors' own small projects, all with the same bundler settings; and the
// database file that a returning user's browser holds.
import type { Page } from 'playwright-core';
import { readEnvExample } from '../../config/envExample';
import { buildWeb } from '../../scripts/buildWeb.mjs';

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
 * Writes the app's database file where the browser build keeps it, from a page of the
 * app's origin that is not the app (`url` is the app's address).
 */
export async function seedDatabase(page: Page, url: string, bytes: Uint8Array): Promise<void> {
  await page.goto(new URL('metadata.json', url).href);
  // As text, so the bundler's helpers don't leak into the page.
  await page.evaluate(`(async (bytes) => {
    await new Promise((done, fail) => {
      const open = indexedDB.open('sqlite-files', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('files', 'readwrite');
        tx.objectStore('files').put(new Uint8Array(bytes), 'app.db');
        tx.oncomplete = () => { open.result.close(); done(); };
        tx.onerror = () => fail(tx.error);
      };
    });
  })(${JSON.stringify(Array.from(bytes))})`);
}
