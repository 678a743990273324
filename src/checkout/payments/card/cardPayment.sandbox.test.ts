/** @jest-environment node */
// Card payments against the local sandbox: the venue's payment intent, the card
// service's stand-in, the real API client, the in-memory database and the store.
import { httpRequest } from '../../../../sandbox/nodeHttp';
import type { ApiClient } from '@/core/api/ApiClient';
import { orderStatus } from '@/core/constants';
import { sandboxCardService, type Authenticate } from '@/platform/card/sandboxCardService';
import type { CardPaymentMethod, CardService } from '@/platform/card/types';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { cashProvider } from '../cash/cashProvider';
import { initRecord, retryCompletion, runPayment } from '../protocol';
import {
  control,
  placeOrder,
  venueClient,
  type PlacedOrder,
  type Sandbox,
  sandboxPerTest,
  cardCharges,
  failCompletion,
  paymentDeps,
} from '../testing/paymentSandbox';
import { cardProviderStep, cardStatusOutcome } from './cardPayment';
import { cardProvider } from './cardProvider';

/**
 * Filled in by sandboxPerTest for the running test. The helpers below read it when called, so they
 * must be called from inside a test, not while the tables are being built.
 */
let sandbox: Sandbox;
sandboxPerTest((started) => {
  sandbox = started;
});

const GOOD = { number: '4242424242424242', expMonth: 12, expYear: 2034, cvc: '123' };
/**
 * Differs from GOOD in the number alone, so the number is what decides how the sandbox card
 * service answers.
 */
const DECLINED = { ...GOOD, number: '4000000000000002' };
const AUTHENTICATION = { ...GOOD, number: '4000002500003155' };

/** The customer's answer on the stand-in's approval page. */
const answering =
  (answer: 'approve' | 'refuse' | 'close'): Authenticate =>
  async (url) => {
    // With 'close' nothing is posted: the payment intent stays unanswered, which is a different
    // case from a refusal and leaves no error message.
    if (answer !== 'close') await httpRequest('POST', `${url}/${answer}`);
  };

/**
 * Approval is the default, so tests that are not about authentication can leave the argument out.
 */
const cardService = (authenticate: Authenticate = answering('approve')) =>
  sandboxCardService({ baseUrl: `${sandbox.baseUrl}/card/`, authenticate });

/** A card service that answers a confirmation with a fixed status (the stand-in never gives it). */
function scripted(status: string): CardService {
  // The real service still handles configuration and setup intents. Just the payment confirmation
  // is replaced, so no charge reaches the sandbox whatever status is given.
  const real = cardService();
  return {
    configure: real.configure,
    confirmSetupIntent: real.confirmSetupIntent,
    // The intent id is the part of the secret before '_secret_': 'pi_sbx_1_secret_x' gives
    // 'pi_sbx_1'. Keeping the real id lets the error report be checked against the same pattern as
    // with the real service.
    confirmPayment: async (secret) => ({
      status,
      paymentIntentId: String(secret).split('_secret_')[0],
      error: status === 'failed' ? { code: 'network', message: 'Network request failed' } : null,
    }),
  };
}

const charges = (code: string) => cardCharges(sandbox, code);

/** The payment calls of the order, as "METHOD path-after-the-code" with what they sent. */
async function paymentLog(code: string) {
  // Reads what the sandbox received, not what the client meant to send. A path ending in
  // '/payments/ABC/stripe/init' is shown for order ABC as 'POST /stripe/init'.
  const requests = await control.getRequests(sandbox.baseUrl, '/shops/DEMO/1.0/payments/');
  return requests
    .filter((r) => r.path.includes(`/${code}/`))
    .map((r) => ({
      call: `${r.method} ${r.path.split(`/${code}`)[1]}`,
      payment: (r.body as { payload?: { payment?: Record<string, unknown> } })?.payload?.payment,
      key: r.headers['idempotency-key'],
      status: r.status,
    }));
}

/**
 * A failure is reported through the same '/complete' call as a success, so the error flag in the
 * payment is what tells the two apart.
 */
const errorReports = async (code: string) =>
  (await paymentLog(code)).filter((r) => r.call === 'POST /complete' && r.payment?.error === true);

