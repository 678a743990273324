/** @jest-environment node */
// Restoring the current order when a checkout address is opened afresh: a new store,
// as after a reload, over the in-memory database and the local sandbox.
import { control, sandboxPerTest, type Sandbox } from '@/core/testing/localSandbox';
import { cashProvider } from '@/checkout/payments/cash/cashProvider';
import { runPayment } from '@/checkout/payments/protocol';
import {
  openCheckout,
  sandboxOrders,
  storedOrders,
  todayAt,
  type Checkout,
} from '@/checkout/orderSubmit/checkoutFixture';
import { OrderAttempts } from '@/checkout/orderSubmit/orderAttempts';
import { OrderSubmit } from '@/checkout/orderSubmit/orderSubmit';
import { createAppStore } from '@/core/store/store';
import { restoreCurrentOrder } from './restoreCurrentOrder';

// Each test's fixture resets the sandbox to its own clock.
let sandbox: Sandbox;
sandboxPerTest(
  (started) => {
    sandbox = started;
  },
  { reset: false },
);

const NOON = () => todayAt(12, 10);

/** A takeaway order at DEMO created as the information screen creates it, stored open. */
async function createdOrder(): Promise<Checkout> {
  const checkout = await openCheckout(sandbox, 'DEMO', 'takeaway', NOON());
  const submit = new OrderSubmit('takeaway', {
    api: checkout.api,
    db: checkout.db,
    store: checkout.store,
    attempts: new OrderAttempts(),
    alerts: { show: () => {}, error: () => {} },
    setLoading: () => {},
    keepFormValue: () => {},
    toRecap: () => {},
    toPayments: () => {},
    now: NOON,
    setTimer: (run) => run(),
  });
  await submit.submit({ contactName: 'Anna Rossi', telephoneNumber: '3331234567', notes: '' });
  expect(storedOrders(checkout).map((o) => o.status)).toEqual(['Aperto']);
  return checkout;
}

/** The page opened afresh: an empty store, the client pointed nowhere. */
function reloaded(checkout: Checkout) {
  checkout.api.shopBaseUrl = '';
  checkout.api.shopKey = '';
  return createAppStore();
}

const paymentCalls = async (code: string) =>
  (await control.getRequests(sandbox.baseUrl, `/shops/DEMO/1.0/payments/${code}/`)).length;

describe('a checkout address opened afresh', () => {
  test.each([
    { step: 'payment' as const, goes: 'show' },
    { step: 'thankYou' as const, goes: 'PaymentsMethodScreen' },
  ])('an order still to pay, on the $step step: $goes', async ({ step, goes }) => {
    const checkout = await createdOrder();
    const [stored] = storedOrders(checkout);
    const store = reloaded(checkout);
    await expect(restoreCurrentOrder(step, store, checkout.api, checkout.db)).resolves.toBe(goes);
    const state = store.getState();
    expect(state.order.currentOrder).toMatchObject({ code: stored.code, status: 'Aperto' });
    expect(state.order.operativeMode).toBe('takeaway');
    // The venue with its payment switches, which only its server knows.
    expect(state.shop.shop).toMatchObject({ key: 'DEMO', cashPaymentEnabled: true });
    expect(checkout.api.shopKey).toBe('DEMO');
    expect(await paymentCalls(stored.code)).toBe(0);
  });

  test('an order the venue holds as paid while the device still has it open: the thank-you, nothing paid again', async () => {
    const checkout = await createdOrder();
    const [stored] = storedOrders(checkout);
    // Paid at the venue; the page went away before the device wrote it down.
    const outcome = await runPayment(
      { api: checkout.api, db: { updateOrder: () => true }, dispatch: () => undefined },
      cashProvider,
      stored.getObject(),
    );
    expect(outcome.status).toBe('paid');
    await control.clearRequests(sandbox.baseUrl);
    const store = reloaded(checkout);
    await expect(restoreCurrentOrder('payment', store, checkout.api, checkout.db)).resolves.toBe(
      'ThankYouScreen',
    );
    expect(store.getState().order.currentOrder).toMatchObject({
      code: stored.code,
      status: 'Completato',
    });
    expect(storedOrders(checkout).map((o) => o.status)).toEqual(['Completato']);
    expect(await paymentCalls(stored.code)).toBe(0);
    const orders = await sandboxOrders(sandbox);
    expect(orders.map((o) => o.completed)).toEqual([true]);
  });

  test.each([
    { lines: 0, goes: 'RestaurantsListScreen' },
    { lines: 1, goes: 'OrderRecapScreen' },
  ])('no order of the user: where one can be made ($goes)', async ({ lines, goes }) => {
    const checkout = await openCheckout(sandbox, 'DEMO', 'takeaway', NOON());
    const store = lines === 0 ? reloaded(checkout) : checkout.store;
    await expect(restoreCurrentOrder('thankYou', store, checkout.api, checkout.db)).resolves.toBe(
      goes,
    );
    expect(store.getState().order.currentOrder).toBeNull();
  });
});
