/** @jest-environment node */
// Every answer of the sandbox through the client's schemas, and the kind of every
// failure the sandbox can be made to give, against the real sandbox on loopback.
import { paymentTypeMode } from '../constants';
import type { ApiClient } from './ApiClient';
import {
  control,
  DAY,
  MORNING,
  openSandboxVenue as openVenue,
  SANDBOX_USER as USER,
  sandboxClient,
  sandboxPerTest,
  type Sandbox,
} from '../testing/localSandbox';
import { sandboxOrderBody } from '../testing/sandboxOrderBody';
import { ApiError, type ApiErrorKind } from './ApiError';
import { userMessage } from './userMessage';

/**
 * The text a failure shows when no server message is used. Rows with no server text expect it in
 * both checks, the others just in the second, where userMessage gets no options.
 */
const GENERIC = "L'operazione non è andata a buon fine, riprova più tardi";

let sandbox: Sandbox;

// The clock is frozen at MORNING, so slots and order times on DAY do not depend on when the tests
// run.
sandboxPerTest(
  (started) => {
    sandbox = started;
  },
  { reset: { clock: { now: MORNING, frozen: true } } },
);

/**
 * A function, not a constant, because `sandbox` is assigned after this line has run. It also gives
 * each test its own client, so a base URL or token changed in one failure row does not reach the
 * next.
 */
const makeClient = () => sandboxClient(sandbox);

const takeawayOrder = (time: string) =>
  sandboxOrderBody({
    mode: 'takeaway',
    date: DAY,
    time,
    items: [
      {
        id: 1004,
        sku: 'PIZ-MAR',
        quantity: 1,
        initial_price: 0.01,
        final_price: 0.01,
        variants: [{ code: 'IMP-CLASSICO', quantity: 1 }],
      },
    ],
  });

/**
 * A payment not yet made, with just the type varying. The outcome comes later, from
 * paymentComplete, paymentError or satispayComplete.
 */
const payment = (type: number) => ({
  type,
  transaction_id: null,
  status: null,
  paid: false,
  error_message: null,
});

