/*
 * Checks that setEmailUserProfile makes another local user active and swaps the store's order list
 * for the one that user has in the database. It works on the in-memory database and a real app
 * store, without screens or gateway. Both cases start with a second user active, whose order is in
 * the store as list entry and as current order. The order and user slices are then compared with
 * the database.
 */
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { User } from '@/core/db/User';
import { addOrder, setCurrentOrder } from '@/core/store/orderActions';
import { createAppStore } from '@/core/store/store';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';
import { setEmailUserProfile, type LoginDeps } from './loginFlows';

const stored = (code: string, userCode: string, timestamp: string) =>
  new Order({
    code,
    jsonResponse: JSON.stringify({ code, shopName: 'Trattoria Demo' }),
    shopKey: 'DEMO',
    userCode,
    status: 'Completato',
    timestamp,
  });

describe('the orders of the user who logs in', () => {
  // The orders are stored as middle, newest, oldest, so neither the insertion order nor its
  // reverse gives the expected list; it has to be sorted by timestamp.
  test.each([
    {
      name: 'a user with stored orders gets them, newest first',
      orders: [
        ['o-mid', '2030-06-02T12:00:00.000Z'],
        ['o-new', '2030-06-03T12:00:00.000Z'],
        ['o-old', '2030-06-01T12:00:00.000Z'],
      ],
      listed: ['o-new', 'o-mid', 'o-old'],
    },
    { name: 'a user without orders gets an empty list', orders: [], listed: [] },
  ])('$name, in place of the list held before', async ({ orders, listed }) => {
    resetMemoryFiles();
    const db = new DBManager();
    await db.instanceDB();
    db.addUser(new User({ code: 'u1', email: 'anna@example.test', active: false }));
    db.addUser(new User({ code: 'u2', email: 'bruno@example.test', active: true }));
    for (const [code, timestamp] of orders) db.addOrder(stored(code, 'u1', timestamp));
    // The newest order of all, but it belongs to the user being replaced: it would head the list
    // if orders were not looked up by user code.
    db.addOrder(stored('other-user', 'u2', '2030-06-04T12:00:00.000Z'));

    const store = createAppStore();
    const held = stored('other-user', 'u2', '2030-06-04T12:00:00.000Z').getObject();
    store.dispatch(addOrder(held));
    store.dispatch(setCurrentOrder(held));
    const deps: LoginDeps = {
      // The profile step asks neither the gateway nor analytics.
      api: {} as LoginDeps['api'],
      db,
      secureStore: new MemorySecureStore(),
      keyValue: new MemoryKeyValueStore(),
      analytics: {} as LoginDeps['analytics'],
      dispatch: store.dispatch,
      userAddresses: () => [],
    };

    await setEmailUserProfile(deps, 'anna@example.test');

    const { list, currentOrder } = store.getState().order;
    expect(list.map((order) => order.code)).toEqual(listed);
    // The records are the stored models' own, member for member.
    expect(list).toEqual(
      listed.map((code) =>
        db
          .getOrders('u1')
          .find((order) => order.code === code)
          ?.getObject(),
      ),
    );
    // The order being paid is not the list's: it stays.
    expect(currentOrder).toEqual(held);
    expect(store.getState().user).toMatchObject({ code: 'u1', email: 'anna@example.test' });
  });
});
