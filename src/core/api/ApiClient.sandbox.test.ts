/** @jest-environment node */
// The API client against the local sandbox on the loopback interface: the sandbox
// computes and checks every checksum with Node's own MD5, apart from the app's code.
import { MemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { config } from '../config';
import { getDistanceGoogleMatrixApi } from '../utils';
import {
  control,
  openSandboxVenue as openVenue,
  sandboxClient,
  sandboxPerTest,
  type Sandbox,
} from '../testing/localSandbox';
import type { ApiClient } from './ApiClient';
import { clearErrorMessage, getErrorMessage } from './errorMessage';
import { apiError, outcome } from './testing/apiOutcome';

/**
 * No test here registers this account before signing in with it, so the sandbox must already know
 * it.
 */
const USER = { email: 'dev@sandbox.test', password: 'sandbox-password1' };

/**
 * Both variables are filled by the hooks below, so a client can only be built inside a running
 * test, not while the describe blocks are being collected.
 */
let sandbox: Sandbox;
let store: MemorySecureStore;

sandboxPerTest((started) => {
  sandbox = started;
});

// The note is read through a module function rather than from a client, so a new client alone
// would not clear what the time-out test leaves behind.
beforeEach(() => {
  store = new MemorySecureStore();
  clearErrorMessage();
});

const makeClient = (): ApiClient => sandboxClient(sandbox, store);

/**
 * The prefix narrows the log to one group of paths; without it the whole log comes back, which is
 * what the tests that count requests need.
 */
const requests = (prefix = '') => control.getRequests(sandbox.baseUrl, prefix);

test('a venue read end to end: every checked answer matches the sandbox checksum', async () => {
  // The venue has to be opened first: the later reads go to the shop_endpoint that the init answer
  // gives, hence their paths under /shops/DEMO/.
  const client = makeClient();
  const init = await openVenue(client);
  expect(init).toMatchObject({ key: 'DEMO', shop_endpoint: `${sandbox.baseUrl}/shops/DEMO/` });
  await expect(client.getShop()).resolves.toMatchObject({ key: 'DEMO' });
  await expect(client.getShopStatus()).resolves.toMatchObject({ stopsale: false });
  await expect(client.getTimeslots()).resolves.toEqual(expect.any(Object));
  await expect(client.getFiltersTimeslots('takeaway')).resolves.toHaveProperty('takeaway');
  await expect(client.getCategories()).resolves.toEqual(expect.any(Array));
  const products = await client.getProducts();
  expect(products.length).toBeGreaterThan(0);

  const log = await requests();
  // The full ordered list is compared, so a retry, a token check or a request sent twice would
  // show up as an additional entry.
  expect(log.map((r) => r.path)).toEqual([
    '/gateway/init/DEMO',
    '/shops/DEMO/1.0/shop',
    '/shops/DEMO/1.0/shop/status',
    '/shops/DEMO/1.0/shop/timeslots',
    '/shops/DEMO/1.0/shop/timeslots/takeaway',
    '/shops/DEMO/1.0/categories',
    '/shops/DEMO/1.0/products',
  ]);
  // The init request leaves before the client knows a venue, so its shop key header is present but
  // empty. The second request already carries DEMO.
  expect(log[0].headers['x-shop-key']).toBe('');
  expect(log[1].headers).toMatchObject({
    'x-app-key': config.appKey,
    'x-app-version': '1.0.0 (1)',
    'accept-language': 'it',
    'x-app-name': 'app.vintrel.test',
    'x-shop-key': 'DEMO',
    'x-app-type': 'app',
  });
});

test('bodies the app builds pass the sandbox checksum check: registration, activation, sign-ins', async () => {
  const client = makeClient();
  const email = 'new.user@sandbox.test';
  await client.createAccount({
    fullName: 'Nuova Utente',
    email,
    password: 'secret-1',
    passwordConfirm: 'secret-1',
    termsAccepted: true,
    termsCommercial: false,
    termsOffer: false,
  });
  // The code is looked up by email, so the registration must have gone through before this line;
  // the activation then uses it.
  const code = await control.getActivationCode(sandbox.baseUrl, email);
  await client.confirmAccount(email, code);
  await expect(client.login(email, 'secret-1')).resolves.toEqual(expect.any(String));
  await expect(client.checkUserTokenValidity()).resolves.toMatchObject({
    payload: { valid: true },
  });

  // The token is both the result of the call and the client's new userToken, and the next line
  // checks that the two agree.
  const token = await client.socialLogin(email, `sandbox-id-token|google|${email}`);
  expect(client.userToken).toBe(token);
  // The prefix leaves out the registration and the earlier sign-in, so the first entry is the
  // social sign-in.
  const [social] = await requests('/gateway/auth/social_login');
  expect(social.body).toMatchObject({
    payload: { termsAccepted: true, termsCommercial: false, termsOffer: false },
  });

  await expect(client.guestLogin()).resolves.toMatchObject({ token: expect.any(String) });
});

describe('status × verb', () => {
  type Call = (client: ApiClient) => Promise<unknown>;
  // Each row holds the label, the path the sandbox sees, the method a fault is matched on, and the
  // call itself. The call leaves out /gateway because the client's base URL supplies it, and a
  // final true asks for the bearer token.
  const calls: [string, string, string, Call][] = [
    ['GET', '/gateway/auth/check', 'GET', (c) => c.get('/auth/check', {}, {}, true)],
    [
      'POST',
      '/gateway/auth/login',
      'POST',
      (c) =>
        c.post('/auth/login', c.formatPayload({ username: USER.email, password: USER.password })),
    ],
    [
      'PUT',
      '/gateway/account/pushtoken',
      'PUT',
      (c) =>
        c.put(
          '/account/pushtoken',
          c.formatPayload({ deviceId: 'd1', pushToken: 'p1', pushServiceId: 1 }),
          {},
          true,
        ),
    ],
    [
      'DELETE',
      '/gateway/account/pushtoken',
      'DELETE',
      (c) => c.delete('/account/pushtoken', c.formatPayload({ deviceId: 'd1' }), {}, true),
    ],
  ];
  // A null fault leaves the sandbox answer alone. The expectation is a function of the verb
  // because of one exception: a 201 with a body resolves for GET, POST and PUT, but DELETE reports
  // it as badData with status 201.
  const faults: [
    string,
    Partial<control.FaultSpec> | null,
    (verb: string) => Record<string, unknown>,
  ][] = [
    ['200', null, () => ({ resolved: expect.objectContaining({ crc: expect.any(String) }) })],
    [
      '201',
      { kind: 'status', status: 201 },
      (verb) =>
        verb === 'DELETE'
          ? apiError(100, 'DEFAULT_ERROR_MESSAGE', 201, 'badData')
          : { resolved: expect.objectContaining({ crc: expect.any(String) }) },
    ],
    [
      '202',
      { kind: 'status', status: 202, empty: true },
      () => apiError(100, 'DEFAULT_ERROR_MESSAGE', 202, 'badData'),
    ],
    [
      '204',
      { kind: 'status', status: 204, empty: true },
      () => apiError(100, 'DEFAULT_ERROR_MESSAGE', 204, 'badData'),
    ],
    [
      '400 with record',
      { kind: 'status', status: 400, error: { status: 'E7', message: 'Dati non validi' } },
      () => apiError('E7', 'Dati non validi', 400, 'refused'),
    ],
    [
      '401 record without message',
      { kind: 'status', status: 401, error: { status: 401 } },
      () => apiError(401, undefined, 401, 'unauthorized'),
    ],
    [
      '500 without record',
      { kind: 'status', status: 500 },
      () => apiError(100, 'DEFAULT_ERROR_MESSAGE', 500, 'refused'),
    ],
    [
      '503 maintenance',
      { kind: 'maintenance' },
      () => apiError(503, 'Servizio in manutenzione. Torniamo Vintrèl', 503, 'refused'),
    ],
  ];
  // Four calls times eight faults make 32 rows. The expectation is worked out here, while the
  // table is built, so each row already holds a plain value.
  const table = calls.flatMap(([verb, path, method, call]) =>
    faults.map(
      ([name, fault, expected]) => [verb, name, path, method, call, fault, expected(verb)] as const,
    ),
  );

  test.each(table)('%s answered %s', async (_verb, _name, path, method, call, fault, expected) => {
    const client = makeClient();
    // The sign-in must come before the fault is injected: in the POST rows the fault sits on
    // /gateway/auth/login itself, and this call would otherwise run into it.
    await client.login(USER.email, USER.password);
    if (fault)
      await control.injectFault(sandbox.baseUrl, { ...fault, path, method } as control.FaultSpec);
    // Empties the log of the preparing sign-in, so that the count of one below covers just the
    // call under test and shows that no status leads to a retry.
    await control.clearRequests(sandbox.baseUrl);
    await expect(outcome(call(client))).resolves.toEqual(expected);
    expect(await requests()).toHaveLength(1);
  });
});

describe('refused app key', () => {
  test('the request is sent exactly twice, the replay and later requests with the new key', async () => {
    const client = makeClient();
    // The client was built before the rotation and still holds config.appKey, so its next request
    // is refused with 403.
    const { key } = await control.rotateAppKey(sandbox.baseUrl);
    await expect(client.login(USER.email, USER.password)).resolves.toEqual(expect.any(String));
    await openVenue(client);
    const log = await requests('/gateway');
    // The hash request still goes out with the old key and is answered, since the new key is
    // derived from it. The replay and the later init then carry the new one.
    expect(log.map((r) => [r.path, r.status, r.headers['x-app-key']])).toEqual([
      ['/gateway/auth/login', 403, config.appKey],
      ['/gateway/auth/hash', 200, config.appKey],
      ['/gateway/auth/login', 200, key],
      ['/gateway/init/DEMO', 200, key],
    ]);
    expect(log[2].body).toEqual(log[0].body);
    expect(client.appKey).toBe(key);
  });

  test('a replay refused again fails with its refusal', async () => {
    // Two refusals cover the first send and its replay. The hash request in between has another
    // path and does not use one up, so the log ends after three requests.
    await control.injectFault(sandbox.baseUrl, {
      kind: 'appKey',
      path: '/gateway/init/DEMO',
      times: 2,
    });
    const client = makeClient();
    await expect(outcome(client.init('DEMO'))).resolves.toEqual(
      apiError('1', 'App key non valida', 403, 'appKey'),
    );
    expect((await requests()).map((r) => r.path)).toEqual([
      '/gateway/init/DEMO',
      '/gateway/auth/hash',
      '/gateway/init/DEMO',
    ]);
  });

  test('when the key fetch fails, the call fails with the refusal', async () => {
    // The second fault makes the hash request fail with 500, yet the caller gets the original 403
    // refusal, not the error of the key fetch.
    await control.injectFault(sandbox.baseUrl, { kind: 'appKey', path: '/gateway/init/DEMO' });
    await control.injectFault(sandbox.baseUrl, {
      kind: 'status',
      path: '/gateway/auth/hash',
      status: 500,
      error: { status: 500 },
    });
    const client = makeClient();
    await expect(outcome(client.init('DEMO'))).resolves.toEqual(
      apiError('1', 'App key non valida', 403, 'appKey'),
    );
    // A failed fetch must leave the old key in place.
    expect(client.appKey).toBe(config.appKey);
  });
});

test('an answer later than the configured time-out fails with 999 and leaves the pending note', async () => {
  // The answer is held 800 ms past the client's own limit, so the client gives up before it
  // arrives.
  await control.injectFault(sandbox.baseUrl, {
    kind: 'delay',
    path: '/gateway/init/DEMO',
    delayMs: config.maxRequestTimeout + 800,
  });
  const client = makeClient();
  const started = Date.now();
  await expect(outcome(client.init('DEMO'))).resolves.toEqual(
    apiError(100, 'DEFAULT_ERROR_MESSAGE', 999, 'timeout'),
  );
  // The margin of 50 ms allows for timer inaccuracy; the check is that the client really waited
  // and did not fail early for another reason.
  expect(Date.now() - started).toBeGreaterThanOrEqual(config.maxRequestTimeout - 50);
  expect(getErrorMessage()).toEqual({
    overwrite: false,
    message: 'La connessione è stata interrotta per problemi di connettività.',
  });
}, 20000);

test.each(['wrong', 'uppercase'] as const)(
  'a %s checksum fails the check with 101',
  async (crc) => {
    await control.injectFault(sandbox.baseUrl, { kind: 'crc', path: '/gateway/auth/login', crc });
    const client = makeClient();
    // A token set beforehand shows the order inside login: the checksum is verified before the new
    // token is stored, so a failed check leaves this one untouched.
    client.userToken = 'before';
    await expect(outcome(client.login(USER.email, USER.password))).resolves.toEqual(
      apiError(101, 'CRC validation failed', undefined, 'checksum'),
    );
    expect(client.userToken).toBe('before');
  },
);

describe('token refresh', () => {
  test('with no token held, the stored account signs in before the request', async () => {
    const client = makeClient();
    await openVenue(client);
    // The credentials alone are stored and userToken stays unset, which is what makes the card
    // list call sign in first.
    await store.setGenericPassword(USER.email, USER.password);
    await control.clearRequests(sandbox.baseUrl);
    const answer = await client.stripeGetCardList();
    expect(answer.card_list).toEqual([expect.objectContaining({ id: 'pm_sbx_visa_4242' })]);
    const log = await requests();
    expect(log.map((r) => r.path)).toEqual([
      '/gateway/auth/login',
      '/shops/DEMO/1.0/payments/stripe/card/list',
    ]);
    expect(log[1].headers.authorization).toBe(`Bearer ${client.userToken}`);
  });

  test('without stored credentials nothing is sent', async () => {
    const client = makeClient();
    await openVenue(client);
    await control.clearRequests(sandbox.baseUrl);
    await expect(outcome(client.stripeGetCardList())).resolves.toEqual(
      apiError(100, 'DEFAULT_ERROR_MESSAGE', 999, 'unauthorized'),
    );
    // An empty log shows that neither a sign-in nor the card list request went out; the 999 in the
    // error goes with a call that got no HTTP answer.
    expect(await requests()).toEqual([]);
  });

  test('a forged token is refused by the check, and the stored account signs in again', async () => {
    const client = makeClient();
    await store.setGenericPassword(USER.email, USER.password);
    // A forged token still counts as a token held, so it is sent as it is, and only the 401 starts
    // the new sign-in.
    client.userToken = 'forged';
    await expect(client.checkUserTokenValidity()).resolves.toBeUndefined();
    expect((await requests()).map((r) => [r.path, r.status])).toEqual([
      ['/gateway/auth/check', 401],
      ['/gateway/auth/login', 200],
    ]);
    // The first check resolves with undefined after signing in; this second one proves that the
    // renewed token is accepted.
    await expect(client.checkUserTokenValidity()).resolves.toMatchObject({
      payload: { valid: true },
    });
  });
});

test('order and card codes reach the venue percent-encoded in their one segment', async () => {
  const client = makeClient();
  await openVenue(client);
  await client.login(USER.email, USER.password);
  await control.clearRequests(sandbox.baseUrl);
  // The slash and question mark would split the path or start a query if left bare. The
  // exclamation mark and apostrophe are encoded too, which encodeURIComponent alone does not do:
  // A/B?c!' becomes A%2FB%3Fc%21%27.
  await expect(outcome(client.orderStatus("A/B?c!'"))).resolves.toEqual(
    apiError(404, expect.anything(), 404),
  );
  // Whether the removal succeeds does not matter here; outcome takes either result, and just the
  // path is checked.
  await outcome(client.stripeRemoveCard('pm/x'));
  expect((await requests()).map((r) => r.path)).toEqual([
    '/shops/DEMO/1.0/order/A%2FB%3Fc%21%27/status',
    '/shops/DEMO/1.0/payments/stripe/card/remove/pm%2Fx',
  ]);
});

test('the road distance comes from the Distance Matrix stand-in with the configured key', async () => {
  const result = await getDistanceGoogleMatrixApi(45.4665, 9.1855, 45.4781, 9.2253, {
    baseUrl: `${sandbox.baseUrl}/google/maps/api/`,
    openCache: null,
  });
  // The points lie about 3.4 km apart in a straight line, so a road distance in kilometres has to
  // be above 3.
  expect(result.distance).toBeGreaterThan(3);
  expect(result.time).toBeGreaterThan(5);
  const [request] = await requests('/google');
  // The whole query is compared, so an additional parameter would fail the test as well as a wrong
  // one.
  expect(request.query).toEqual({
    origins: '45.4665,9.1855',
    destinations: '45.4781,9.2253',
    key: config.googleLocationApiKey,
  });
});
