/** @jest-environment node */
// The payment protocol against the local sandbox: the order created on the venue, the
// real API client, the in-memory database and the store.
import type { ApiClient } from '@/core/api/ApiClient';
import { orderStatus } from '@/core/constants';
import { updateOrder } from '@/core/store/orderActions';
import { cardProvider } from './card/cardProvider';
import { cashProvider } from './cash/cashProvider';
import { paypalProvider } from './paypal/paypalProvider';
import { takenPayments } from '@/checkout/payments/takenPayments';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import { repeatCompletion, runPayment, type ProviderStep } from './protocol';
import { checkSatispayPayment } from './satispay/satispayPayment';
import type { PaymentProvider } from './PaymentProvider';
import { satispayProvider } from './satispay/satispayProvider';
import {
  control,
  placeOrder,
  venueClient,
  type Sandbox,
  sandboxPerTest,
  paymentDeps,
} from './testing/paymentSandbox';

/**
 * Reassigned by the callback below, so the helpers and steps must read `sandbox.baseUrl` when they
 * run, not when the module loads.
 */
let sandbox: Sandbox;
sandboxPerTest((started) => {
  sandbox = started;
});

/** The payment calls the venue received for the order, as "METHOD path-after-the-code". */
async function paymentLog(code: string) {
  const requests = await control.getRequests(sandbox.baseUrl, '/shops/DEMO/1.0/');
  // The slash on both sides of the code keeps a longer code with the same beginning from matching.
  // For code 123, a POST to a path ending `/123/stripe/init` gets the call `POST /stripe/init`.
  return requests
    .filter((r) => r.path.includes(`/${code}/`))
    .map((r) => ({ ...r, call: `${r.method} ${r.path.split(`/${code}`)[1]}` }));
}

// The provider steps of the sandbox: each method's own call, then the provider's
// confirmation through the control API (the card, PayPal and Satispay services).
const steps: Record<string, (client: ApiClient) => ProviderStep | undefined> = {
  // Without a provider step, `runPayment` goes straight from the initialisation to the completion.
  cash: () => undefined,
  card: (client) => async (attempt) => {
    const init = await client.stripeInit(attempt.orderCode);
    // A Stripe client secret starts with the id of its payment intent: `pi_sbx1_secret_abc` gives
    // `pi_sbx1`. Returned as `transactionId`, it is what the completion must carry.
    const intent = String(init.client_secret).split('_secret_')[0];
    // Awaited inside the step, because the protocol sends the completion as soon as the step
    // returns.
    await control.confirmProviderPayment(sandbox.baseUrl, attempt.orderCode, 'card-succeeded');
    return { transactionId: intent };
  },
  // The empty result leaves the attempt's transaction id at null, and without `moneyMoved` the
  // attempt takes the plain completion path, where nothing is kept for a later repeat.
  paypal: (client) => async (attempt) => {
    await client.paypalInit(attempt.orderCode);
    await control.confirmProviderPayment(sandbox.baseUrl, attempt.orderCode, 'paypal-captured');
    return {};
  },
  // Also ends without `moneyMoved`; the path that keeps a taken payment is exercised by the
  // Satispay test at the end.
  satispay: (client) => async (attempt) => {
    await client.satispayInit(attempt.orderCode);
    await control.confirmProviderPayment(sandbox.baseUrl, attempt.orderCode, 'satispay-accepted');
    return {};
  },
};

