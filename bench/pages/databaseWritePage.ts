// Runs in the browser: the app's database manager on the browser's driver (sql.js,
// files kept in IndexedDB) holding a full database, and the main-thread time that one
// order written and saved takes.
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { DBManager } from '../../src/core/db/DBManager';
import { Order } from '../../src/core/db/Order';
import { indexedDbFileStore } from '../../src/platform/sqlite/indexedDbFileStore';
import { SqlJsDriver } from '../../src/platform/sqlite/sqlJsDriver';

declare global {
  interface Window {
    runWriteBench(input: {
      wasmUrl: string;
      database: number[];
      menus: number;
      menuAnswer: string;
      runs: number;
    }): Promise<{ times: number[]; fileBytes: number }>;
  }
}

window.runWriteBench = async ({ wasmUrl, database, menus, menuAnswer, runs }) => {
  const store = indexedDbFileStore();
  await store.save('app.db', new Uint8Array(database), 1);
  const driver = new SqlJsDriver({
    engine: () => initSqlJs({ locateFile: () => wasmUrl }),
    store,
    saveDelay: 0,
  });
  const db = new DBManager({ driver });
  if ((await db.instanceDB()) === false) throw new Error('not opened');
  const answer = JSON.parse(menuAnswer) as unknown;
  for (let i = 0; i < menus; i++) db.setApiCache(`/shops/VENUE${i}/1.0/products`, {}, answer);
  // The cached answers' file opens on first use; the figure is taken with it open.
  await db.apiCacheSettled();
  const connection = await driver.connect('app.db');
  connection.flush();
  const fileBytes = connection.database.export().length;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const order = new Order({
      code: `BENCH-${i}`,
      jsonResponse: JSON.stringify({ code: `BENCH-${i}`, total: 12.5, shopName: 'Venue' }),
      shopKey: 'venue-0',
      userCode: 'bench-user',
    });
    // The write and the save that follows it, both on the main thread.
    const started = performance.now();
    if (!db.addOrder(order)) throw new Error('order not stored');
    connection.flush();
    times.push(performance.now() - started);
    await new Promise((done) => setTimeout(done, 20));
  }
  return { times, fileBytes };
};
