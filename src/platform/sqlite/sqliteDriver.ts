import { Asset } from 'expo-asset';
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

let glue: Promise<typeof import('sql.js/dist/sql-wasm-browser.js').default> | null = null;
let compiled: Promise<WebAssembly.Module> | null = null;
let engine: Promise<SqlJsStatic> | null = null;

async function compileWasm(url: string): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(url));
  } catch {
    // A server that does not give the file as application/wasm: compiled from its bytes.
    const response = await fetch(url);
    if (!response.ok) throw new Error(`database engine not fetched: HTTP ${response.status}`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

/** The engine's JavaScript half, a file of its own fetched beside the app's start. */
function loadGlue() {
  glue ??= import('sql.js/dist/sql-wasm-browser.js').then((module) => module.default);
  glue.catch(() => {
    glue = null;
  });
  return glue;
}

/** The engine's compiled code; fetched and compiled off the main thread. */
function compileEngine(): Promise<WebAssembly.Module> {
  compiled ??= compileWasm(Asset.fromModule(wasmModule).uri);
  compiled.catch(() => {
    compiled = null;
  });
  return compiled;
}

/** The engine, started on its compiled code when the first file is opened. */
function loadEngine(): Promise<SqlJsStatic> {
  engine ??= new Promise<SqlJsStatic>((resolve, reject) => {
    loadGlue()
      .then((initSqlJs) =>
        initSqlJs({
          instantiateWasm(
            imports: WebAssembly.Imports,
            receive: (instance: WebAssembly.Instance) => void,
          ) {
            compileEngine()
              .then((code) => WebAssembly.instantiate(code, imports))
              .then(receive, reject);
            return {};
          },
        }),
      )
      .then(resolve, reject);
  });
  engine.catch(() => {
    engine = null;
  });
  return engine;
}

// Fetching the engine and compiling its code start as soon as this module loads,
// beside the rest of the app's start; the engine itself starts with the first file
// opened.
compileEngine().catch(() => undefined);
loadGlue().catch(() => undefined);

const store = indexedDbFileStore();
// The browser's store opens beside the app's start too: start-up's first question is
// whether a database file is kept.
store.warmUp?.();

const driver = new SqlJsDriver({
  engine: loadEngine,
  store,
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