describe('one attempt per method', () => {
  // The columns are name, type number, stored code, provider, the provider's own calls, and
  // whether a transaction id is expected. The title's placeholders use up the first three, so
  // their order matters.
  test.each<[string, number, string, PaymentProvider, string[], boolean]>([
    ['cash', 1, 'cash', cashProvider, [], false],
    ['card', 2, 'credit_card', cardProvider, ['POST /stripe/init'], true],
    ['paypal', 5, 'paypal', paypalProvider, ['POST /paypal/init'], false],
    ['satispay', 6, 'satispay', satispayProvider, ['POST /satispay/init'], false],
  ])(
    '%s: status read, init with type %i, provider step, completion; stored as %s',
    async (_name, type, storedType, provider, providerCalls, withTransaction) => {
      const client = await venueClient(sandbox);
      const placed = await placeOrder(client);
      const code = String(placed.order.code);

      const outcome = await runPayment(
        paymentDeps(client, placed),
        provider,
        placed.order,
        steps[provider.id](client),
      );
      // `alreadyPaid` false shows that the completion's own answer confirmed the payment, not a
      // status read.
      expect(outcome).toMatchObject({ status: 'paid', alreadyPaid: false });

      const log = await paymentLog(code);
      const completion =
        provider.completion === 'satispay' ? 'POST /satispay/complete' : 'POST /complete';
      // The whole list is compared, so an extra status read, a resent completion or an error
      // report would fail here.
      expect(log.map((r) => r.call)).toEqual([
        'GET /status',
        'POST /init',
        ...providerCalls,
        completion,
      ]);
      // Index 1 is the initialisation only because the order of calls was checked just above.
      const init = log[1].body as { payload: Record<string, unknown> };
      // Comparing entries as an array also checks the order of the members, which `toEqual` on the
      // object itself would ignore.
      expect(Object.entries(init.payload)).toEqual([
        ['type', type],
        ['transaction_id', null],
        ['status', null],
        ['paid', false],
        ['error_message', null],
      ]);
      const complete = log[log.length - 1];
      const sent = (complete.body as { payload: any }).payload;
      // `completePayment` hands over the stored `jsonResponse` string; the venue must receive the
      // same order content once it is parsed.
      expect(sent.order).toEqual(JSON.parse(String(placed.order.jsonResponse)));
      expect(sent.order.shopName).toBe('Trattoria Demo');
      // Only the card step returns a transaction id, so the other methods send null.
      expect(sent.payment).toEqual({
        transaction_id: withTransaction ? expect.stringMatching(/^pi_sbx/) : null,
        paid: true,
        error_message: null,
        error: false,
      });
      expect(complete.headers['idempotency-key']).toMatch(/^attempt-\d+$/);
      expect(complete.status).toBe(200);

      const state = placed.store.getState().order;
      expect(state.currentOrder).toMatchObject({
        code,
        status: orderStatus.COMPLETATO,
        paymentType: storedType,
      });
      // The paid copy has to replace the list entry as well as the current order, or the two would
      // show different states.
      expect(state.list[0]).toEqual(state.currentOrder);
      // `markOrderPaid` writes the database separately from the store, so it is checked
      // separately. `jsonResponse` must come through unchanged, since only the status and payment
      // type are set on the copy.
      expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
        code,
        status: orderStatus.COMPLETATO,
        paymentType: storedType,
        jsonResponse: placed.order.jsonResponse,
      });
    },
  );
});