/**
 * Runs the whole protocol with the card step in the middle. The dependencies are built anew on
 * each call, so a test that needs a key-value store shared between runs passes its own instead of
 * using this helper.
 */
async function pay(
  client: ApiClient,
  placed: PlacedOrder,
  card: CardService,
  method: CardPaymentMethod,
) {
  return runPayment(
    paymentDeps(client, placed),
    cardProvider,
    placed.order,
    cardProviderStep({ api: client, card }, method),
  );
}

describe('what a confirmation status means', () => {
  test.each([
    ['succeeded', 'charged'],
    ['processing', 'charged'],
    ['requires_action', 'failed'],
    ['requires_payment_method', 'failed'],
    ['canceled', 'failed'],
    ['failed', 'failed'],
    [undefined, 'failed'],
  ])('%s: %s', (status, outcome) => {
    // 'processing' counts as charged because the money may already be moving, while an absent
    // status counts as failed.
    expect(cardStatusOutcome(status)).toBe(outcome);
  });

  // The columns are name, card service, payment method, expected outcome, number of charges and
  // reported message. The service is a function because the sandbox it connects to does not exist
  // yet when the table is read.
  test.each<[string, () => CardService, CardPaymentMethod, string, number, string | null]>([
    ['succeeded', () => cardService(), { card: GOOD }, 'paid', 1, null],
    [
      'a saved card, succeeded',
      () => cardService(),
      { savedCardId: 'pm_sbx_visa_4242' },
      'paid',
      1,
      null,
    ],
    [
      'authentication approved',
      () => cardService(answering('approve')),
      { card: AUTHENTICATION },
      'paid',
      1,
      null,
    ],
    [
      'authentication still required (page closed)',
      () => cardService(answering('close')),
      { card: AUTHENTICATION },
      'failed',
      0,
      null,
    ],
    [
      'authentication refused',
      () => cardService(answering('refuse')),
      { card: AUTHENTICATION },
      'failed',
      0,
      'The customer did not approve the payment.',
    ],
    ['processing', () => scripted('processing'), { card: GOOD }, 'unconfirmed', 0, null],
    ['declined', () => cardService(), { card: DECLINED }, 'failed', 0, 'Your card was declined.'],
    ['failed', () => scripted('failed'), { card: GOOD }, 'failed', 0, 'Network request failed'],
  ])('%s', async (_name, service, method, status, charged, message) => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);

    const outcome = await pay(client, placed, service(), method);
    expect(outcome.status).toBe(status);
    // For 'processing' this is 0: the scripted answer charges nothing in the sandbox, and the run
    // still ends as 'unconfirmed' instead of 'failed'.
    expect(await charges(code)).toHaveLength(charged);

    const reports = await errorReports(code);
    const stored = placed.store.getState().order.currentOrder?.status;
    if (status === 'paid') {
      expect(reports).toEqual([]);
      expect(stored).toBe(orderStatus.COMPLETATO);
      const venueOrder = await control.getOrder(sandbox.baseUrl, code);
      // The charge is in hundredths of the order amount. Rounding is needed because 19.99 * 100
      // gives 1998.9999999999998 in floating point, which must compare as 1999.
      expect((await charges(code))[0].amount).toBe(Math.round(Number(venueOrder.amount) * 100));
    } else if (status === 'unconfirmed') {
      // The money may be moving: no error record, the order "Pendente" on the device.
      expect(reports).toEqual([]);
      // The pending status keeps the order apart from a failed one, which goes back to APERTO.
      expect(stored).toBe(orderStatus.PENDENTE);
    } else {
      // Exactly one report, carrying the intent id even though nothing was paid. The message is
      // null when the approval page was merely closed.
      expect(reports).toHaveLength(1);
      expect(reports[0].payment).toEqual({
        transaction_id: expect.stringMatching(/^pi_sbx_/),
        paid: false,
        error_message: message,
        error: true,
      });
      // Open again, so the customer can try another payment on the same order, as the next test
      // does.
      expect(stored).toBe(orderStatus.APERTO);
    }
  });
});

