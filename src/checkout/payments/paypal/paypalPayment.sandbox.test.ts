/** @jest-environment node */
// PayPal payments against the local sandbox: the venue's calls, PayPal's stand-in
// (create, approval page, capture), the real API client, the in-memory database.
import { httpRequest } from '../../../../sandbox/nodeHttp';
import type { ApiClient } from '@/core/api/ApiClient';
import { orderStatus } from '@/core/constants';
import { matchPaypalReturn } from '@/checkout/screens/PayPalScreen/payPalLogic';
import {
  control,
  placeOrder,
  venueClient,
  type PlacedOrder,
  type Sandbox,
  sandboxPerTest,
  failCompletion,
  paypalLedger,
} from '../testing/paymentSandbox';
import { initRecord } from '../protocol';
import { paypalOrders } from './paypalOrders';
import { paypalProvider } from './paypalProvider';
import { payWithPaypal, type PaypalDeps, type PaypalSession } from './paypalPayment';

/**
 * Replaced by the sandboxPerTest callback, so the helpers below read it when called and work only
 * once a sandbox has started.
 */
let sandbox: Sandbox;
sandboxPerTest((started) => {
  sandbox = started;
});

/**
 * The order creation appends /return and /cancel to this base, and the fake buyer builds its
 * addresses from the same value, so both sides must share it. The reserved .invalid domain never
 * resolves: the address is matched as text, not loaded.
 */
const RETURN_BASE = 'https://paypal-return.vintrel.invalid/paypal';

/**
 * "return-unapproved" comes back to the same address as "approve" but without approving first;
 * "return-other-token" carries a token that is not this order's id; "leave" never comes back.
 */
type Buyer = 'approve' | 'cancel' | 'return-unapproved' | 'return-other-token' | 'leave';

/** The buyer on PayPal's approval page, and the address the web view is then sent to. */
function session(buyer: Buyer, seen: { approvalUrl?: string; backRefused?: boolean }) {
  // Filled by showApprovalPage and read by waitForReturn, so the payment has to show the page
  // before it waits; otherwise the approval would be posted to an empty address.
  let id = '';
  let url = '';
  const value: PaypalSession = {
    showApprovalPage: (approvalUrl, paypalOrderId) => {
      seen.approvalUrl = approvalUrl;
      url = approvalUrl;
      id = paypalOrderId;
    },
    waitForReturn: async () => {
      // Leaves before any address is built, so neither an approval nor a return match takes place.
      if (buyer === 'leave') return { kind: 'left' };
      // The approval must reach the sandbox before the return is reported, since the capture that
      // follows is refused for an unapproved order.
      if (buyer === 'approve') await httpRequest('POST', `${url}/approve`);
      const address =
        buyer === 'cancel'
          ? `${RETURN_BASE}/cancel?token=${id}`
          : `${RETURN_BASE}/return?token=${buyer === 'return-other-token' ? 'PP9' : id}&PayerID=B1`;
      // The app's own matcher judges the address, so the cancel, token and return rules under test
      // are the real ones and not a copy kept here.
      const match = matchPaypalReturn(address, RETURN_BASE, id);
      // An address the matcher does not recognise is a mistake in this helper, so it throws
      // instead of handing the payment a result that is no return.
      if (match.kind === 'none') throw new Error('not a return');
      return match;
    },
    returnTaken: () => {
      seen.backRefused = true;
    },
  };
  return value;
}

/**
 * Everything is real except the addresses and the pause: PayPal's calls go to the sandbox's
 * /paypal path, and 10 ms between retries keeps the failing-completion cases short.
 */
const depsOf = (client: ApiClient, placed: PlacedOrder, amount: number): PaypalDeps => ({
  api: client,
  db: placed.db,
  dispatch: placed.store.dispatch,
  paypal: paypalOrders(`${sandbox.baseUrl}/paypal`),
  returnBase: RETURN_BASE,
  amount,
  retryPauseMs: 10,
});

async function venueAmount(code: string) {
  return Number((await control.getOrder(sandbox.baseUrl, code)).amount);
}

const paypalBook = () => paypalLedger(sandbox);

