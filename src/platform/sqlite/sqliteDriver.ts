import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import type { SqlJsStatic } from 'sql.js';
import { browserFileSharing } from './browserFileSharing';
import { indexedDbFileStore } from './indexedDbFileStore';
import { SqlJsDriver } from './sqlJsDriver';
import type { SqliteDriver } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule = require('sql.js/dist/sql-wasm-browser.wasm');

/**
 * Milliseconds a change waits for more before the file is saved. The writes of one
 * task are saved together right after it, so a tab closed moments later rarely
 * depends on the save at closing.
 */
const SAVE_DELAY = 0;

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => Asset.fromModule(wasmModule).uri });
  engine.catch(() => {
    engine = null;
  });
  return engine;
}

// Fetching and compiling the engine starts as soon as this module loads, beside the
// rest of the app's start.
loadEngine().catch(() => undefined);

const driver = new SqlJsDriver({
  engine: loadEngine,
  store: indexedDbFileStore(),
  saveDelay: SAVE_DELAY,
  // Other tabs of the app write the same file: none loses another's writes.
  sharing: browserFileSharing(),
});

// A pending save is written at once when the page is hidden or closed.
if (typeof window !== 'undefined') {
  const flush = () => driver.flushAll();
  window.addEventListener('pagehide', flush);
  window.addEventListener('beforeunload', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

/**
 * The browser's database files: sql.js in memory, each file kept in IndexedDB and
 * shared by the app's tabs.
 */
export const sqliteDriver: SqliteDriver = driver;