test('a declined card, then a good one: one charge, of the venue’s own amount', async () => {
  const client = await venueClient(sandbox);
  const placed = await placeOrder(client);
  const code = String(placed.order.code);
  const card = cardService();

  // Both attempts use the same placed order, so the second has to work on an order that already
  // carries a reported failure.
  expect((await pay(client, placed, card, { card: DECLINED })).status).toBe('failed');
  expect((await pay(client, placed, card, { card: GOOD })).status).toBe('paid');

  const taken = await charges(code);
  const venueOrder = await control.getOrder(sandbox.baseUrl, code);
  // Comparing the whole list also proves that the declined attempt left no charge behind.
  expect(taken).toEqual([
    expect.objectContaining({ last4: '4242', amount: Math.round(Number(venueOrder.amount) * 100) }),
  ]);
  expect(venueOrder).toMatchObject({ completed: true, paymentStatus: 'Success' });
});

describe('the completion fails after the card was charged', () => {
  test('nothing reported, completed again with the same intent and key: one charge', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    const deps = paymentDeps(client, placed);
    // The fault must be in place before the payment starts. With times: 1 it hits the first
    // completion, and the retry reaches the real handler.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: `/shops/DEMO/1.0/payments/${code}/complete`,
      status: 503,
      error: { status: 503, message: 'Servizio non disponibile' },
      times: 1,
    });

    const first = await pay(client, placed, cardService(), { savedCardId: 'pm_sbx_visa_4242' });
    expect(first.status).toBe('unconfirmed');
    // Narrows the type so that first.attempt can be read below; the expectation above has already
    // failed the test for any other status.
    if (first.status !== 'unconfirmed') return;
    // An error report here would tell the venue that the payment failed although the card was
    // charged.
    expect(await errorReports(code)).toEqual([]);
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.PENDENTE);

    // Takes the attempt from the first outcome and sends the completion again, without a new
    // initialisation or card step.
    const again = await retryCompletion(deps, cardProvider, placed.order, first.attempt);
    expect(again.status).toBe('paid');

    const log = await paymentLog(code);
    // The exact list shows that between the two completions nothing was initialised again.
    expect(log.map((r) => `${r.call} ${r.status}`)).toEqual([
      'POST /init 200',
      'POST /stripe/init 200',
      'POST /complete 503',
      'POST /complete 200',
    ]);
    // The first two entries are the initialisations, so the slice leaves the refused completion
    // and the accepted one.
    const [failed, done] = log.slice(2);
    expect(done.payment?.transaction_id).toBe(failed.payment?.transaction_id);
    expect(done.payment?.transaction_id).toMatch(/^pi_sbx_/);
    // The same idempotency key marks the second request as a repeat of the first, not as a new
    // completion.
    expect(done.key).toBe(failed.key);
    expect(await charges(code)).toHaveLength(1);
    // The database row is checked as well as the store, since the order's status is kept in both.
    expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
      status: orderStatus.COMPLETATO,
      paymentType: 'credit_card',
    });
  });

  test('still failing: kept unconfirmed, never reported, never charged again', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    // Two failures are needed, one for the completion inside pay and one for the retry.
    await failCompletion(sandbox, code, 2);
    const first = await pay(client, placed, cardService(), { card: GOOD });
    // Throwing both narrows the type and fails the test with the unexpected status as its message.
    if (first.status !== 'unconfirmed') throw new Error(first.status);
    const second = await retryCompletion(
      paymentDeps(client, placed),
      cardProvider,
      placed.order,
      first.attempt,
    );
    expect(second.status).toBe('unconfirmed');
    expect(await errorReports(code)).toEqual([]);
    // One initialisation in total: a retry that fails again must not fall back to starting a new
    // payment.
    expect((await paymentLog(code)).filter((r) => r.call === 'POST /init')).toHaveLength(1);
    expect(await charges(code)).toHaveLength(1);
  });
});