describe('never twice', () => {
  test('two attempts at once on one order: one runs, the other does nothing', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const deps = paymentDeps(client, placed);

    // Both calls pass the first `running` check and then wait for the list of taken payments.
    // `exclusive` tests and adds the code with no await in between, so just one of them gets
    // through.
    const [first, second] = await Promise.all([
      runPayment(deps, cashProvider, placed.order),
      runPayment(deps, cashProvider, placed.order),
    ]);
    // Sorted because it does not matter which of the two calls wins.
    expect([first.status, second.status].sort()).toEqual(['busy', 'paid']);
    const calls = (await paymentLog(String(placed.order.code))).map((r) => r.call);
    // The busy call returns before its first request, so one initialisation and one completion are
    // all the venue sees.
    expect(calls.filter((c) => c === 'POST /init')).toHaveLength(1);
    expect(calls.filter((c) => c === 'POST /complete')).toHaveLength(1);
  });

  test('an order the venue reports paid goes to the paid step without a new payment', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    // The paid status is set on a copy, so `placed.order` itself stays open and can be put back in
    // the store and paid again below.
    await runPayment(paymentDeps(client, placed), cashProvider, placed.order);
    // Another device state: the order still "Aperto" here.
    placed.store.dispatch(updateOrder(placed.order, true));
    // Leaves only the second attempt's calls in the log.
    await control.clearRequests(sandbox.baseUrl);

    // No provider step is passed: the attempt must end at the status read, before one could run.
    const again = await runPayment(paymentDeps(client, placed), cardProvider, placed.order);
    expect(again).toMatchObject({ status: 'paid', alreadyPaid: true });
    // The absence of `POST /init` is the point: no second payment is even started.
    expect((await paymentLog(String(placed.order.code))).map((r) => r.call)).toEqual([
      'GET /status',
    ]);
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.COMPLETATO);
  });

  test('the answer 409 "Ordine già pagato" is taken as paid, not as a failure', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    await runPayment(paymentDeps(client, placed), cashProvider, placed.order);
    placed.store.dispatch(updateOrder(placed.order, true));
    // The status cannot be read: the venue's refusal of the init says it.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/DEMO/1.0/order/*/status',
      status: 500,
      error: { status: 500, message: 'Errore interno' },
    });
    await control.clearRequests(sandbox.baseUrl);

    // The failed status read counts as "not paid", so the attempt goes on to the initialisation,
    // and the 409 there turns it into a paid outcome.
    const again = await runPayment(paymentDeps(client, placed), cashProvider, placed.order);
    expect(again).toMatchObject({ status: 'paid', alreadyPaid: true });
    const log = await paymentLog(String(placed.order.code));
    // Nothing follows the 409: it is checked before the failure path, so no error report is sent
    // for a paid order.
    expect(log.map((r) => [r.call, r.status])).toEqual([
      ['GET /status', 500],
      ['POST /init', 409],
    ]);
    expect(placed.db.getOrders('local-dev')[0].status).toBe(orderStatus.COMPLETATO);
  });

  test('a completion whose answer was lost but that went through is paid, and not reported', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    // The route runs; the app sees a 502.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/DEMO/1.0/payments/*/complete',
      status: 502,
      times: 1,
    });

    const outcome = await runPayment(paymentDeps(client, placed), cashProvider, placed.order);
    // `alreadyPaid` is true here although this very attempt paid, because the proof came from the
    // status read and not from the completion's answer.
    expect(outcome).toMatchObject({ status: 'paid', alreadyPaid: true });
    const log = await paymentLog(String(placed.order.code));
    // The status is read before any resend is considered, so the completion appears once and no
    // report follows.
    expect(log.map((r) => [r.call, r.status])).toEqual([
      ['GET /status', 200],
      ['POST /init', 200],
      ['POST /complete', 502],
      ['GET /status', 200],
    ]);
    // With `alreadyPaid` true, a payment type already on the order would win over the method's;
    // the result must still be cash.
    expect(placed.store.getState().order.currentOrder?.paymentType).toBe('cash');
  });
  test('a completion that timed out is sent again with its key: the venue completes it once', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    // The first completion is answered after the app's time-out, and still runs.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'delay',
      path: '/shops/DEMO/1.0/payments/*/complete',
      delayMs: 8000,
      times: 1,
    });

    // After the time-out the status read finds the order unpaid, so the completion is sent again.
    // That second answer confirms the payment, hence `alreadyPaid` false.
    const outcome = await runPayment(paymentDeps(client, placed), cashProvider, placed.order);
    expect(outcome).toMatchObject({ status: 'paid', alreadyPaid: false });
    // Let the late first completion run at the venue too.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const log = await paymentLog(code);
    const completions = log.filter((r) => r.call === 'POST /complete');
    expect(completions).toHaveLength(2);
    // A set of size one means that both requests carried the same key.
    expect(new Set(completions.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    // The late request is answered 200 as well, not 409, even though the order was paid by then.
    expect(completions.map((r) => r.status)).toEqual([200, 200]);
    const stored = await control.getOrder(sandbox.baseUrl, code);
    // One payment record for two completions: the amount is not booked twice.
    expect((stored.payments as { status: string }[]).map((p) => p.status)).toEqual(['completed']);
  }, 20_000);
});