// One long walk whose order matters: sign-in comes before the user's orders and cards, the venue
// is opened before its menu is read, and the closing check looks at the requests of the whole
// walk.
test('every route of the sandbox answers what the schemas expect', async () => {
  const client = makeClient();

  // Accounts and sign-ins.
  const email = 'walk@sandbox.test';
  await expect(
    client.createAccount({
      fullName: 'Walk Test',
      email,
      password: 'secret-1',
      passwordConfirm: 'secret-1',
      termsAccepted: true,
      termsCommercial: false,
      termsOffer: false,
    }),
  ).resolves.toMatchObject({ payload: { account: { email } } });
  // The activation code is read through the sandbox's control side, as no mailbox exists here. It
  // is looked up by email, so the account must have been created first.
  const code = await control.getActivationCode(sandbox.baseUrl, email);
  await expect(client.confirmAccount(email, code)).resolves.toMatchObject({
    payload: { activated: true },
  });
  // The identity token carries the same email as the first argument, after the provider's name.
  await expect(client.socialLogin(email, `sandbox-id-token|google|${email}`)).resolves.toEqual(
    expect.any(String),
  );
  await expect(client.guestLogin()).resolves.toMatchObject({ code: expect.any(String) });
  await expect(client.getAppKey()).resolves.toMatch(/^[0-9a-f]{32}$/);
  // From here the walk acts as the sandbox's own user, not the account just created. The login
  // both returns the token and leaves it in client.userToken.
  const token = await client.login(USER.email, USER.password);
  expect(client.userToken).toBe(token);
  await expect(client.checkUserTokenValidity()).resolves.toMatchObject({
    payload: { valid: true },
  });

  // The venue and its menu.
  await expect(openVenue(client)).resolves.toMatchObject({ key: 'DEMO' });
  await expect(client.getShop()).resolves.toMatchObject({ key: 'DEMO' });
  await expect(client.getShopStatus()).resolves.toMatchObject({ stopsale: false });
  const timeslots = await client.getTimeslots();
  // If the takeaway list is absent the value is undefined, which toBeGreaterThan rejects, so a
  // missing list fails the test like an empty one.
  expect(timeslots?.takeaway?.[0].fractions.length).toBeGreaterThan(0);
  await expect(client.getFiltersTimeslots('delivery')).resolves.toHaveProperty('delivery');
  expect((await client.getCategories())?.length).toBeGreaterThan(0);
  expect((await client.getProducts()).length).toBeGreaterThan(0);
  await expect(
    client.validateOrder({ date: DAY, time: '12:00', operativeMode: 'takeaway', orderCapacity: 1 }),
  ).resolves.toMatchObject({ valid: true });

  // Orders and the three payment roads.
  const place = async (time: string) => (await client.createOrder(takeawayOrder(time))).order;
  // Each payment road gets an order of its own at its own time (12:00, 12:30, 13:00), so one
  // road's outcome cannot alter another's order.
  const card = await place('12:00');
  await expect(client.orderStatus(String(card.code))).resolves.toHaveProperty('payment_status');
  await expect(client.shopOrdersStatus('U0001')).resolves.toHaveProperty('orders');
  await expect(
    client.paymentInit(String(card.code), payment(paymentTypeMode.STRIPE_CARTA)),
  ).resolves.toHaveProperty('payment');
  const intent = await client.stripeInit(String(card.code));
  expect(intent.card_list?.cards?.data?.[0]).toMatchObject({ id: 'pm_sbx_visa_4242' });
  // Plays the card provider's part. The payment has to be confirmed before paymentComplete is
  // called, which then expects `paid: true`.
  await control.confirmProviderPayment(sandbox.baseUrl, String(card.code), 'card-succeeded');
  // The secret starts with the intent's id: "pi_1_secret_x" would give "pi_1".
  const intentId = intent.client_secret.split('_secret_')[0];
  await expect(
    client.paymentComplete(String(card.code), intentId, JSON.stringify(card)),
  ).resolves.toMatchObject({ paid: true });

  const paypal = await place('12:30');
  await client.paymentInit(String(paypal.code), payment(paymentTypeMode.PAYPAL));
  await expect(client.paypalInit(String(paypal.code))).resolves.toHaveProperty('access_token');
  // The 500 is data inside the log entry, not the status of this request, which must itself
  // succeed.
  await expect(
    client.paypalLog(String(paypal.code), { status: 500, status_text: 'x' }),
  ).resolves.toEqual({ logged: true });
  await expect(client.paymentError(String(paypal.code), null, 'annullato')).resolves.toMatchObject({
    paid: false,
  });

  const satispay = await place('13:00');
  await client.paymentInit(String(satispay.code), payment(paymentTypeMode.SATISPAY));
  const paymentId = await client.satispayInit(String(satispay.code));
  // The same step as for the card: satispayInit has given the payment id, and the acceptance must
  // come before satispayComplete.
  await control.confirmProviderPayment(sandbox.baseUrl, String(satispay.code), 'satispay-accepted');
  await expect(
    client.satispayComplete(String(satispay.code), paymentId, JSON.stringify(satispay)),
  ).resolves.toMatchObject({ paid: true });

  // Saved cards.
  await expect(client.stripeGetCardList()).resolves.toMatchObject({
    card_list: [{ id: 'pm_sbx_visa_4242' }],
  });
  await expect(client.stripeAddCard()).resolves.toHaveProperty('client_secret');
  // Removal comes last because the card list above, and the one in stripeInit's answer, still
  // expect this card.
  await expect(client.stripeRemoveCard('pm_sbx_visa_4242')).resolves.toMatchObject({
    payload: { removed: true },
  });

  // A refusal that the client replays with success would not show in the calls above, so the
  // sandbox's own record is read. Comparing the filtered list with an empty one prints the
  // offending requests on failure.
  const answered = await control.getRequests(sandbox.baseUrl);
  expect(answered.filter((r) => r.status < 200 || r.status > 299)).toEqual([]);
});