test('card data reaches the card service only: never the venue', async () => {
  const client = await venueClient(sandbox);
  const placed = await placeOrder(client);
  await pay(client, placed, cardService(), { card: GOOD });
  const venue = await control.getRequests(sandbox.baseUrl, '/shops/');
  // Path, query and body are searched together, so the number would be found wherever it had been
  // placed in a call to the venue.
  const sent = JSON.stringify(venue.map((r) => [r.path, r.query, r.body]));
  expect(sent).not.toContain('4242424242424242');
  const service = await control.getRequests(sandbox.baseUrl, '/card/');
  // The card service has to receive the number, so what is checked here is that it does not travel
  // in the query string.
  expect(service.every((r) => !JSON.stringify(r.query).includes('4242424242424242'))).toBe(true);
});

// The first completion is made to fail after the charge. A later payment must then settle that
// charge instead of taking money a second time, whichever method or order it starts from.
describe('a card charge the venue has not confirmed: never another payment', () => {
  const failCompletionOnce = (code: string) => failCompletion(sandbox, code, 1);

  /** The venue's payments of the order that went through, and the card's charges. */
  async function money(code: string) {
    // Combines the venue's view with the card service's, so one comparison shows both a payment
    // completed twice and a charge without a completed payment. In these tests type 2 is the card
    // payment and type 1 the cash payment.
    const order = await control.getOrder(sandbox.baseUrl, code);
    const payments = order.payments as { type: number; status: string }[];
    return {
      completed: payments.filter((p) => p.status === 'completed').map((p) => p.type),
      paidWith: order.paidWith,
      charges: (await charges(code)).map((c) => c.amount),
    };
  }

  test('back to the payment choice, then cash: the card payment completed, one charge', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    const kept = new MemoryKeyValueStore();
    await failCompletionOnce(code);
    // Both runs use this same key-value store, which is how the cash run can learn of the card
    // charge left by the first.
    const deps = { ...paymentDeps(client, placed), keyValue: kept };
    const first = await runPayment(
      deps,
      cardProvider,
      placed.order,
      cardProviderStep({ api: client, card: cardService() }, { savedCardId: 'pm_sbx_visa_4242' }),
    );
    expect(first.status).toBe('unconfirmed');

    // The customer chose cash, yet 'paid' here means that the earlier card payment was completed;
    // the checks below show that no cash payment was made.
    const cash = await runPayment(deps, cashProvider, placed.order);
    expect(cash.status).toBe('paid');
    const venueOrder = await control.getOrder(sandbox.baseUrl, code);
    expect(await money(code)).toEqual({
      completed: [2],
      paidWith: 2,
      charges: [Math.round(Number(venueOrder.amount) * 100)],
    });
    const inits = (await paymentLog(code)).filter((r) => r.call === 'POST /init');
    // Just the card's initialisation: the cash run never opened a payment of its own.
    expect(inits).toHaveLength(1);
    // The device records the method that took the money, not the one pressed last.
    expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
      status: orderStatus.COMPLETATO,
      paymentType: 'credit_card',
    });
  });

  test('after a reload, the same cart ordered again: the first order completed, one charge', async () => {
    const client = await venueClient(sandbox);
    const first = await placeOrder(client);
    const code = String(first.order.code);
    // What outlives the reload: the key-value store, not the page's memory.
    const kept = new MemoryKeyValueStore();
    await failCompletionOnce(code);
    const charged = await runPayment(
      { ...paymentDeps(client, first), keyValue: kept },
      cardProvider,
      first.order,
      cardProviderStep({ api: client, card: cardService() }, { card: GOOD }),
    );
    expect(charged.status).toBe('unconfirmed');

    // Drops the in-memory database files, as a reload would, while the kept store stays. The order
    // placed next therefore gets a code of its own.
    resetMemoryFiles();
    const again = await placeOrder(client);
    const second = String(again.order.code);
    expect(second).not.toBe(code);
    // The second order is passed in, but the charge remembered in the kept store belongs to the
    // first, so the run settles that one.
    const outcome = await runPayment(
      { ...paymentDeps(client, again), keyValue: kept },
      cardProvider,
      again.order,
      cardProviderStep({ api: client, card: cardService() }, { card: GOOD }),
    );
    expect(outcome.status).toBe('paid');
    // The outcome carries the order that was really paid. Its code is the first order's, so a
    // caller must read it from there and not from the order it passed in.
    if (outcome.status === 'paid') expect(outcome.order.code).toBe(code);

    expect((await money(code)).completed).toEqual([2]);
    // The new order stays unpaid and uncharged, although the run started with it returned 'paid'.
    expect(await money(second)).toEqual({ completed: [], paidWith: null, charges: [] });
    expect(await charges(code)).toHaveLength(1);
    const completions = (await paymentLog(code)).filter((r) => r.call === 'POST /complete');
    expect(completions.map((r) => r.status)).toEqual([500, 200]);
    // The key is the same before and after the reload, so the venue can match the second
    // completion with the first.
    expect(completions[1].key).toBe(completions[0].key);
    // Not even an initialisation was sent for the second order: the remembered charge is looked at
    // before the protocol contacts the venue.
    expect((await paymentLog(second)).map((r) => r.call)).toEqual([]);
  });

  test('the venue refuses another method once the card was charged', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    await failCompletionOnce(code);
    await pay(client, placed, cardService(), { card: GOOD });
    // Calls the client directly instead of runPayment, so the refusal comes from the venue and
    // holds even without the device's own check.
    await expect(client.paymentInit(code, initRecord(cashProvider))).rejects.toMatchObject({
      httpStatus: 409,
    });
    expect((await money(code)).completed).toEqual([]);
  });

  test('a card authentication left open is not charged once the order was paid', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    const card = await pay(client, placed, cardService(answering('close')), {
      card: AUTHENTICATION,
    });
    expect(card.status).toBe('failed');
    // The closed page left this intent on the order. Its id is read now because the late approval
    // below needs it after the cash payment.
    const intent = (await control.getOrder(sandbox.baseUrl, code)).stripeIntent as { id: string };
    expect((await runPayment(paymentDeps(client, placed), cashProvider, placed.order)).status).toBe(
      'paid',
    );

    // Answers the old approval page by hand, as a customer returning to it would. The order is
    // already paid by then, so the approval must not produce a charge.
    await httpRequest('POST', `${sandbox.baseUrl}/card/authenticate/${intent.id}/approve`);
    expect(await money(code)).toEqual({ completed: [1], paidWith: 1, charges: [] });
  });
});