describe('failures', () => {
  test('a failed completion: not paid, one error report, and the next attempt starts with a new init', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/DEMO/1.0/payments/*/complete',
      status: 500,
      error: { status: 500, message: 'Errore interno' },
      times: 1,
    });

    // A 500 is an answer, so the completion is not resent: the status read says unpaid and the
    // attempt fails with a report.
    const failed = await runPayment(paymentDeps(client, placed), cashProvider, placed.order);
    expect(failed).toMatchObject({ status: 'failed', reported: true });
    // A failed attempt writes neither "Completato" nor "Pendente", so the order can be paid again.
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.APERTO);
    expect(placed.db.getOrders('local-dev')[0].status).toBe(orderStatus.APERTO);

    // The report is sent without waiting: let it arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const afterFailure = await paymentLog(code);
    // The report uses the same path as a completion; `error: true` in its payment is what tells
    // them apart.
    const reports = afterFailure.filter(
      (r) => r.call === 'POST /complete' && (r.body as any).payload.payment.error === true,
    );
    expect(reports).toHaveLength(1);
    // Unlike a completion, the report carries no `order`, and its message is the text of the
    // venue's error answer.
    expect((reports[0].body as any).payload).toEqual({
      payment: {
        transaction_id: null,
        paid: false,
        error_message: 'Errore interno',
        error: true,
      },
    });

    await control.clearRequests(sandbox.baseUrl);
    // The fault was limited to one request and the failed completion used it up, so this attempt
    // meets a working venue.
    const retry = await runPayment(paymentDeps(client, placed), cashProvider, placed.order);
    expect(retry).toMatchObject({ status: 'paid', alreadyPaid: false });
    const retried = await paymentLog(code);
    expect(retried.map((r) => r.call)).toEqual(['GET /status', 'POST /init', 'POST /complete']);
    // `find` returns the failed completion, as the report came after it. A key belongs to one
    // attempt, so the new attempt must bring another.
    expect(retried[2].headers['idempotency-key']).not.toBe(
      afterFailure.find((r) => r.call === 'POST /complete')?.headers['idempotency-key'],
    );
    const stored = await control.getOrder(sandbox.baseUrl, code);
    // The venue keeps the failed payment next to the completed one, in the order of the attempts.
    expect((stored.payments as { status: string }[]).map((p) => p.status)).toEqual([
      'failed',
      'completed',
    ]);
  });

  test('a provider step that fails with a known transaction id reports it; the order stays open', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const outcome = await runPayment(
      paymentDeps(client, placed),
      cardProvider,
      placed.order,
      async (attempt) => {
        // A plain `Error` carries no transaction id, so the step must set it on the attempt before
        // throwing; the report reads it from there.
        attempt.transactionId = 'pi_known';
        throw new Error('Carta rifiutata');
      },
    );
    expect(outcome).toMatchObject({ status: 'failed', reported: true });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The last request is the report, because no completion is sent once the provider step has
    // thrown.
    const report = (await paymentLog(String(placed.order.code))).pop();
    expect((report?.body as any).payload.payment).toEqual({
      transaction_id: 'pi_known',
      paid: false,
      error_message: 'Carta rifiutata',
      error: true,
    });
    expect(placed.store.getState().order.currentOrder?.status).toBe(orderStatus.APERTO);
  });
});

describe('Satispay accepted, while the venue’s completion fails', () => {
  test('"Pendente", never reported, its completion repeated with the same key until paid', async () => {
    const client = await venueClient(sandbox);
    const placed = await placeOrder(client);
    const code = String(placed.order.code);
    // Passed in `deps` to each call below, so the payment kept by the first is found by the
    // repeats and can be inspected at the end.
    const keyValue = new MemoryKeyValueStore();
    const deps = { ...paymentDeps(client, placed), keyValue };
    // Three failures cover the completion inside `runPayment`, the single repeat of the first
    // `repeatCompletion`, and the first of the two repeats in the second.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: `/shops/DEMO/1.0/payments/${code}/satispay/complete`,
      status: 500,
      error: { status: 500, message: 'Errore interno' },
      times: 3,
    });
    // The screen's own step: the payment, accepted in the Satispay app, found by the check.
    const outcome = await runPayment(deps, satispayProvider, placed.order, async (attempt) => {
      await client.satispayInit(attempt.orderCode);
      await control.confirmProviderPayment(sandbox.baseUrl, code, 'satispay-accepted');
      const made = await checkSatispayPayment(client, code, async () => undefined);
      // `moneyMoved` sends the attempt through `completeOrKeep`: a failing completion then keeps
      // the payment instead of reporting an error.
      return made ? { transactionId: null, moneyMoved: true } : { cancelled: true };
    });
    expect(outcome.status).toBe('unconfirmed');
    expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
      status: orderStatus.PENDENTE,
      paymentType: 'satispay',
    });
    // The payment went through, the order is not paid: the venue says so too.
    expect(await client.orderStatus(code)).toMatchObject({
      payment_status: 'Success',
      paid: false,
    });

    // One repeat after a 1 ms pause. No attempt is passed, so the payment is looked up by order
    // code among the kept ones.
    expect(await repeatCompletion(deps, placed.order, 1, 1)).toBe(false);
    expect(placed.db.getOrders('local-dev')[0].status).toBe(orderStatus.PENDENTE);
    // Later (here: the payment choice opened again), once the venue answers.
    expect(await repeatCompletion(deps, placed.order, 2, 1)).toBe(true);

    const completions = (await paymentLog(code)).filter(
      (r) => r.call === 'POST /satispay/complete',
    );
    // One completion from the payment, one from the first round of repeats and two from the second
    // make four.
    expect(completions.map((r) => r.status)).toEqual([500, 500, 500, 200]);
    // The key is stored with the kept payment, so repeats made in separate calls still send the
    // same one.
    expect(new Set(completions.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(completions.every((r) => JSON.stringify(r.body).includes('"paid":true'))).toBe(true);
    // 6 is the Satispay type number, the same as in the table of methods above.
    expect(await control.getOrder(sandbox.baseUrl, code)).toMatchObject({
      completed: true,
      paidWith: 6,
    });
    expect(placed.db.getOrders('local-dev')[0]).toMatchObject({
      status: orderStatus.COMPLETATO,
      paymentType: 'satispay',
    });
    // An entry left behind would make a later payment for the same cart, user and venue repeat
    // this completion instead of starting its own.
    expect(await takenPayments(keyValue).all()).toEqual([]);
  });
});