/** The venue's payment calls for the order: "METHOD path status" and what they carried. */
async function venueCalls(code: string, atLeast = 0) {
  // Polls until atLeast calls are recorded, pausing 25 ms between reads. After 21 pauses, a little
  // over half a second, it returns what it has, so a missing call shows up as a failed comparison
  // and not as a hang. With the default of 0 the first read is returned at once.
  for (let tries = 0; ; tries += 1) {
    const requests = await control.getRequests(
      sandbox.baseUrl,
      `/shops/DEMO/1.0/payments/${code}/`,
    );
    // The log and the error report are sent without waiting: let them arrive.
    if (requests.length >= atLeast || tries > 20) {
      return requests.map((r) => ({
        call: `${r.method} ${r.path.split(code)[1]} ${r.status}`,
        payload: (r.body as { payload?: Record<string, unknown> } | undefined)?.payload,
      }));
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Matches by prefix, so "POST /complete" finds "POST /complete 200" whatever its status. It gives
 * the first match, and undefined when the call was never made.
 */
const named = (calls: { call: string; payload?: Record<string, unknown> }[], call: string) =>
  calls.find((c) => c.call.startsWith(call))?.payload;

/**
 * Runs one whole payment on a freshly placed order. The amount is read back from the venue unless
 * a test passes its own, which is how a mismatch is provoked.
 */
async function pay(buyer: Buyer, options: { amount?: number } = {}) {
  const client = await venueClient(sandbox);
  const placed = await placeOrder(client);
  const code = String(placed.order.code);
  const amount = options.amount ?? (await venueAmount(code));
  const seen: { approvalUrl?: string; backRefused?: boolean } = {};
  const outcome = await payWithPaypal(
    depsOf(client, placed, amount),
    placed.order,
    session(buyer, seen),
  );
  return { client, placed, code, outcome, seen, amount };
}

test('approved: captured once for the venue’s own total, completed, stored paid', async () => {
  const { placed, code, outcome, seen, amount } = await pay('approve');
  expect(outcome).toEqual({ status: 'paid' });
  expect(seen.backRefused).toBe(true);
  expect(await paypalBook()).toEqual([
    expect.objectContaining({
      amount: { value: amount.toFixed(2), currency_code: 'EUR' },
      status: 'COMPLETED',
    }),
  ]);
  const calls = await venueCalls(code, 4);
  // Sorted because the log is sent without waiting, so its arrival order relative to the
  // completion is not fixed.
  expect(calls.map((c) => c.call).sort()).toEqual([
    'POST /complete 200',
    'POST /init 200',
    'POST /paypal/init 200',
    'POST /paypal/log 200',
  ]);
  expect(named(calls, 'POST /init')).toMatchObject({ type: 5 });
  expect(named(calls, 'POST /paypal/log')).toMatchObject({
    status: 201,
    data: { status: 'COMPLETED' },
  });
  // A paid completion carries no transaction id, unlike the error report of a failed payment,
  // which names the PayPal order.
  expect(named(calls, 'POST /complete')).toMatchObject({
    payment: { transaction_id: null, paid: true },
  });
  expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
    status: orderStatus.COMPLETATO,
    paymentType: 'paypal',
  });
});

describe('not paid', () => {
  test.each<[string, Buyer, string[], boolean]>([
    ['cancelled on PayPal’s page', 'cancel', ['POST /complete 200', 'POST /paypal/log 200'], false],
    [
      'a return before the approval: capture refused (422 not approved)',
      'return-unapproved',
      ['POST /complete 200', 'POST /paypal/log 200'],
      true,
    ],
    [
      'a return with another order’s token: no capture',
      'return-other-token',
      ['POST /complete 200', 'POST /paypal/log 200'],
      false,
    ],
  ])('%s', async (_name, buyer, after, captureTried) => {
    const { placed, code, outcome } = await pay(buyer);
    expect(outcome).toEqual({ status: 'failed' });
    const calls = await venueCalls(code, 4);
    // The first two calls are the init pair, /init and /paypal/init, made before the buyer sees
    // the page; the slice keeps what followed the return.
    expect(
      calls
        .slice(2)
        .map((c) => c.call)
        .sort(),
    ).toEqual(after);
    const log = named(calls, 'POST /paypal/log');
    // A capture that was tried is logged with PayPal's own answer, here 422. Without one there is
    // no answer to log, so a fixed record with status 400 takes its place.
    if (captureTried) expect(log).toMatchObject({ status: 422 });
    else expect(log).toEqual({ data: { error: true }, status: 400, status_text: 'Errore' });
    // The error report carries the PayPal order id.
    const [paypalOrder] = await paypalBook();
    expect(named(calls, 'POST /complete')).toMatchObject({
      payment: { transaction_id: paypalOrder.id, paid: false, error: true },
    });
    expect(paypalOrder.status).not.toBe('COMPLETED');
    // The order stays open in the store after a failure; it is not marked as paid or pending.
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.APERTO);
  });

  test('left while the approval page shows: nothing reported, nothing captured', async () => {
    const { code, outcome } = await pay('leave');
    expect(outcome).toEqual({ status: 'cancelled' });
    // Read once without waiting, so this list holds the two calls the payment makes before showing
    // the page.
    expect((await venueCalls(code)).map((c) => c.call)).toEqual([
      'POST /init 200',
      'POST /paypal/init 200',
    ]);
  });

  test('capture switched to fail at PayPal: logged, reported, not paid', async () => {
    // Set before the payment starts and limited to one capture. The buyer does approve, so the
    // refusal can come only from the capture step.
    await httpRequest('POST', `${sandbox.baseUrl}/__control/paypal/capture-failure`, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 422, issue: 'INSTRUMENT_DECLINED', times: 1 }),
    });
    const { code, outcome } = await pay('approve');
    expect(outcome).toEqual({ status: 'failed' });
    const calls = await venueCalls(code, 4);
    expect(named(calls, 'POST /paypal/log')).toMatchObject({ status: 422 });
    expect(named(calls, 'POST /complete')).toMatchObject({ payment: { error: true } });
  });

  test('an amount other than the venue’s total is not captured', async () => {
    const { outcome } = await pay('approve', { amount: 1.23 });
    expect(outcome).toEqual({ status: 'failed' });
    // "APPROVED" shows that the buyer's part went through and that the order stopped short of the
    // capture.
    expect((await paypalBook())[0].status).toBe('APPROVED');
  });
});