describe('paid only when the venue answers paid: true', () => {
  // The text "false" is in the table because a non-empty string is truthy: a loose test of the
  // field would take it for a payment.
  test.each<[string, unknown]>([
    ['an empty record', {}],
    ['paid as the text "false"', { paid: 'false' }],
    ['an error flag', { error: true }],
    ['paid false', { paid: false }],
  ])('%s', async (_name, answer) => {
    const client = await venueClient(sandbox);
    // Cash and card run against the same answer, each with a new order, since the outcome depends
    // on whether money was taken before the completion.
    for (const method of ['cash', 'card'] as const) {
      const placed = await placeOrder(client);
      const code = String(placed.order.code);
      // The venue's completion answers 200 with that record and completes nothing.
      const api = Object.assign(Object.create(client) as ApiClient, {
        // Replaces this one method; the others are still found on the real client through the
        // prototype, so initialisation reaches the sandbox as usual.
        paymentComplete: async () => answer,
      });
      const deps = { ...paymentDeps(client, placed), api };
      const outcome =
        method === 'cash'
          ? await runPayment(deps, cashProvider, placed.order)
          : await runPayment(
              deps,
              cardProvider,
              placed.order,
              cardProviderStep({ api: client, card: cardService() }, { card: GOOD }),
            );
      // No money has moved with cash, so the attempt can simply fail. The card has been charged by
      // now, so its result has to stay open for a later completion.
      expect(outcome.status).toBe(method === 'cash' ? 'failed' : 'unconfirmed');
      expect((await control.getOrder(sandbox.baseUrl, code)).completed).toBe(false);
      expect(placed.db.getOrders('local-dev')[0].status).not.toBe(orderStatus.COMPLETATO);
      // Neither the database nor the store may show a completed order that the venue has not
      // confirmed.
      expect(placed.store.getState().order.currentOrder?.status).not.toBe(orderStatus.COMPLETATO);
    }
  });
});
