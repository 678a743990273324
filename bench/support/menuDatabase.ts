// A database file with one stored venue of the sandbox, as the app stores a venue it
// has added: the gateway's record of the code and the venue's own record.
import { DATABASE_FILE_NAME } from '../../src/core/db/DatabaseRepository';
import { DBManager } from '../../src/core/db/DBManager';
import { Shop } from '../../src/core/db/Shop';
import { readMemoryFile, resetMemoryFiles } from '../../src/platform/sqlite/memorySqliteDriver';
import { initRecord, shopRecord } from '../../sandbox/records';
import { VENUES } from '../../sandbox/seed';

export async function databaseWithVenue(code: string, sandboxBaseUrl: string): Promise<Uint8Array> {
  const venue = VENUES.find((seed) => seed.code === code);
  if (!venue) throw new Error(`the sandbox has no venue ${code}`);
  resetMemoryFiles();
  const db = new DBManager();
  await db.instanceDB();
  const shop = new Shop(initRecord(venue, sandboxBaseUrl), shopRecord(venue, sandboxBaseUrl));
  if (!db.addShop(shop)) throw new Error(`venue ${code} not stored`);
  return readMemoryFile(DATABASE_FILE_NAME) as Uint8Array;
}