describe('captured, while the venue’s completion fails', () => {
  // One failure is absorbed by a retry. Ten outlast the retries, and the outcome is then
  // "captured", distinct from "failed" because the money has already moved.
  test.each<[string, number, string, string]>([
    ['once: completed again with the same key, paid', 1, 'paid', orderStatus.COMPLETATO],
    ['every time: stored "Pendente" with "paypal"', 10, 'captured', orderStatus.PENDENTE],
  ])('%s', async (_name, times, status, stored) => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    // Needs the order's code, so it comes after the order is placed, and before the payment so
    // that the first completion already fails.
    await failCompletion(sandbox, code, times);
    const outcome = await payWithPaypal(
      depsOf(client, placed, await venueAmount(code)),
      placed.order,
      session('approve', {}),
    );
    expect(outcome).toEqual({ status });
    const requests = await control.getRequests(
      sandbox.baseUrl,
      `/shops/DEMO/1.0/payments/${code}/complete`,
    );
    // Never an error record once the money was captured; one key for every try.
    expect(requests.every((r) => JSON.stringify(r.body).includes('"paid":true'))).toBe(true);
    // A set of one means that each retry reused the same key, which lets the venue recognise a
    // repeated completion.
    expect(new Set(requests.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
      status: stored,
      paymentType: 'paypal',
    });
    // Repeating the completion must not repeat the capture, so exactly one PayPal order ends up
    // completed.
    expect((await paypalBook()).filter((o) => o.status === 'COMPLETED')).toHaveLength(1);
  });
});

