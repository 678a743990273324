/** @jest-environment node */
// The history's status re-check against the local sandbox: orders of two venues, the
// real API client and the in-memory database.
import { cashProvider } from '@/checkout/payments/cash/cashProvider';
import { runPayment } from '@/checkout/payments/protocol';
import {
  control,
  MORNING,
  placeOrder,
  venueClient,
  type Sandbox,
} from '@/checkout/payments/testing/paymentSandbox';
import { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { Shop } from '@/core/db/Shop';
import { addOrder } from '@/core/store/orderActions';
import { createAppStore } from '@/core/store/store';
import { sandboxPerTest } from '@/core/testing/localSandbox';
import { recheckPendingOrders } from './recheckPendingOrders';

/**
 * Set by the callback below, so it can be read only once a test is running.
 */
let sandbox: Sandbox;
sandboxPerTest(
  (started) => {
    sandbox = started;
  },
  { reset: { clock: { now: MORNING, frozen: true }, memoryFiles: true } },
);

/**
 * Shared by all calls of orderAt, so every payment attempt gets a key of its own: k1, k2 and so
 * on.
 */
let keys = 0;

/** An order placed at the venue, paid there in cash when `paid`. */
async function orderAt(venue: 'DEMO' | 'TA12', paid: boolean) {
  const client = await venueClient(sandbox, venue);
  const placed = await placeOrder(client, {
    mode: 'takeaway',
    time: '12:00',
    items:
      venue === 'DEMO' ? [[1004, 1, [{ code: 'IMP-CLASSICO', quantity: 1 }]]] : [[1001, 1, []]],
  });
  if (paid) {
    const outcome = await runPayment(
      {
        api: client,
        db: placed.db,
        dispatch: placed.store.dispatch,
        newAttemptKey: () => `k${++keys}`,
      },
      cashProvider,
      placed.order,
    );
    // Stops the test here if the payment did not go through, since the later checks rely on the
    // venue knowing the order as paid.
    expect(outcome).toMatchObject({ status: 'paid' });
  }
  // The endpoint is what a test stores as the shop's address, which the re-check then uses for its
  // request.
  return { code: String(placed.order.code), endpoint: client.shopBaseUrl };
}

test('pending orders of two venues are asked at once, each at its own venue with its own key; a paid one becomes "Completato"', async () => {
  // Two orders are paid and one is left open at its venue, so both answers to a status request
  // occur.
  const demo = await orderAt('DEMO', true);
  const aurora = await orderAt('TA12', false);
  const cash = await orderAt('DEMO', true);

  const db = new DBManager();
  await db.instanceDB();
  db.addShop(new Shop({ key: 'DEMO', shopEndpoint: demo.endpoint, signboard: 'Trattoria Demo' }));
  db.addShop(new Shop({ key: 'TA12', shopEndpoint: aurora.endpoint, signboard: 'Bagno Aurora' }));
  const store = createAppStore();
  // These local records differ on purpose from what happened at the venue: the payments were in
  // cash, yet two records say "satispay". The re-check chooses by the local status and payment
  // type alone.
  const stored = [
    { code: demo.code, shopKey: 'DEMO', status: 'Pendente', paymentType: 'satispay' },
    { code: aurora.code, shopKey: 'TA12', status: 'Pendente', paymentType: 'satispay' },
    // Paid at the venue, but neither pending nor paid by Satispay here: never asked.
    { code: cash.code, shopKey: 'DEMO', status: 'Aperto', paymentType: '' },
  ];
  for (const record of stored) {
    // The user code u1 is what statusOf later reads the database with.
    const order = new Order({ ...record, userCode: 'u1', jsonResponse: '{}' });
    db.updateOrder(order); // placing the order stored it already, for another user
    store.dispatch(addOrder(order.getObject()));
  }

  // The client points at a third venue, as after opening another menu.
  const client = await venueClient(sandbox, 'C3T9');
  // Noted before the re-check, to prove afterwards that the client still points at the third
  // venue.
  const current = { url: client.shopBaseUrl, key: client.shopKey };
  // Placing and paying the orders also sent requests; clearing them leaves only those of the
  // re-check.
  await control.clearRequests(sandbox.baseUrl);
  await recheckPendingOrders(
    { api: client, db, dispatch: store.dispatch },
    store.getState().order.list,
  );

  // Both sides are sorted because the requests run side by side and may arrive in either order.
  const asked = (await control.getRequests(sandbox.baseUrl, '/shops/'))
    .filter((r) => r.path.endsWith('/status'))
    .map((r) => [r.path, r.headers['x-shop-key']])
    .sort();
  expect(asked).toEqual(
    [
      [`/shops/DEMO/1.0/order/${demo.code}/status`, 'DEMO'],
      [`/shops/TA12/1.0/order/${aurora.code}/status`, 'TA12'],
    ].sort(),
  );
  // Each request brought its own address and key, so the client's own must be unchanged.
  expect({ url: client.shopBaseUrl, key: client.shopKey }).toEqual(current);

  // Gives the status in the store first, then in the database; the re-check must update both.
  const statusOf = (code: string) => [
    store.getState().order.list.find((o) => o.code === code)?.status,
    db.getOrders('u1').find((o) => o.code === code)?.status,
  ];
  expect(statusOf(demo.code)).toEqual(['Completato', 'Completato']);
  // The venue answered, but the order is unpaid there, so it stays pending.
  expect(statusOf(aurora.code)).toEqual(['Pendente', 'Pendente']);
  expect(statusOf(cash.code)).toEqual(['Aperto', 'Aperto']);
});

test('a venue no longer stored, or a failing status request, leaves the order as it was', async () => {
  const demo = await orderAt('DEMO', true);
  const db = new DBManager();
  await db.instanceDB();
  const store = createAppStore();
  // Paid at its venue, so only the missing shop can keep it pending in the first pass.
  const gone = { code: demo.code, shopKey: 'DEMO', status: 'Pendente', paymentType: 'satispay' };
  // A code that was never placed, so its status request cannot report a payment.
  const wrongCode = { code: 'NOPE', shopKey: 'DEMO', status: 'Pendente', paymentType: 'satispay' };
  store.dispatch(addOrder(gone));
  const client = await venueClient(sandbox, 'DEMO');
  // No shop has been added to the database yet, so the re-check gives up on this order before
  // sending a request.
  await recheckPendingOrders({ api: client, db, dispatch: store.dispatch }, [gone]);
  expect(store.getState().order.list[0].status).toBe('Pendente');

  // With the shop stored, the same order can now be asked about.
  db.addShop(new Shop({ key: 'DEMO', shopEndpoint: demo.endpoint }));
  store.dispatch(addOrder(wrongCode));
  // The unknown code goes first, to show that its failure does not keep the next order from being
  // completed.
  await recheckPendingOrders({ api: client, db, dispatch: store.dispatch }, [wrongCode, gone]);
  // The order added last stands first in the store's list, so NOPE comes before the paid one.
  expect(store.getState().order.list.map((o) => [o.code, o.status])).toEqual([
    ['NOPE', 'Pendente'],
    [demo.code, 'Completato'],
  ]);
});
