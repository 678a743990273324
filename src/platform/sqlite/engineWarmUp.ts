import { Asset } from 'expo-asset';

let warmed = false;

/**
 * Starts fetching the database engine (its compiled code and its JavaScript half)
 * before the app's own code has arrived, for a start that will open a database file.
 * The code is asked for with a preload that the engine's own fetch then takes up, so
 * nothing is fetched twice.
 */
export function warmUpDatabaseEngine(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  link.href = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri;
  document.head.appendChild(link);
  import('sql.js/dist/sql-wasm-browser.js').catch(() => undefined);
}
