/** @jest-environment node */
// The information screens' confirmation against the local sandbox on the loopback
// interface, with the real store and an in-memory database.
import { control, sandboxPerTest, type Sandbox } from '@/core/testing/localSandbox';
import type { DBManager } from '@/core/db/DBManager';
import type { OperativeMode } from '@/core/constants';
import {
  openCheckout,
  sandboxOrders,
  storedOrders,
  todayAt,
  type Checkout,
} from './checkoutFixture';
import { addArticle, resetCart } from '@/core/store/orderActions';
import { cashProvider } from '@/checkout/payments/cash/cashProvider';
import { runPayment } from '@/checkout/payments/protocol';
import { cartOf, orderOfTakenCart, takenPayments } from '@/checkout/payments/takenPayments';
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { OrderAttempts } from './orderAttempts';
import { OrderSubmit, type InfoKind } from './orderSubmit';

// Each test's fixture resets the sandbox to its own clock.
let sandbox: Sandbox;
// The callback is the one place `sandbox` is assigned, so helpers such as `requests` and `open`
// read it when they are called and must not be evaluated while the file loads.
sandboxPerTest(
  (started) => {
    sandbox = started;
  },
  { reset: false },
);

/**
 * The fixed clock of the tests, given both to the checkout fixture and to the submit's `now`.
 * Timeslot checks therefore compare with 12:10 of the current day whatever the real hour, which is
 * what makes a 09:15 end count as past further down.
 */
const NOON = () => todayAt(12, 10);

/**
 * What one screen visit leaves to check. `steps` is the live array the callbacks push to, so after
 * a second `submit` on the same run it holds the steps of both confirmations in order.
 */
interface Run {
  steps: string[];
  submit: OrderSubmit;
  attempts: OrderAttempts;
  checkout: Checkout;
}

/** A submit whose every outward step is written down, dialogs answered at once. */
function submitter(
  kind: InfoKind,
  checkout: Checkout,
  attempts = new OrderAttempts(),
  keyValue: KeyValueStore = new MemoryKeyValueStore(),
): Run {
  // Shared by all the callbacks below, so the assertions check the order of loader, dialogs and
  // navigation together and not just that each happened.
  const steps: string[] = [];
  const submit = new OrderSubmit(kind, {
    api: checkout.api,
    db: checkout.db,
    store: checkout.store,
    attempts,
    alerts: {
      // The callback runs right after the dialog is written down, as if the user had closed it. A
      // refusal thus shows as a dialog step followed by the `recap` step its callback causes.
      show: (options) => {
        steps.push(`dialog ${options?.title}: ${options?.message}`);
        options?.callback?.();
      },
      error: (options) => {
        // With no message the text would end in a space; trimming leaves plain `error`, the form
        // the assertions expect when the submit leaves the wording to the dialog layer.
        steps.push(`error ${options?.message ?? ''}`.trim());
        options?.callback?.();
      },
    },
    setLoading: (on) => steps.push(on ? 'loading' : 'loaded'),
    keepFormValue: () => {},
    toRecap: () => steps.push('recap'),
    toPayments: () => steps.push('payments'),
    // Looks for taken payments in the given key-value store. The default is a new empty one for
    // each submitter, so a test that needs a payment remembered must pass the same store to both
    // submitters.
    takenOrderOf: (subject) => orderOfTakenCart(keyValue, subject),
    now: NOON,
    // Runs the callback at once and ignores the 300 ms pause before a dialog, so the dialog and
    // recap steps are already in `steps` when `submit` resolves.
    setTimer: (run) => run(),
  });
  return { steps, submit, attempts, checkout };
}

/**
 * Gives one method name per recorded request to the path; the callers use the length as the number
 * of calls made.
 */
const requests = (path: string) =>
  control.getRequests(sandbox.baseUrl, path).then((list) => list.map((r) => r.method));

async function open(code: string, mode: OperativeMode, options = {}) {
  return openCheckout(sandbox, code, mode, NOON(), options);
}

