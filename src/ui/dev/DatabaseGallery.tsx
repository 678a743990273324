/*
 * Shows the contents of the local database and offers three buttons that write to it. Two managers
 * work on the same file: `writer` makes the changes and `reader` supplies all that is displayed,
 * so what appears has really passed through the database. Once both are open, each action writes
 * and then calls `refresh`, which replaces the whole snapshot; a change reported by the driver's
 * `watch` takes the same path.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { DATABASE_FILE_NAME } from '../../core/db/DatabaseRepository';
import { DBManager } from '../../core/db/DBManager';
import { Order } from '../../core/db/Order';
import { Shop } from '../../core/db/Shop';
import { sqliteDriver } from '../../platform/sqlite/sqliteDriver';
import { ScreenRoot } from '../ScreenRoot';

/**
 * Plain values copied out of the database, so rendering never queries it. An empty `pickup` means
 * there is no code and is drawn as "none".
 */
interface Snapshot {
  venues: string[];
  orders: number;
  pickup: string;
}

/**
 * Counts only the orders of "gallery-user", the same user code that `addOrder` writes; orders of
 * other users do not show.
 */
function snapshotOf(db: DBManager): Snapshot {
  const pickup = db.getShopPickup();
  return {
    venues: db.getShops().map((shop) => `${shop.key}: ${shop.signboard}`),
    orders: db.getOrders('gallery-user').length,
    pickup: pickup ? String(pickup.pickupCode) : '',
  };
}

/** Order codes of this page, unique also beside another tab's made in the same millisecond. */
const pageCode = Math.random().toString(36).slice(2, 8);
/**
 * Kept outside the component, so the count goes on after a remount and tells apart orders made
 * within one millisecond.
 */
let ordersMade = 0;

/**
 * Development builds only: the local database on its own. Adds venues and orders
 * through the database manager and shows what a second manager on the same file reads,
 * read again whenever the file takes in another tab's writes.
 */
export function DatabaseGallery() {
  // The initialiser function runs on the first render only; `new DBManager()` passed directly
  // would build another manager on every render.
  const [writer] = useState(() => new DBManager());
  const [reader] = useState(() => new DBManager());
  const [state, setState] = useState<'opening' | 'open' | 'failed'>('opening');
  const [openError, setOpenError] = useState('');
  const [snapshot, setSnapshot] = useState<Snapshot>({ venues: [], orders: 0, pickup: '' });

  // Stays the same function as long as `reader` does, so the effects that depend on it do not run
  // again after each snapshot.
  const refresh = useCallback(() => setSnapshot(snapshotOf(reader)), [reader]);

  // What `watch` returns becomes the effect's cleanup. A driver without `watch` gives undefined,
  // and then only this page's own actions refresh the view.
  useEffect(() => sqliteDriver.watch?.(DATABASE_FILE_NAME, refresh), [refresh]);

  useEffect(() => {
    // Waits for both managers, as the first refresh already reads through `reader`. An error
    // thrown by that refresh also ends in the catch below and turns the state to "failed".
    Promise.all([writer.instanceDB(), reader.instanceDB()])
      .then(() => {
        setState('open');
        refresh();
      })
      .catch(() => {
        // Without a message the text stays empty and no error line is drawn; the state line still
        // says "failed".
        setOpenError(writer.openError?.message ?? '');
        setState('failed');
      });
  }, [writer, reader, refresh]);

  const addVenue = () => {
    // Numbered from the venues on display: with two shown, the next is "venue-3". The first
    // becomes "venue-1", the key the order and pickup buttons use.
    const number = snapshot.venues.length + 1;
    const shop = new Shop(
      { key: `venue-${number}`, shop_endpoint: 'http://127.0.0.1/' },
      {
        signboard: `Venue ${number}`,
        addresses: [{ address: 'Via Roma 1', latitude: 45.5, longitude: 9.25 }],
      },
    );
    writer.addShop(shop);
    refresh();
  };

  const addOrder = () => {
    const order = new Order({
      code: `order-${Date.now()}-${pageCode}-${++ordersMade}`,
      jsonResponse: '{}',
      shopKey: 'venue-1',
      userCode: 'gallery-user',
    });
    writer.addOrder(order);
    refresh();
  };

  const storePickup = () => {
    // Spreads the stored fields of "venue-1" first, so the update changes its validity and keeps
    // the rest. If that venue does not exist yet, the object starts out empty.
    writer.updateShop(
      new Shop({ ...(writer.getShopByKey('venue-1')?.getObject() ?? {}), pickupCodeValidity: 30 }),
    );
    writer.setDataPickup('venue-1', 'PICK-1', 'tavolo', '7');
    refresh();
  };

  return (
    <ScreenRoot style={{ padding: 16, gap: 12, width: '100%', maxWidth: 480 }}>
      <Text testID="database-state">Database: {state}</Text>
      {openError ? <Text testID="database-error">{openError}</Text> : null}
      <Text testID="database-venues">Venues: {snapshot.venues.length}</Text>
      {snapshot.venues.map((venue) => (
        <Text key={venue}>{venue}</Text>
      ))}
      <Text testID="database-orders">Orders: {snapshot.orders}</Text>
      <Text testID="database-pickup">Pickup code: {snapshot.pickup || 'none'}</Text>
      <Pressable
        testID="add-venue"
        onPress={addVenue}
        style={{ padding: 8, backgroundColor: '#ddd', alignSelf: 'flex-start' }}
      >
        <Text>Add venue</Text>
      </Pressable>
      <Pressable
        testID="add-order"
        onPress={addOrder}
        style={{ padding: 8, backgroundColor: '#ddd', alignSelf: 'flex-start' }}
      >
        <Text>Add order</Text>
      </Pressable>
      <Pressable
        testID="store-pickup"
        onPress={storePickup}
        style={{ padding: 8, backgroundColor: '#ddd', alignSelf: 'flex-start' }}
      >
        <Text>Store pickup code</Text>
      </Pressable>
    </ScreenRoot>
  );
}
