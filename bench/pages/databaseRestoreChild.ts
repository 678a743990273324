// One cold measurement of the database restore, in a process of its own: "app" runs
// start-up's own code on it, "floor" the fastest plain read of the same rows.
// Prints the milliseconds on its last line.
import { readFileSync } from 'node:fs';
import type { Database } from 'sql.js';
import { DATABASE_FILE_NAME } from '../../src/core/db/DatabaseRepository';
import { DBManager } from '../../src/core/db/DBManager';
import { _bootstrap } from '../../src/core/bootstrap';
import { Shop } from '../../src/core/db/Shop';
import { startupActions } from '../../src/core/startupActions';
import { createAppStore } from '../../src/core/store/store';
import {
  rawDatabase,
  sqlJsEngine,
  writeMemoryFile,
} from '../../src/platform/sqlite/memorySqliteDriver';

/** Every row of a query with `get()`, the column names taken once. */
function readAll(database: Database, sqlText: string, params: (string | number)[] = []) {
  const statement = database.prepare(sqlText);
  statement.bind(params);
  const names = statement.getColumnNames();
  const rows: Record<string, unknown>[] = [];
  while (statement.step()) {
    const values = statement.get();
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    rows.push(row);
  }
  statement.free();
  return rows;
}

/**
 * Start-up's own code on the database: the app's `_bootstrap`, with the database
 * manager and the store's action creators the app gives it; only what reaches beyond
 * the database (sign-in services, credential store, servers) is a stand-in, and a
 * returning user of a build without listed venues calls none of the servers.
 */
async function app(bytes: Uint8Array): Promise<void> {
  writeMemoryFile(DATABASE_FILE_NAME, bytes);
  const store = createAppStore();
  const db = new DBManager();
  const api = {
    userToken: '' as string | null | undefined,
    shopBaseUrl: '',
    shopKey: '',
    init: () => Promise.reject(new Error('no server in this figure')),
    getShop: () => Promise.reject(new Error('no server in this figure')),
  };
  await _bootstrap({
    db,
    api,
    env: 'velmora',
    apiProtocol: 'https',
    listShops: [],
    configureGoogleSignIn: () => undefined,
    resetInternetCredentials: () => Promise.resolve(),
    resetGenericPassword: () => Promise.resolve(),
    sessionToken: () => Promise.resolve(null),
    setAnalyticsUser: () => undefined,
    buildShop: (initRecord, shopRecord) => new Shop(initRecord, shopRecord),
    sleep: () => Promise.resolve(),
    dispatch: store.dispatch,
    actions: startupActions,
  });
  const state = store.getState();
  if (state.shop.list.length !== 100 || state.order.list.length !== 2000) {
    throw new Error('not restored');
  }
}

async function floor(bytes: Uint8Array): Promise<void> {
  const database = await rawDatabase(bytes);
  const shops = readAll(database, 'SELECT * FROM "Shop"');
  readAll(database, 'SELECT * FROM "Address"');
  readAll(database, 'SELECT * FROM "Contact"');
  const [user] = readAll(database, 'SELECT * FROM "User" WHERE active = 1 LIMIT 1');
  const orders = readAll(database, 'SELECT * FROM "Order" WHERE user_code = ?', [
    String(user.code),
  ]);
  readAll(database, 'SELECT * FROM "Notifications" LIMIT 1');
  database.close();
  if (shops.length !== 100 || orders.length !== 2000) throw new Error('not read');
}

async function main() {
  const [kind, file] = process.argv.slice(2);
  const bytes = new Uint8Array(readFileSync(file));
  await sqlJsEngine();
  const started = performance.now();
  await (kind === 'app' ? app(bytes) : floor(bytes));
  process.stdout.write(`\n${performance.now() - started}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