const takeawayForm = { contactName: 'Anna Rossi', telephoneNumber: '333 1234567', notes: '' };

describe('confirming an information screen', () => {
  test('a takeaway order: validated, the phone saved on the user, created once, stored open', async () => {
    const checkout = await open('DEMO', 'takeaway');
    const { steps, submit } = submitter('takeaway', checkout);
    await submit.submit(takeawayForm);
    // `create` stores the order first, then releases the loader and moves on, so the lookups below
    // need no further waiting once `submit` has resolved.
    expect(steps).toEqual(['loading', 'loaded', 'payments']);

    const [stored] = storedOrders(checkout);
    expect(stored.status).toBe('Aperto');
    expect(stored.paymentType).toBe('');
    // The stored JSON is the server's order with `shopName` added by `create` from the store's
    // venue.
    const record = JSON.parse(stored.jsonResponse);
    expect(record.shopName).toBe(checkout.shop.signboard);
    expect(record.customer.takeaway_options).toEqual({
      contact_name: 'Anna Rossi',
      phone: '333 1234567',
    });
    const state = checkout.store.getState();
    expect(state.order.list.map((o) => o.code)).toEqual([stored.code]);
    expect(state.order.currentOrder?.code).toBe(stored.code);
    // The contact is the order's; the phone becomes the user's own.
    const user = checkout.db.getUserLogged();
    // `typedUser` drops `contactName` before updating the user, so the account name stays while
    // the typed phone is taken over.
    expect(user?.fullname).toBe('Dev Sandbox');
    expect(user?.telephoneNumber).toBe('333 1234567');
    expect(await sandboxOrders(sandbox)).toHaveLength(1);
  });

  // The rows fail at successive stages of one confirmation: the timeslot check, the creation, the
  // saving of the user. `phoneSaved` shows on which side of `saveUser` the run stopped.
  test.each([
    {
      name: 'a refused timeslot: the notice, back to the recap, nothing saved or created',
      // The venue refuses the timeslot, and outside the pickup screen that ends the run at once.
      // `saveUser` comes after the check, hence no phone on the user and no order.
      prepare: (c: Checkout) => control.setVenue(sandbox.baseUrl, 'DEMO', { stopsale: true }),
      steps: [
        'loading',
        'loaded',
        'dialog Attenzione: Ci dispiace, in questa fascia oraria non è più possibile effettuare l’ordine. Modifica l’orario o riprova in un altro momento.',
        'recap',
      ],
      orders: 0,
      phoneSaved: false,
    },
    {
      name: 'a failed creation: one error, the screen kept, the typed data saved',
      // The fault hits the creation alone: the timeslot was accepted and the user already saved,
      // so the phone is kept although no order exists. The takeaway error carries no callback, so
      // no `recap` step follows.
      prepare: () =>
        control.injectFault(sandbox.baseUrl, {
          kind: 'status',
          path: '/shops/DEMO/1.0/order',
          method: 'POST',
          status: 500,
          error: { status: 500, message: 'Errore interno' },
        }),
      steps: [
        'loading',
        'loaded',
        "error L'operazione non è andata a buon fine, riprova più tardi",
      ],
      orders: 0,
      phoneSaved: true,
    },
    {
      name: 'a user that cannot be saved: the order is created all the same',
      // Replaces the method on this checkout's database with one that throws. `saveUser` catches
      // it and returns, so creation goes on; the store's user update is skipped too, as it comes
      // after the failing call.
      prepare: (c: Checkout) => {
        (c.db as { updateUser: DBManager['updateUser'] }).updateUser = () => {
          throw new Error('disk full');
        };
      },
      steps: ['loading', 'loaded', 'payments'],
      orders: 1,
      phoneSaved: false,
    },
  ])('$name', async ({ prepare, steps: expected, orders, phoneSaved }) => {
    const checkout = await open('DEMO', 'takeaway');
    await prepare(checkout);
    const { steps, submit } = submitter('takeaway', checkout);
    await submit.submit(takeawayForm);
    // The alert's own default message is filled in by the dialog layer; here it is absent.
    expect(
      steps.map((s) =>
        s.replace(/^error$/, "error L'operazione non è andata a buon fine, riprova più tardi"),
      ),
    ).toEqual(expected);
    expect(await sandboxOrders(sandbox)).toHaveLength(orders);
    expect(storedOrders(checkout)).toHaveLength(orders);
    // Both sides are booleans: the stored phone must equal the typed one exactly in the rows that
    // expect it saved.
    expect(checkout.db.getUserLogged()?.telephoneNumber === '333 1234567').toBe(phoneSaved);
  });

  test('a creation that timed out but went through is answered again, not made twice', async () => {
    const checkout = await open('DEMO', 'takeaway');
    // The client gives up after 400 ms while the answer is held for 800, so the submit fails
    // although the server goes on to make the order. The delay must stay longer than the timeout
    // for this to happen.
    (await checkout.api.connection()).defaults.timeout = 400;
    await control.injectFault(sandbox.baseUrl, {
      kind: 'delay',
      path: '/shops/DEMO/1.0/order',
      method: 'POST',
      delayMs: 800,
      times: 1,
    });
    // One run serves both confirmations, because the attempt and its key live in its `attempts`. A
    // second submitter with its own `OrderAttempts` would send a new key.
    const run = submitter('takeaway', checkout);
    await run.submit.submit(takeawayForm);
    expect(run.steps.at(-1)).toMatch(/^error/);
    // Waits past the end of the 800 ms delay, so the order is counted after the late request has
    // been handled. The fault applies once, so the repeat is answered normally.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(await sandboxOrders(sandbox)).toHaveLength(1);

    await run.submit.submit(takeawayForm);
    expect(run.steps.at(-1)).toBe('payments');
    const posts = (await control.getRequests(sandbox.baseUrl, '/shops/DEMO/1.0/order')).filter(
      (r) => r.method === 'POST',
    );
    // The first try never got an answer, so its attempt holds no order to reuse and the body is
    // posted again. The shared key, not the client, keeps the server at one order.
    expect(posts).toHaveLength(2);
    // Without this check, two missing headers would also compare as equal on the next line.
    expect(posts[0].headers['idempotency-key']).toBeTruthy();
    expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
    expect(await sandboxOrders(sandbox)).toHaveLength(1);
    expect(storedOrders(checkout)).toHaveLength(1);
  });

  test('confirming again after the payment choice reuses the order; another cart makes a new one', async () => {
    const checkout = await open('DEMO', 'takeaway', { articles: 2 });
    const attempts = new OrderAttempts();
    await submitter('takeaway', checkout, attempts).submit.submit(takeawayForm);
    // A new submit stands for a new visit to the screen, while the shared `attempts` remembers the
    // order made on the first one.
    const again = submitter('takeaway', checkout, attempts);
    await again.submit.submit(takeawayForm);
    expect(again.steps).toEqual(['loading', 'loaded', 'payments']);
    // Reusing the order skips the timeslot check as well as the creation, so the count stays at
    // the single call of the first confirmation.
    expect(await requests('/shops/DEMO/1.0/validate_order')).toHaveLength(1);
    expect(await sandboxOrders(sandbox)).toHaveLength(1);

    const { cart } = checkout.store.getState().order;
    // One more of an article changes the body and so the attempt's signature: the next
    // confirmation gets a new key and no order to reuse, and the first order stays in the list
    // beside the new one.
    checkout.store.dispatch({ type: 'ADD_ARTICLE', article: cart[0].article, quantity: 1 });
    await submitter('takeaway', checkout, attempts).submit.submit(takeawayForm);
    expect(await sandboxOrders(sandbox)).toHaveLength(2);
    expect(checkout.store.getState().order.list).toHaveLength(2);
  });

  test('a delivery order takes the address chosen in the recap onto the stored user', async () => {
    const checkout = await open('DEMO', 'delivery', { articles: 3 });
    const address = {
      address: 'Via Dante 12, Milano',
      latitude: '45.4655',
      longitude: '9.1865',
      city: 'Milano',
      keyHash: 'chosen',
    };
    // For delivery, `typedUser` takes the first address in the store's user state, so the chosen
    // address has to be in that position before the confirmation.
    checkout.store.dispatch({ type: 'UPDATE_USER_ADDRESSED', addresses: [address] });
    const { steps, submit } = submitter('delivery', checkout);
    await submit.submit({
      ...{ address: address.address },
      intercom: 'Rossi',
      telephoneNumber: '333 1234567',
      notes: 'Secondo piano',
    });
    expect(steps).toEqual(['loading', 'loaded', 'payments']);
    const user = checkout.db.getUserLogged();
    expect(user?.addresses[0]?.address).toBe(address.address);
    expect(user?.intercom).toBe('Rossi');
    const record = JSON.parse(storedOrders(checkout)[0].jsonResponse);
    // The doorbell comes from the typed `intercom`, while the city was not typed and can only come
    // from the chosen address.
    expect(record.customer.delivery_options).toMatchObject({
      address: address.address,
      doorbell: 'Rossi',
      city: 'Milano',
    });
    expect(record.operative_mode_notes).toBe('Secondo piano');
  });

  test('a locked-table order carries the table code and only the notes', async () => {
    const checkout = await open('C3T9', 'locked');
    const { steps, submit } = submitter('locked', checkout);
    await submit.submit({ notes: 'Senza ghiaccio' });
    expect(steps).toEqual(['loading', 'loaded', 'payments']);
    const record = JSON.parse(storedOrders(checkout)[0].jsonResponse);
    // `placeCode` reads this from the store's locked place, not from the form, which holds only
    // notes here.
    expect(record.pickup_code).toBe('TV01');
    expect(record.customer).toMatchObject({
      takeaway_options: null,
      delivery_options: null,
      pickup_options: null,
    });
  });

  test('a form confirmed with an empty cart sends nothing and says so', async () => {
    const checkout = await open('DEMO', 'takeaway');
    // With an empty cart `orderBody` returns null and `run` throws before any request. `submit`
    // turns that into the general error without a message, recorded as plain `error`.
    checkout.store.dispatch(resetCart());
    const { steps, submit } = submitter('takeaway', checkout);
    await submit.submit(takeawayForm);
    expect(steps).toEqual(['loading', 'loaded', 'error']);
    expect(await sandboxOrders(sandbox)).toHaveLength(0);
    expect(storedOrders(checkout)).toHaveLength(0);
  });
});

