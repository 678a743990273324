// A database file holding venues as the app stores them once added, built with the
// app's own models from the sandbox's answers, for journeys that start on a venue.
import { DATABASE_FILE_NAME } from '../../src/core/db/DatabaseRepository';
import { DBManager } from '../../src/core/db/DBManager';
import { Shop } from '../../src/core/db/Shop';
import { readMemoryFile, resetMemoryFiles } from '../../src/platform/sqlite/memorySqliteDriver';
import { ProtocolClient } from '../../sandbox/protocolClient';
import { sandboxUrl } from './sandbox';

/** The bytes of a database file with these venues stored, in this order. */
export async function databaseWithVenues(codes: string[]): Promise<number[]> {
  resetMemoryFiles();
  const manager = new DBManager();
  await manager.instanceDB();
  const client = new ProtocolClient(sandboxUrl);
  for (const code of codes) {
    const init = await client.send('GET', client.gateway(`/init/${code}`));
    if (init.status !== 200) throw new Error(`init ${code}: ${init.status}`);
    const initRecord = init.body.payload.shop;
    client.shopKey = initRecord.shop_key ?? initRecord.key;
    const base = initRecord.shop_endpoint as string;
    const shop = await client.send('GET', `${base}1.0/shop`);
    if (shop.status !== 200) throw new Error(`shop ${code}: ${shop.status}`);
    if (!manager.addShop(new Shop(initRecord, shop.body.payload.shop))) {
      throw new Error(`venue ${code} not stored`);
    }
  }
  const bytes = readMemoryFile(DATABASE_FILE_NAME);
  if (!bytes) throw new Error('no database file');
  return Array.from(bytes);
}