describe('the kind of each failure, and what the user is shown', () => {
  type Row = [
    string,
    ApiErrorKind,
    (client: ApiClient) => Promise<unknown>,
    string,
    { status: number | string; httpStatus: number | undefined },
  ];
  const inject = (fault: control.FaultSpec) => control.injectFault(sandbox.baseUrl, fault);
  // For rows that need both a valid token and an open venue, so that the failure comes from the
  // step under test.
  const signedIn = async (client: ApiClient) => {
    await client.login(USER.email, USER.password);
    await openVenue(client);
  };
  const rows: Row[] = [
    [
      'no server',
      'network',
      (c) => {
        // A loopback port where no server is expected to listen. With no HTTP answer at all, the
        // error carries 999 as its httpStatus.
        c.setBaseUrl('http://127.0.0.1:9');
        return c.init('DEMO');
      },
      GENERIC,
      { status: 100, httpStatus: 999 },
    ],
    [
      'app key refused again after the replay',
      'appKey',
      async (c) => {
        // Two faults are needed: one for the first request and one for the client's replay. A
        // single fault would leave the replay free to succeed.
        await inject({ kind: 'appKey', path: '/gateway/init/DEMO', times: 2 });
        return c.init('DEMO');
      },
      'App key non valida',
      { status: '1', httpStatus: 403 },
    ],
    [
      'a wrong checksum',
      'checksum',
      async (c) => {
        await inject({ kind: 'crc', path: '/gateway/init/DEMO' });
        return c.init('DEMO');
      },
      GENERIC,
      { status: 101, httpStatus: undefined },
    ],
    [
      'a forged token',
      'unauthorized',
      async (c) => {
        // The venue is opened before the token is overwritten, so the refusal belongs to the card
        // list call alone.
        await openVenue(c);
        c.userToken = 'forged';
        return c.stripeGetCardList();
      },
      'Token non valido o scaduto',
      { status: 401, httpStatus: 401 },
    ],
    [
      "another user's orders",
      'unauthorized',
      async (c) => {
        // The token is valid but the user id is not its owner's. This 403 gives 'unauthorized',
        // while the 403 of the app key row gives 'appKey', so the HTTP status alone does not
        // decide the kind.
        await signedIn(c);
        return c.shopOrdersStatus('U0002');
      },
      'Ordini di un altro utente',
      { status: 403, httpStatus: 403 },
    ],
    [
      'an unknown venue code',
      'refused',
      (c) => c.init('ZZZZ'),
      'Codice non valido',
      { status: 404, httpStatus: 404 },
    ],
    [
      'a venue in maintenance',
      'refused',
      async (c) => {
        // Opening this venue succeeds; the refusal arrives with getShop, along with the server's
        // own text.
        await openVenue(c, 'T5A8');
        return c.getShop();
      },
      'Servizio in manutenzione. Torniamo Vintrèl',
      { status: 503, httpStatus: 503 },
    ],
    [
      'a server error without record',
      'refused',
      async (c) => {
        // With no record in the answer the error's status is 100, whereas the maintenance row,
        // which has one, reports 503.
        await inject({ kind: 'status', path: '/gateway/init/DEMO', status: 500 });
        return c.init('DEMO');
      },
      GENERIC,
      { status: 100, httpStatus: 500 },
    ],
    [
      'an empty 200',
      'badData',
      async (c) => {
        // A success status with nothing to read is 'badData', not 'refused'.
        await inject({ kind: 'status', path: '/gateway/auth/login', status: 200, empty: true });
        return c.login(USER.email, USER.password);
      },
      GENERIC,
      { status: 100, httpStatus: 200 },
    ],
    [
      'a 202',
      'badData',
      async (c) => {
        // The venue is opened first, so the injected fault meets the products request alone.
        await openVenue(c);
        await inject({
          kind: 'status',
          path: '/shops/DEMO/1.0/products',
          status: 202,
          empty: true,
        });
        return c.getProducts();
      },
      GENERIC,
      { status: 100, httpStatus: 202 },
    ],
    [
      'a 201 to a DELETE',
      'badData',
      async (c) => {
        await signedIn(c);
        // The star stands for the card id at the end of the path.
        await inject({
          kind: 'status',
          path: '/shops/DEMO/1.0/payments/stripe/card/remove/*',
          status: 201,
        });
        return c.stripeRemoveCard('pm_sbx_visa_4242');
      },
      GENERIC,
      { status: 100, httpStatus: 201 },
    ],
  ];

  test.each(rows)('%s: %s', async (_name, kind, call, shown, fields) => {
    const client = makeClient();
    // Success is turned into null, so a call that unexpectedly resolves fails the instance check
    // below instead of passing unnoticed.
    const error = await call(client).then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(ApiError);
    const apiError = error as ApiError;
    expect({
      kind: apiError.kind,
      status: apiError.status,
      httpStatus: apiError.httpStatus,
    }).toEqual({ kind, ...fields });
    // The same error is read twice: with the server's message allowed, and without, where the text
    // must be generic whatever the server said.
    expect(userMessage(error, { serverMessage: true })).toBe(shown);
    expect(userMessage(error)).toBe(GENERIC);
  });
});