describe('ordering again', () => {
  /** Pays the current order in cash through the payment protocol. */
  async function payCurrent(checkout: Checkout) {
    const order = checkout.store.getState().order.currentOrder;
    // Stops with a clear message when the confirmation before it left no current order, and
    // narrows the type for the call below.
    if (!order) throw new Error('no current order');
    const outcome = await runPayment(
      { api: checkout.api, db: checkout.db, dispatch: checkout.store.dispatch },
      cashProvider,
      order,
    );
    expect(outcome.status).toBe('paid');
  }

  test.each([
    { venue: 'DEMO', mode: 'takeaway' as const, form: takeawayForm },
    { venue: 'C3T9', mode: 'locked' as const, form: { notes: '' } },
  ])(
    'the same cart again at $venue after the first was paid: a second order, both paid',
    async ({ venue, mode, form }) => {
      const checkout = await open(venue, mode);
      const attempts = new OrderAttempts();
      // Taken before the cart is emptied, so the same lines can be added again in the same order.
      const lines = checkout.store.getState().order.cart;
      await submitter(mode, checkout, attempts).submit.submit(form);
      await payCurrent(checkout);
      // Home (or back to the table's menu) empties the cart; the same cart is ordered again.
      checkout.store.dispatch(resetCart());
      // Article and quantity are repeated line by line, so nothing in the cart sets the second
      // order apart. A new order must come from the first attempt having ended, through its
      // payment or the empty cart.
      for (const line of lines) checkout.store.dispatch(addArticle(line.article, line.quantity));
      const again = submitter(mode, checkout, attempts);
      await again.submit.submit(form);
      expect(again.steps).toEqual(['loading', 'loaded', 'payments']);
      await payCurrent(checkout);

      const orders = await sandboxOrders(sandbox);
      expect(orders).toHaveLength(2);
      expect(new Set(orders.map((o) => o.code)).size).toBe(2);
      expect(orders.map((o) => o.completed)).toEqual([true, true]);
      const posts = (await control.getRequests(sandbox.baseUrl, `/shops/${venue}/1.0/order`))
        .filter((r) => r.method === 'POST')
        .map((r) => r.headers['idempotency-key']);
      expect(posts).toHaveLength(2);
      // A repeated key would make the server answer with the first, already paid order instead of
      // creating a second.
      expect(posts[1]).not.toBe(posts[0]);
      expect(storedOrders(checkout).map((o) => o.status)).toEqual(['Completato', 'Completato']);
    },
  );

  // The same cart matches the kept payment, so its order is finished and the total stays 1. One
  // article more no longer matches, so a new order brings the total to 2.
  test.each([
    { cart: 'the same cart', extra: 0, orders: 1 },
    { cart: 'one more of its article', extra: 1, orders: 2 },
  ])(
    "after a reload, $cart while the first order's payment awaits the venue: $orders order(s)",
    async ({ extra, orders }) => {
      const checkout = await open('DEMO', 'takeaway');
      // Plays the storage that outlives a reload: both submitters get this one store, while each
      // gets its own `OrderAttempts`.
      const keyValue = new MemoryKeyValueStore();
      const lines = checkout.store.getState().order.cart;
      await submitter('takeaway', checkout, new OrderAttempts(), keyValue).submit.submit(
        takeawayForm,
      );
      const first = checkout.store.getState().order.currentOrder;
      if (!first) throw new Error('no order');
      // As the payment protocol keeps a card charge whose completion failed.
      await takenPayments(keyValue).keep({
        orderCode: String(first.code),
        method: { typeMode: 2, paymentType: 'stripe', completion: 'payment' } as never,
        idempotencyKey: 'completion-key',
        transactionId: 'pi_1',
        shopKey: String(first.shopKey),
        userCode: String(first.userCode),
        cart: cartOf(first.jsonResponse),
        order: first,
      });
      checkout.store.dispatch(resetCart());
      for (const line of lines) checkout.store.dispatch(addArticle(line.article, line.quantity));
      if (extra > 0) checkout.store.dispatch(addArticle(lines[0].article, extra));
      // A reload: the attempts of the page before are gone.
      const run = submitter('takeaway', checkout, new OrderAttempts(), keyValue);
      await run.submit.submit(takeawayForm);
      expect(run.steps).toEqual(['loading', 'loaded', 'payments']);
      expect(await sandboxOrders(sandbox)).toHaveLength(orders);
      const current = checkout.store.getState().order.currentOrder;
      // Ties the two outcomes together: with one order the current one must be the first, with two
      // it must be a different one.
      expect(current?.code === first.code).toBe(orders === 1);
    },
  );

  test('a contact changed after coming back from the payment choice: the order carries the new one', async () => {
    const checkout = await open('DEMO', 'takeaway', { articles: 2 });
    const attempts = new OrderAttempts();
    await submitter('takeaway', checkout, attempts).submit.submit(takeawayForm);
    const first = checkout.store.getState().order.currentOrder;
    // The cart is untouched; the contact name and notes alone change the body, which is enough for
    // a new signature. Reusing the first order here would send the old contact to the venue.
    const changed = { ...takeawayForm, contactName: 'Marco Bianchi', notes: 'Senza cipolla' };
    await submitter('takeaway', checkout, attempts).submit.submit(changed);
    const current = checkout.store.getState().order.currentOrder;
    expect(current?.code).not.toBe(first?.code);
    await payCurrent(checkout);

    const orders = await sandboxOrders(sandbox);
    expect(orders).toHaveLength(2);
    const paid = orders.filter((o) => o.completed);
    // The first order is left open and unpaid on the server, so two orders exist but just the one
    // with the new contact is completed.
    expect(paid.map((o) => o.code)).toEqual([current?.code]);
    const record = paid[0].record as Record<string, any>;
    expect(record.customer.takeaway_options.contact_name).toBe('Marco Bianchi');
    expect(record.operative_mode_notes).toBe('Senza cipolla');
    expect(paid[0].amount).toBe(checkout.store.getState().order.currentPrice);
  });
});