describe('a capture without a clear answer is read back before it counts', () => {
  const CAPTURE = '/paypal/v2/checkout/orders/*/capture';
  // The delay case holds the answer for three times this, 2400 ms, so the client gives up at 800
  // ms while the capture is still under way.
  const TIME_OUT_MS = 800;

  test.each<[string, Parameters<typeof control.injectFault>[1]]>([
    [
      'answered 500 after PayPal captured',
      { kind: 'status', path: CAPTURE, method: 'POST', status: 500, times: 1 },
    ],
    [
      'answered after the app stopped waiting',
      { kind: 'delay', path: CAPTURE, method: 'POST', delayMs: TIME_OUT_MS * 3, times: 1 },
    ],
  ])('%s: one capture, the order paid', async (_name, fault) => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    await control.injectFault(sandbox.baseUrl, fault);
    // Overrides the client's usual 20000 ms timeout; with that one the delayed answer would arrive
    // in time and the read-back would not be exercised.
    const deps = {
      ...depsOf(client, placed, await venueAmount(code)),
      paypal: paypalOrders(`${sandbox.baseUrl}/paypal`, { timeoutMs: TIME_OUT_MS }),
    };

    const outcome = await payWithPaypal(deps, placed.order, session('approve', {}));
    expect(outcome).toEqual({ status: 'paid' });
    // A late capture still arrives at PayPal: it must not capture again.
    await new Promise((resolve) => setTimeout(resolve, TIME_OUT_MS * 3));

    const book = (await paypalBook()) as unknown as { status: string; captures: number }[];
    // One order with one capture: neither the lost answer nor the late one led to a second charge.
    expect(book).toHaveLength(1);
    expect(book.map((o) => [o.status, o.captures])).toEqual([['COMPLETED', 1]]);
    const calls = await control.getRequests(sandbox.baseUrl, '/paypal/v2/checkout/orders');
    const captures = calls.filter((r) => r.path.endsWith('/capture'));
    // However many captures were sent, they share one request id, so PayPal answers a repeat with
    // the first result.
    expect(new Set(captures.map((r) => r.headers['paypal-request-id'])).size).toBe(1);
    expect(calls.find((r) => r.method === 'POST' && r.path.endsWith('/orders'))?.headers).toEqual(
      expect.objectContaining({ 'paypal-request-id': expect.any(String) }),
    );
    // The GET is the read-back: it is how the app learns that the order is completed when the
    // capture's own answer is a 500 or never arrives.
    expect(calls.some((r) => r.method === 'GET')).toBe(true);

    const venueOrder = await control.getOrder(sandbox.baseUrl, code);
    // The 5 is the same type number the payment init sends for PayPal.
    expect(venueOrder).toMatchObject({ completed: true, paidWith: 5 });
    // An unclear capture must not be reported to the venue as an error, since the money was in
    // fact taken. The wait above has given any such report time to arrive.
    const reports = (await venueCalls(code)).filter(
      (c) =>
        c.call.startsWith('POST /complete') && JSON.stringify(c.payload).includes('"error":true'),
    );
    expect(reports).toEqual([]);
    expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
      status: orderStatus.COMPLETATO,
      paymentType: 'paypal',
    });
  });

  // Tests the PayPal client on its own, without payWithPaypal, to confirm the idempotency that the
  // retries above rely on.
  test('the same PayPal-Request-Id again: the first answer, no second order or capture', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    await client.paymentInit(code, initRecord(paypalProvider));
    const token = (await client.paypalInit(code)).access_token;
    const paypal = paypalOrders(`${sandbox.baseUrl}/paypal`);
    const amount = (await venueAmount(code)).toFixed(2);
    const first = await paypal.create(token, amount, RETURN_BASE, 'req-1');
    const again = await paypal.create(token, amount, RETURN_BASE, 'req-1');
    expect(again.id).toBe(first.id);
    await httpRequest('POST', `${first.approvalUrl}/approve`);
    const captures = [
      await paypal.capture(token, first.id, 'cap-1'),
      await paypal.capture(token, first.id, 'cap-1'),
    ];
    // The repeated capture also answers 201, so the statuses alone cannot tell one capture from
    // two; the ledger's count of 1 below settles it.
    expect(captures.map((c) => c.status)).toEqual([201, 201]);
    expect((await paypal.get(token, first.id)).data).toMatchObject({ status: 'COMPLETED' });
    const book = (await paypalBook()) as unknown as { captures: number }[];
    expect(book.map((o) => o.captures)).toEqual([1]);
  });
});
