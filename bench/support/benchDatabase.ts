// The benchmark database: 100 venues, 10 users (one signed in) and 2,000 orders of
// that user, as start-up finds it on a returning user's device.
import { DATABASE_FILE_NAME } from '../../src/core/db/DatabaseRepository';
import { DBManager } from '../../src/core/db/DBManager';
import { Order } from '../../src/core/db/Order';
import { Shop } from '../../src/core/db/Shop';
import { User } from '../../src/core/db/User';
import {
  readMemoryFile,
  readMemorySnapshot,
  resetMemoryFiles,
} from '../../src/platform/sqlite/memorySqliteDriver';
import { savedEntries, type KeptEntries } from './keptDatabase';

/**
 * The restore child checks its row counts against literal numbers, 100 venues and 2000 orders, so
 * changing this or ORDERS means changing them there too.
 */
export const VENUES = 100;
export const USERS = 10;
export const ORDERS = 2000;

/**
 * The benchmark database: its bytes, and the entries the app's save keeps beside them
 * (the restaurants list's snapshot among them).
 */
export async function buildBenchDatabase(): Promise<{
  bytes: Uint8Array;
  entries: KeptEntries;
  /**
   * The code of the one active user, who owns all the orders.
   */
  userCode: string;
}> {
  // Comes before the manager opens its database, so that files from an earlier build in the same
  // process don't add to the counts.
  resetMemoryFiles();
  const db = new DBManager();
  // The add calls below answer at once rather than through a promise, so the opening has to be
  // awaited first.
  await db.instanceDB();
  for (let i = 0; i < VENUES; i++) {
    const shop = new Shop(
      { key: `venue-${i}`, shop_endpoint: `https://venue-${i}.example/` },
      {
        signboard: `Venue ${i}`,
        company_name: `Company ${i} srl`,
        short_description: 'Pizza, pasta e dolci della casa.',
        long_description:
          'Una lunga descrizione del locale, dei suoi piatti e dei suoi orari. '.repeat(4),
        operative_mode: ['takeaway', 'delivery', 'pickup'],
        available_payments: ['cash', 'stripe', 'paypal'],
        order_delay: 20,
        hashtag: ['pizza', 'pasta'],
        thumb: { fast: `/m/${i}/f.jpg`, thumb: `/m/${i}/t.jpg`, medium: `/m/${i}/m.jpg` },
        reservations: [{ type: 'tavelio', link: `https://r.example/${i}` }],
        addresses: [
          {
            address: `Via Roma ${i}`,
            city: 'Milano',
            country: 'IT',
            postcode: '20100',
            latitude: 45.4 + i / 1000,
            longitude: 9.1,
          },
        ],
        contacts: [
          { type: 'phone', value: `+39 02 ${1000 + i}`, main: true },
          { type: 'email', value: `info@venue-${i}.example` },
        ],
        social: [{ type: 'instagram', value: `https://ig.example/venue${i}` }],
        pickup_code_validity: 30,
      },
    );
    if (!db.addShop(shop)) throw new Error('venue not stored');
  }
  // Filled in by the users loop, which therefore has to run before the orders: only the last user
  // (i = 9, code email_1700000000009) is active.
  let userCode = '';
  for (let i = 0; i < USERS; i++) {
    const user = new User({
      code: `email_${1700000000000 + i}`,
      email: `user${i}@example.com`,
      fullname: `User ${i}`,
      telephoneNumber: '+39 333 0000000',
      active: i === USERS - 1,
      addresses: [{ address: `Via Po ${i}`, latitude: 45, longitude: 7.6 }],
    });
    if (user.active) userCode = user.code;
    if (!db.addUser(user)) throw new Error('user not stored');
  }
  // Serialized once and shared: every order stores the same text, with code X inside it, while its
  // own code, venue and time differ.
  const orderJson = JSON.stringify({
    code: 'X',
    total: 23.5,
    rows: Array.from({ length: 4 }, (_, j) => ({ sku: `SKU-${j}`, quantity: 2, price: 3.5 })),
    shopName: 'Venue',
  });
  // Orders go round the venues, 20 for each: 0, 100, up to 1900 belong to venue-0. Their times are
  // an hour apart, from 1 January 2024 00:00 UTC to 24 March 07:00 for order 1999.
  for (let i = 0; i < ORDERS; i++) {
    const order = new Order({
      code: `ORD-${i}`,
      jsonResponse: orderJson,
      shopKey: `venue-${i % VENUES}`,
      userCode,
      timestamp: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000),
    });
    if (!db.addOrder(order)) throw new Error('order not stored');
  }
  db.setFcmToken('push-token');
  db.updateNotification(1);
  // Read after the last write, so that the bytes and the snapshot describe the same full database.
  return {
    bytes: readMemoryFile(DATABASE_FILE_NAME) as Uint8Array,
    entries: savedEntries(readMemorySnapshot(DATABASE_FILE_NAME)),
    userCode,
  };
}