describe('the pickup screen', () => {
  // Each refusal raises `loopCount` and, up to 5, reloads the timeslots and checks again. The
  // sixth refusal makes it 6, above `MAX_PICKUP_RELOADS`, so the staff notice shows without
  // another reload.
  test('a server that always refuses: 6 checks and 5 reloads, then the staff notice and the recap', async () => {
    const checkout = await open('TA12', 'pickup');
    await control.setVenue(sandbox.baseUrl, 'TA12', { stopsale: true });
    // Drops whatever opening the checkout requested, so the counts below cover the confirmation
    // alone.
    await control.clearRequests(sandbox.baseUrl);
    const { steps, submit } = submitter('pickup', checkout);
    await submit.submit({ telephoneNumber: '', notes: '' });
    expect(await requests('/shops/TA12/1.0/validate_order')).toHaveLength(6);
    expect(await requests('/shops/TA12/1.0/shop/timeslots/pickup')).toHaveLength(5);
    expect(steps).toEqual([
      'loading',
      'loaded',
      'dialog Attenzione: Sembra non sia possibile ordinare in questo momento, contatta lo staff per ordinare direttamente',
      'recap',
    ]);
    expect(await sandboxOrders(sandbox)).toHaveLength(0);
  });

  test('a fraction that ran out is replaced by the first one on offer without asking', async () => {
    const checkout = await open('TA12', 'pickup', { guest: true });
    const { timeslot } = checkout.store.getState().order;
    // A fraction of today that ended before now.
    checkout.store.dispatch({
      type: 'UPDATE_ORDER_TIMESLOT',
      timeslot: { ...timeslot, time: { ...timeslot.time, value: '09:00', finalValue: '09:15' } },
    });
    await control.clearRequests(sandbox.baseUrl);
    const { steps, submit } = submitter('pickup', checkout);
    await submit.submit({ telephoneNumber: '', notes: '' });
    expect(steps).toEqual(['loading', 'loaded', 'payments']);
    // In the first pass the 09:15 end is already before 12:10, so the fraction is rejected locally
    // with no validation call. One reload picks a new fraction, and the second pass validates that
    // one, giving one request of each kind.
    expect(await requests('/shops/TA12/1.0/shop/timeslots/pickup')).toHaveLength(1);
    expect(await requests('/shops/TA12/1.0/validate_order')).toHaveLength(1);
    const record = JSON.parse(storedOrders(checkout)[0].jsonResponse);
    expect(record.pickup_code).toBe('PK14');
    // The form's phone was blank, so the order carries an empty one, and the guest's contact name
    // includes the pickup place code.
    expect(record.customer.pickup_options).toEqual({ phone: '', contact_name: 'guest - PK14' });
    expect(checkout.store.getState().order.timeslot.time?.value).not.toBe('09:00');
  });

  test('a failed creation: the error, then back to the recap', async () => {
    const checkout = await open('TA12', 'pickup');
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/shops/TA12/1.0/order',
      method: 'POST',
      status: 500,
      error: { status: 500, message: 'Errore interno' },
    });
    const { steps, submit } = submitter('pickup', checkout);
    await submit.submit({ telephoneNumber: '333 1234567', notes: '' });
    // On the pickup screen the error is given `toRecap` as its callback, so `recap` follows it,
    // unlike the takeaway failure above, which keeps the user on the screen.
    expect(steps).toEqual(['loading', 'loaded', 'error', 'recap']);
  });
});
