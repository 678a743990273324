/** @jest-environment node */
import { fakeDeviceInfo } from '../../platform/deviceInfo/fakeDeviceInfo';
import { MemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { config } from '../config';
import { DBManager } from '../db/DBManager';
import { store as appStore } from '../store/store';
import { setSocialLogin } from '../store/userActions';
import { ApiClient } from './ApiClient';
import { rearrangeHash } from './appKeyRearrangement';
import { clearErrorMessage, getErrorMessage } from './errorMessage';
import { apiError, outcome as failure } from './testing/apiOutcome';
import { envelope, nodeMd5, startLoopbackServer, type LoopbackServer } from './loopbackServer';

/**
 * The payment argument for paymentInit in the table of unusable answers, where the reply and not
 * this record decides the result.
 */
const PAYMENT = { type: 1, transaction_id: null, status: null, paid: false, error_message: null };

/**
 * One server runs for the whole file and is reset before each test, whereas the store and the
 * social flag are replaced. Tests must therefore declare their routes themselves.
 */
let server: LoopbackServer;
let store: MemorySecureStore;
let social: boolean;

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Tests read server.requests from index 0 and compare its length, so requests of an earlier test
  // must be gone.
  server.reset();
  store = new MemorySecureStore();
  social = false;
  clearErrorMessage();
});

/**
 * Builds a client with fixed header values and both base URLs on the loopback server, so venue
 * calls work without an init first. The gateway base has no final slash, as paths such as /probe
 * bring their own; the venue base ends with one. No token is set, so a test that wants to avoid a
 * sign-in has to set userToken.
 */
function makeClient(): ApiClient {
  const client = new ApiClient({
    secureStore: store,
    deviceInfo: fakeDeviceInfo(),
    // The flag is read through a closure, so a test can set social before or after it builds the
    // client.
    isSocialLogin: () => social,
  });
  client.setBaseUrl(`${server.baseUrl}/gateway`);
  client.appKey = 'key-0';
  client.appVersion = '1.0.0 (1)';
  client.appLanguage = 'it';
  client.shopBaseUrl = `${server.baseUrl}/venue/demo/`;
  client.shopKey = 'shop-key-1';
  return client;
}

describe('verbs and status rules', () => {
  // The bare verbs resolve with this whole envelope, payload and crc together; taking the payload
  // out is left to the named operations.
  const ok = envelope({ done: true });
  type Case = [string, { status: number; body?: unknown; raw?: string }, Record<string, unknown>];
  // A record's status and message each replace the generic 100 and DEFAULT_ERROR_MESSAGE
  // independently. A record with only a message keeps 100, one with only a status gets an
  // undefined message, and the 503 record gets the maintenance text. The number 1 with a 403 is an
  // ordinary unauthorized answer; the app key refusal further down has the string '1'.
  const cases: Case[] = [
    ['200', { status: 200, body: ok }, { resolved: ok }],
    ['201', { status: 201, body: ok }, { resolved: ok }],
    // The route ran: the error keeps the status the server sent.
    ['202', { status: 202, body: ok }, apiError(100, 'DEFAULT_ERROR_MESSAGE', 202, 'badData')],
    ['204', { status: 204 }, apiError(100, 'DEFAULT_ERROR_MESSAGE', 204, 'badData')],
    [
      '400 with record',
      { status: 400, body: { error: { status: 'E7', message: 'Dati non validi' } } },
      apiError('E7', 'Dati non validi', 400, 'refused'),
    ],
    [
      '401 without record',
      { status: 401, body: { message: 'no' } },
      apiError(100, 'DEFAULT_ERROR_MESSAGE', 401, 'unauthorized'),
    ],
    [
      '403 with the number 1',
      { status: 403, body: { error: { status: 1 } } },
      apiError(1, undefined, 403, 'unauthorized'),
    ],
    [
      '422 record without status',
      { status: 422, body: { error: { message: 'Email già usata' } } },
      apiError(100, 'Email già usata', 422, 'refused'),
    ],
    [
      '500 text body',
      { status: 500, raw: 'Internal error' },
      apiError(100, 'DEFAULT_ERROR_MESSAGE', 500, 'refused'),
    ],
    [
      '503 maintenance',
      { status: 503, body: { error: { status: 503 } } },
      apiError(503, 'Servizio in manutenzione. Torniamo Vintrèl', 503, 'refused'),
    ],
  ];
  const verbs = ['get', 'post', 'put', 'delete'] as const;
  // Four verbs times ten cases make 40 rows. DELETE differs in one of them: its 201 becomes
  // badData, while the other verbs resolve.
  const table = verbs.flatMap((verb) =>
    cases.map(
      ([name, reply, outcome]): [
        (typeof verbs)[number],
        string,
        Case[1],
        Record<string, unknown>,
      ] => [
        verb,
        name,
        reply,
        verb === 'delete' && name === '201'
          ? apiError(100, 'DEFAULT_ERROR_MESSAGE', 201, 'badData')
          : outcome,
      ],
    ),
  );

  test.each(table)('%s answered %s', async (verb, _name, reply, outcome) => {
    // The route exists for the tested verb alone, so a client method that used another HTTP method
    // would not get this reply.
    server.route(verb, '/gateway/probe', reply);
    const client = makeClient();
    await expect(failure(client[verb]('/probe'))).resolves.toEqual(outcome);
    // One request for each row, including the 403 with the number 1, shows that none of these
    // answers is replayed.
    expect(server.requests).toHaveLength(1);
  });

  test('a body that is not JSON is handed on as text', async () => {
    // The bare get neither verifies a checksum nor insists on JSON, so text that cannot be parsed
    // reaches the caller unchanged.
    server.route('get', '/gateway/probe', { raw: 'plain text' });
    await expect(makeClient().get('/probe')).resolves.toBe('plain text');
  });

  test('no server at all fails with 100 and 999', async () => {
    const client = makeClient();
    // Nothing is expected to listen on this port, so the connection fails without an HTTP answer.
    // That is the case in which 999 takes the place of the status.
    client.setBaseUrl('http://127.0.0.1:9');
    await expect(failure(client.get('/probe'))).resolves.toEqual(
      apiError(100, 'DEFAULT_ERROR_MESSAGE', 999),
    );
  });
});

describe('headers and URLs', () => {
  test('every request carries the app headers, empty ones as empty values', async () => {
    server.route('get', '/gateway/probe', { body: {} });
    const client = makeClient();
    // An empty value must still be sent as a header with no content, not be left out.
    client.shopKey = '';
    await client.get('/probe', { q: 'a b' });
    const [request] = server.requests;
    // The space in the parameter is written as a plus sign, so q 'a b' becomes q=a+b.
    expect(request.rawPath).toBe('/gateway/probe?q=a+b');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      charset: 'UTF-8',
      'x-app-key': 'key-0',
      'x-app-version': '1.0.0 (1)',
      'accept-language': 'it',
      'x-app-name': 'app.vintrel.test',
      'x-shop-key': '',
      'x-app-type': 'app',
    });
    // The token is added only on request, through the fourth argument that other tests pass as
    // true.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('the client starts on the gateway with the configured time-out', async () => {
    // Built without makeClient, because that helper overwrites the base URL whose default is
    // checked here.
    const client = new ApiClient({ secureStore: store, deviceInfo: fakeDeviceInfo() });
    expect(client.baseUrl).toBe(config.gatewayBaseUrl);
    expect((await client.connection()).defaults.timeout).toBe(7000);
  });

  test('setDBManager keeps an opened database manager', async () => {
    const client = makeClient();
    await client.setDBManager();
    expect(client.dbManager).toBeInstanceOf(DBManager);
    // A db that is not null shows that the manager has been opened, not just constructed, by the
    // time the promise resolves.
    expect((client.dbManager as DBManager).db).not.toBeNull();
  });

  test('setBaseUrl ignores blanks and keeps the text as given; setApiBaseUrl takes anything', () => {
    const client = makeClient();
    // Blank text is ignored and the old base URL stays. Any other text is stored untrimmed, spaces
    // included, while setApiBaseUrl without an argument empties the base URL.
    client.setBaseUrl('   ');
    expect(client.baseUrl).toBe(`${server.baseUrl}/gateway`);
    client.setBaseUrl(' http://x.test/ ');
    expect(client.baseUrl).toBe(' http://x.test/ ');
    client.setApiBaseUrl();
    expect(client.baseUrl).toBe('');
  });

  test('venue calls go to the venue base URL whatever the base URL; path parts are one segment each', async () => {
    // The route is the code A/B?C!*'() è after encoding: every reserved character has its percent
    // form, also the five that encodeURIComponent leaves alone, and è becomes its two UTF-8 bytes
    // C3 A8. A path encoded in any other way would miss the route.
    server.route('get', '/venue/demo/1.0/order/A%2FB%3FC%21%2A%27%28%29%20%C3%A8/status', {
      body: envelope({ payment_status: 'Success' }),
    });
    // init accepts a shop record only with its shop_endpoint, so the record needs that member even
    // though nothing is sent there.
    const init = { key: 'K1', shop_endpoint: 'http://k1.test/' };
    server.route('get', '/gateway/init/X%2F1%3F', { body: envelope({ shop: init }) });
    const client = makeClient();
    client.userToken = 'token-1';
    await expect(client.orderStatus("A/B?C!*'() è")).resolves.toEqual({
      payment_status: 'Success',
    });
    await expect(client.init('X/1?')).resolves.toEqual(init);
    expect(server.requests.map((request) => request.method)).toEqual(['GET', 'GET']);
  });
});

describe('refused app key', () => {
  const HASH = 'c0ffee-hash-2024';
  // The key the client should end up with: the hash is rearranged first and then put through MD5,
  // so the hash text itself never serves as a key.
  const newKey = nodeMd5(rearrangeHash(HASH));

  // Sets up a gateway that accepts exactly one app key. The probe route looks at the header of
  // each request, so the same path refuses the old key and accepts the new one within one test.
  // The hash reply can be swapped to make the key fetch fail.
  function gatewayWithKey(
    key: string,
    hashReply: Parameters<LoopbackServer['route']>[2] = { body: envelope({ hash: HASH }) },
  ) {
    server.route('get', '/gateway/probe', (request) =>
      request.headers['x-app-key'] === key
        ? { body: envelope({ ok: true }) }
        : { status: 403, body: { error: { status: '1', message: 'App key non valida' } } },
    );
    server.route('get', '/gateway/auth/hash', hashReply);
  }

  test('is replayed once with a fresh key, which later requests carry too', async () => {
    gatewayWithKey(newKey);
    const client = makeClient();
    await expect(client.get('/probe')).resolves.toEqual(envelope({ ok: true }));
    // key-0 is refused, the hash is fetched with that same key-0, and the probe is sent again with
    // the derived key. The caller sees only the second answer.
    expect(server.requests.map((r) => [r.pathname, r.headers['x-app-key']])).toEqual([
      ['/gateway/probe', 'key-0'],
      ['/gateway/auth/hash', 'key-0'],
      ['/gateway/probe', newKey],
    ]);
    expect(client.appKey).toBe(newKey);
    await client.get('/probe');
    // Index 3 is the fourth request: it starts with the new key, so there is no further refusal
    // and no second hash request.
    expect(server.requests[3].headers['x-app-key']).toBe(newKey);
    expect(server.requests).toHaveLength(4);
  });

  test('a replay refused again fails with its own refusal, sent exactly twice', async () => {
    // This sets up the hash route; the probe is posted, so it meets the route below, which refuses
    // whatever key it gets.
    gatewayWithKey('a-key-never-derived');
    const client = makeClient();
    server.route('post', '/gateway/probe', {
      status: 403,
      body: { error: { status: '1', message: 'App key non valida' } },
    });
    await expect(failure(client.post('/probe', { a: 1 }))).resolves.toEqual(
      apiError('1', 'App key non valida', 403),
    );
    const probes = server.requests.filter((r) => r.pathname === '/gateway/probe');
    expect(probes).toHaveLength(2);
    // The refresh itself worked, as the replay carries the new key. It is the second refusal that
    // ends the call, which keeps the client from looping.
    expect(probes[1].headers['x-app-key']).toBe(newKey);
    // The body is compared as text: the replay must repeat it exactly, since its checksum belongs
    // to that text.
    expect(probes[1].bodyText).toBe(probes[0].bodyText);
  });

  // Four ways for the key fetch to yield no key. In the last one the hash request itself gets the
  // app key refusal, which must not start another key fetch, or the two would call each other
  // without end.
  test.each([
    ['the key fetch fails', { status: 500, body: {} }],
    ['the hash is empty', { body: envelope({ hash: '' }) }],
    ['the hash answer fails its checksum', { body: { payload: { hash: HASH }, crc: 'bad' } }],
    ['the key fetch is refused the same way', { status: 403, body: { error: { status: '1' } } }],
  ])('when %s, the call fails with the refusal', async (_name, hashReply) => {
    gatewayWithKey(newKey, hashReply);
    const client = makeClient();
    await expect(failure(client.get('/probe'))).resolves.toEqual(
      apiError('1', 'App key non valida', 403),
    );
    // Two requests and no second probe: without a new key a replay would only be refused again.
    // The old key stays in the client.
    expect(server.requests.map((r) => r.pathname)).toEqual([
      '/gateway/probe',
      '/gateway/auth/hash',
    ]);
    expect(client.appKey).toBe('key-0');
  });

  test('getAppKey fails with the empty text on an empty hash', async () => {
    server.route('get', '/gateway/auth/hash', { body: envelope({ hash: '' }) });
    // The rejection here is a bare string, not the error record other calls fail with, so it is
    // matched directly instead of through failure.
    await expect(makeClient().getAppKey()).rejects.toBe('');
  });
});

describe('time-out', () => {
  test('fails with 999 and leaves the pending note', async () => {
    // The reply is held for 2000 ms against a limit of 150 ms, so the client gives up long before
    // it arrives.
    server.route('get', '/gateway/slow', { body: envelope({}), delayMs: 2000 });
    const client = makeClient();
    // The limit is changed on the object that connection() returns, which works because later
    // calls use that same connection.
    (await client.connection()).defaults.timeout = 150;
    await expect(failure(client.get('/slow'))).resolves.toEqual(
      apiError(100, 'DEFAULT_ERROR_MESSAGE', 999),
    );
    expect(getErrorMessage()).toEqual({
      overwrite: false,
      message: 'La connessione è stata interrotta per problemi di connettività.',
    });
    // A time-out is not retried, since the server may already have acted on the request.
    expect(server.requests).toHaveLength(1);
  });

  test('other failures leave no note', async () => {
    server.route('get', '/gateway/probe', { status: 500, body: {} });
    await failure(makeClient().get('/probe'));
    // Only a time-out leaves the note. The null means something here because beforeEach cleared it
    // before the call.
    expect(getErrorMessage()).toBeNull();
  });
});

describe('checked answers', () => {
  test('a login whose answer fails the checksum fails with 101 and keeps the old token', async () => {
    // The checksum has the right length and alphabet but the wrong value, so it is the comparison
    // that fails and not a check of the form.
    server.route('post', '/gateway/auth/login', {
      body: { payload: { token: 'new' }, crc: 'f'.repeat(32) },
    });
    const client = makeClient();
    client.userToken = 'old';
    await expect(failure(client.login('u@example.test', 'pw'))).resolves.toEqual(
      apiError(101, 'CRC validation failed'),
    );
    expect(client.userToken).toBe('old');
  });

  test('an upper-case checksum does not match', async () => {
    const answer = envelope({ shop: { key: 'K' } });
    // The payload and digest are correct and just the case differs, so the failure shows that
    // checksums are compared exactly.
    server.route('get', '/venue/demo/1.0/shop', {
      body: { ...answer, crc: answer.crc.toUpperCase() },
    });
    await expect(failure(makeClient().getShop())).resolves.toEqual(
      apiError(101, 'CRC validation failed'),
    );
  });

  test('the checksum is taken over the payload as parsed, not the bytes received', async () => {
    // The payload as the server writes it: an escaped letter, an escaped slash, a trailing zero,
    // and keys 10 and 9 placed last.
    const written =
      '{"products":[{"id":7,"title":"Caff\\u00e8 1\\/2","price":[{"price":1.50}],"10":1,"9":2}]}';
    // The same payload after JSON.parse and JSON.stringify. Keys that look like integers move to
    // the front in rising order, 9 before 10; 1.50 becomes 1.5 and the escapes turn into plain
    // characters. The checksum is taken over this text.
    const canonical =
      '{"products":[{"9":2,"10":1,"id":7,"title":"Caffè 1/2","price":[{"price":1.5}]}]}';
    // The reply is put together as text, because serialising the payload again would remove the
    // very differences under test.
    server.route('get', '/venue/demo/1.0/products', {
      raw: `{"payload":${written},"crc":"${nodeMd5(canonical)}"}`,
    });
    await expect(makeClient().getProducts()).resolves.toEqual([
      { id: 7, title: 'Caffè 1/2', price: [{ price: 1.5 }], 10: 1, 9: 2 },
    ]);
  });

  describe('an answer checked as it came', () => {
    const payload = { products: [{ id: 7, title: 'Caffè «Roma» €', price: [{ price: 1.5 }] }] };
    const compact = JSON.stringify(payload);
    const pretty = JSON.stringify(payload, null, 2);
    const good = nodeMd5(compact);
    // Payload text and checksum are set separately, so each row can pair any spelling of the
    // payload with any digest.
    const body = (text: string, crc: string) => `{"payload":${text},"crc":"${crc}"}`;
    // The doubled backslash keeps the escape in the JSON text, so the parser, not this source
    // file, produces the lone surrogate. UTF-8 cannot encode one, and the encoder writes the bytes
    // of U+FFFD instead, as in loneCanonical.
    const lone = '{"products":[{"id":7,"title":"a\\ud800b"}]}';
    const loneCanonical = '{"products":[{"id":7,"title":"a\ufffdb"}]}';
    // The boolean says whether the answer is accepted. One rule covers every row: the digest has
    // to be that of the compact text written again after parsing. Blanks, 1.50 or an escaped
    // letter are therefore fine in the payload, but a digest over that spelling is not. With a
    // member given twice the last one wins, so id 1 followed by id 7 counts as id 7 alone.
    test.each([
      ['compact, as servers write it', body(compact, good), true],
      ['compact, a line break after it', `${body(compact, good)}\n`, true],
      ['the checksum first', `{"crc":"${good}","payload":${compact}}`, true],
      ['blanks, checksum of the compact text', body(pretty, good), true],
      ['blanks, checksum of the text as sent', body(pretty, nodeMd5(pretty)), false],
      [
        '1.50, checksum of the text as sent',
        body(compact.replace('1.5', '1.50'), nodeMd5(compact.replace('1.5', '1.50'))),
        false,
      ],
      [
        'an escaped letter, checksum of the text as sent',
        body(compact.replace('è', '\\u00e8'), nodeMd5(compact.replace('è', '\\u00e8'))),
        false,
      ],
      [
        'a member twice, checksum of the text as sent',
        body(
          compact.replace('{"id":7', '{"id":1,"id":7'),
          nodeMd5(compact.replace('{"id":7', '{"id":1,"id":7')),
        ),
        false,
      ],
      [
        'a member twice, checksum of the compact text',
        body(compact.replace('{"id":7', '{"id":1,"id":7'), good),
        true,
      ],
      ['a lone surrogate: its bytes are those of U+FFFD', body(lone, nodeMd5(loneCanonical)), true],
      ['a lone surrogate, checksum of the escape as sent', body(lone, nodeMd5(lone)), false],
    ])('%s', async (_name, raw, accepted) => {
      server.route('get', '/venue/demo/1.0/products', { raw });
      // failure wraps a success as an object with resolved, so accepted and rejected rows go
      // through the same comparison.
      const outcome = await failure(makeClient().getProducts());
      expect(outcome).toEqual(
        accepted ? { resolved: expect.any(Array) } : apiError(101, 'CRC validation failed'),
      );
    });

    test('bytes that are not UTF-8 are checked as their decoded text', async () => {
      // 0xff is no UTF-8: read as U+FFFD, whose own bytes the checksum takes.
      const sent = Buffer.concat([
        Buffer.from('{"payload":{"products":[{"id":7,"title":"a'),
        Buffer.from([0xff]),
        Buffer.from('b"}]},"crc":"'),
      ]);
      const asSent = nodeMd5(sent.subarray(11).toString('latin1'));
      // The accepted checksum is again that of loneCanonical, because the invalid byte and the
      // lone surrogate both end up as the bytes of U+FFFD between a and b.
      for (const [crc, accepted] of [
        [nodeMd5(loneCanonical), true],
        [asSent, false],
      ] as const) {
        // The reply is a Buffer because a string would be encoded on its way out, and the invalid
        // byte would never reach the client.
        server.route('get', '/venue/demo/1.0/products', {
          raw: Buffer.concat([sent, Buffer.from(`${crc}"}`)]),
        });
        const outcome = await failure(makeClient().getProducts());
        expect(outcome).toEqual(
          accepted ? { resolved: expect.any(Array) } : apiError(101, 'CRC validation failed'),
        );
      }
    });
  });

  test('an unchecked operation resolves even with a wrong checksum; a missing member gives none', async () => {
    // createOrder does not compare the checksum and returns the payload despite the wrong one.
    // Anyone who adds a check there changes what this test fixes.
    server.route('post', '/venue/demo/1.0/order', {
      body: { payload: { order: { code: 'O1' } }, crc: 'wrong' },
    });
    server.route('get', '/venue/demo/1.0/categories', { body: envelope({}) });
    const client = makeClient();
    client.userToken = 'token-1';
    await expect(client.createOrder({ a: 1 })).resolves.toEqual({ order: { code: 'O1' } });
    // The envelope is valid but has no categories member. getCategories passes that on as
    // undefined, so its callers must expect a missing list.
    await expect(client.getCategories()).resolves.toBeUndefined();
  });
});

describe('answers an operation cannot use fail, and change nothing', () => {
  // An answer with a null payload, a checksum that matches it, and an error record. As the
  // checksum is right, the failure can only come from the record.
  const refusal = (status: number | string, message: string) => ({
    ...envelope(null),
    error: { status, message },
  });
  // In order: the name, the verb and path to route, the call, the server's reply, and the error
  // the call must end in.
  type Row = [
    string,
    'get' | 'post',
    string,
    (c: ApiClient) => Promise<unknown>,
    { status?: number; body?: unknown; raw?: string },
    Record<string, unknown>,
  ];
  // The error for an answer that arrived but has the wrong shape. It keeps the real HTTP status,
  // 200 or 201, unlike the 999 of a call without an answer.
  const generic = (httpStatus: number) =>
    apiError(100, 'DEFAULT_ERROR_MESSAGE', httpStatus, 'badData');
  const login = (c: ApiClient) => c.login('u@example.test', 'pw');
  // Two rules decide the rows. An error record counts as a refusal even under a success status and
  // keeps its own text: a 201 with record status 409 fails with 409 and HTTP status 201. Otherwise
  // the operation needs certain members, such as a token, a shop_endpoint, an article id or an
  // order code, and their absence gives the generic error.
  const rows: Row[] = [
    ['login, empty 200', 'post', '/gateway/auth/login', login, { raw: '' }, generic(200)],
    [
      'login, 200 with an error record and no payload',
      'post',
      '/gateway/auth/login',
      login,
      { body: refusal('E1', 'Utente bloccato') },
      apiError('E1', 'Utente bloccato', 200, 'refused'),
    ],
    [
      'login, an empty token',
      'post',
      '/gateway/auth/login',
      login,
      { body: envelope({ token: '' }) },
      generic(200),
    ],
    [
      'guest login without token',
      'post',
      '/gateway/auth/guest',
      (c) => c.guestLogin(),
      { body: envelope({ code: 'G1' }) },
      generic(200),
    ],
    [
      'init, 201 without the shop',
      'get',
      '/gateway/init/K1',
      (c) => c.init('K1'),
      { status: 201, body: envelope({}) },
      generic(201),
    ],
    [
      'init, a record without shop_endpoint',
      'get',
      '/gateway/init/K1',
      (c) => c.init('K1'),
      { body: envelope({ shop: { key: 'K1' } }) },
      generic(200),
    ],
    [
      'venue record, a text body',
      'get',
      '/venue/demo/1.0/shop',
      (c) => c.getShop(),
      { raw: 'ok' },
      generic(200),
    ],
    [
      'products, empty 200',
      'get',
      '/venue/demo/1.0/products',
      (c) => c.getProducts(),
      { raw: '' },
      generic(200),
    ],
    [
      'products, an article without id',
      'get',
      '/venue/demo/1.0/products',
      (c) => c.getProducts(),
      { body: envelope({ products: [{ title: 'Caffè' }] }) },
      generic(200),
    ],
    [
      'timeslots, a day without its fraction list',
      'get',
      '/venue/demo/1.0/shop/timeslots',
      (c) => c.getTimeslots(),
      { body: envelope({ timeslots: { takeaway: [{ value: '01/01/2030' }] } }) },
      generic(200),
    ],
    [
      'order creation, empty 201',
      'post',
      '/venue/demo/1.0/order',
      (c) => c.createOrder({ a: 1 }),
      { status: 201, raw: '' },
      generic(201),
    ],
    [
      'order creation, 201 with an error record',
      'post',
      '/venue/demo/1.0/order',
      (c) => c.createOrder({ a: 1 }),
      {
        status: 201,
        body: { error: { status: 409, message: 'Fascia oraria non più disponibile' } },
      },
      apiError(409, 'Fascia oraria non più disponibile', 201, 'refused'),
    ],
    [
      'order creation, an order without code',
      'post',
      '/venue/demo/1.0/order',
      (c) => c.createOrder({ a: 1 }),
      { body: { payload: { order: {} } } },
      generic(200),
    ],
    [
      'payment initialisation, empty 200',
      'post',
      '/venue/demo/1.0/payments/O1/init',
      (c) => c.paymentInit('O1', PAYMENT),
      { raw: '' },
      generic(200),
    ],
    [
      'payment completion, a list for payload',
      'post',
      '/venue/demo/1.0/payments/O1/complete',
      (c) => c.paymentComplete('O1', 'T1'),
      { body: { payload: [] } },
      generic(200),
    ],
    [
      'card payment start without client secret',
      'post',
      '/venue/demo/1.0/payments/O1/stripe/init',
      (c) => c.stripeInit('O1'),
      { body: envelope({ public_key: 'pk' }) },
      generic(200),
    ],
    [
      'Satispay start without payment id',
      'post',
      '/venue/demo/1.0/payments/O1/satispay/init',
      (c) => c.satispayInit('O1'),
      { body: { payload: {} } },
      generic(200),
    ],
    [
      'activation, empty 200',
      'post',
      '/gateway/auth/activate',
      (c) => c.confirmAccount('u@example.test', '1234'),
      { raw: '' },
      generic(200),
    ],
    [
      'activation, 200 with an error record',
      'post',
      '/gateway/auth/activate',
      (c) => c.confirmAccount('u@example.test', '1234'),
      { body: { error: { status: 403, message: 'Codice errato' } } },
      apiError(403, 'Codice errato', 200, 'refused'),
    ],
  ];

  test.each(rows)('%s', async (_name, verb, path, call, reply, expected) => {
    server.route(verb, path, reply);
    const client = makeClient();
    // The token serves two ends: calls that need one do not sign in first, and the last line can
    // show that a failed sign-in did not replace it.
    client.userToken = 'old';
    await expect(failure(call(client))).resolves.toEqual(expected);
    expect(client.userToken).toBe('old');
  });
});

describe('bodies as built', () => {
  // One answer serves all the routes below, so its payload has the members that different
  // operations look for: token for the sign-ins, payment_id for Satispay.
  const answer = envelope({ token: 'tok-9', valid: true, payment_id: 'S1' });
  // Returns the raw text next to the parsed parts, because member order and spacing are lost once
  // the text has been parsed.
  const bodyOf = (index = 0) => {
    const parsed = JSON.parse(server.requests[index].bodyText) as { payload: unknown; crc: string };
    return { text: server.requests[index].bodyText, payload: parsed.payload, crc: parsed.crc };
  };

  // Every path is routed for all three verbs, as these tests are about the body and not the
  // method. The file-level beforeEach runs first, so its reset does not remove these routes. O%2F1
  // is the order code O/1 in encoded form.
  beforeEach(() => {
    for (const method of ['post', 'put', 'delete']) {
      for (const path of [
        '/gateway/auth/login',
        '/gateway/auth/social_login',
        '/gateway/auth/guest',
        '/gateway/account',
        '/gateway/auth/activate',
        '/gateway/account/pushtoken',
        '/venue/demo/1.0/validate_order',
        '/venue/demo/1.0/payments/O%2F1/complete',
        '/venue/demo/1.0/payments/O1/paypal/log',
        '/venue/demo/1.0/payments/O1/stripe/init',
        '/venue/demo/1.0/payments/O1/satispay/init',
        '/venue/demo/1.0/payments/O1/satispay/complete',
        '/venue/demo/1.0/payments/stripe/card/remove/card_1',
      ]) {
        server.route(method, path, { body: answer });
      }
    }
  });

  // A token is already held, so the request under test is the first one sent and bodyOf can read
  // index 0.
  const client = () => {
    const made = makeClient();
    made.userToken = 'token-1';
    return made;
  };

  // Each row gives the payload as exact text, so the order of members counts too. Left-out
  // arguments become empty strings in the login and null in the payments. The stored order text is
  // parsed and put in as an object, not as a quoted string. A PayPal status of 0 is sent as 400,
  // just like a missing record.
  test.each([
    [
      'login',
      (c: ApiClient) => c.login('u@example.test', 'pw'),
      '{"username":"u@example.test","password":"pw"}',
    ],
    ['login without arguments', (c: ApiClient) => c.login(), '{"username":"","password":""}'],
    [
      'social login sends no marketing consent',
      (c: ApiClient) => c.socialLogin('u@example.test', 'id-token'),
      '{"username":"u@example.test","token":"id-token","termsAccepted":true,"termsCommercial":false,"termsOffer":false}',
    ],
    ['guest login', (c: ApiClient) => c.guestLogin(), '{"uniqueId":"device-unique-id-1"}'],
    [
      'account creation, as the form gives it',
      (c: ApiClient) =>
        c.createAccount({
          fullName: 'Ada L',
          email: 'a@example.test',
          password: 'pw1',
          passwordConfirm: 'pw1',
          termsAccepted: true,
          termsCommercial: false,
          termsOffer: true,
        }),
      '{"fullName":"Ada L","email":"a@example.test","password":"pw1","passwordConfirm":"pw1","termsAccepted":true,"termsCommercial":false,"termsOffer":true}',
    ],
    [
      'activation',
      (c: ApiClient) => c.confirmAccount('a@example.test', 'A1B2'),
      '{"username":"a@example.test","activation_code":"A1B2"}',
    ],
    [
      'order validation keeps its five members only',
      (c: ApiClient) =>
        c.validateOrder({
          date: '01/02/2030',
          time: '12:30',
          operativeMode: 'delivery',
          orderCapacity: 3,
          timeslotValidationData: { f: 1 },
          timeslotStart: '12:00',
          timeslotCapacity: 9,
        }),
      '{"date":"01/02/2030","time":"12:30","operative_mode":"delivery","order_capacity":3,"timeslot_validation_data":{"f":1}}',
    ],
    [
      'payment completion',
      (c: ApiClient) => c.paymentComplete('O/1', 'T1', '{"code":"O1","total":12.5}'),
      '{"order":{"code":"O1","total":12.5},"payment":{"transaction_id":"T1","paid":true,"error_message":null,"error":false}}',
    ],
    [
      'payment completion without order text',
      (c: ApiClient) => c.paymentComplete('O/1'),
      '{"order":null,"payment":{"transaction_id":null,"paid":true,"error_message":null,"error":false}}',
    ],
    [
      'payment error with the order code only',
      (c: ApiClient) => c.paymentError('O/1'),
      '{"payment":{"transaction_id":null,"paid":false,"error_message":null,"error":true}}',
    ],
    [
      'payment error with its text',
      (c: ApiClient) => c.paymentError('O/1', 'T2', 'Carta rifiutata'),
      '{"payment":{"transaction_id":"T2","paid":false,"error_message":"Carta rifiutata","error":true}}',
    ],
    [
      'PayPal log with status 0',
      (c: ApiClient) => c.paypalLog('O1', { data: { id: 'P' }, status: 0, status_text: 'x' }),
      '{"data":{"id":"P"},"status":400,"status_text":"x"}',
    ],
    [
      'PayPal log without a record',
      (c: ApiClient) => c.paypalLog('O1'),
      '{"data":null,"status":400,"status_text":""}',
    ],
    [
      'Satispay completion',
      (c: ApiClient) => c.satispayComplete('O1', 'T3'),
      '{"order":null,"payment":{"transaction_id":"T3","paid":true,"error_message":null,"error":false}}',
    ],
  ])('%s', async (_name, call, payloadText) => {
    await call(client());
    const { text, payload, crc } = bodyOf();
    // The body is compared character by character: payload first, then crc, with the digest taken
    // over exactly the payload text that is sent.
    expect(text).toBe(`{"payload":${payloadText},"crc":"${nodeMd5(payloadText)}"}`);
    // Parsing the payload and writing it again gives the same digest, so a server that checks the
    // parsed form accepts it too.
    expect(crc).toBe(nodeMd5(JSON.stringify(payload)));
  });

  test('order validation fills date, time and defaults from the device clock', async () => {
    // Months count from zero, so 4 is May and the expected date is 06/05/2030; hour and minute are
    // padded to 09:07. The timers stay real because the request still travels over the loopback
    // interface and would hang on faked ones.
    jest.useFakeTimers({
      now: new Date(2030, 4, 6, 9, 7),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      // The blank date and the missing time are filled from the clock and the null mode becomes an
      // empty string, but a capacity of 0 is a real value and stays 0.
      await client().validateOrder({ date: '', orderCapacity: 0, operativeMode: null });
    } finally {
      // Restored in finally, so that a failing call does not leave the fixed clock to the tests
      // that follow.
      jest.useRealTimers();
    }
    expect(bodyOf().payload).toEqual({
      date: '06/05/2030',
      time: '09:07',
      operative_mode: '',
      order_capacity: 0,
      timeslot_validation_data: null,
    });
  });

  test.each([
    ['Stripe init', (c: ApiClient) => c.stripeInit('O1'), 'POST'],
    ['Satispay init', (c: ApiClient) => c.satispayInit('O1'), 'POST'],
    ['card removal', (c: ApiClient) => c.stripeRemoveCard('card_1'), 'DELETE'],
  ])('%s sends a plain empty object with the token', async (_name, call, method) => {
    // The shared answer has no client secret, so stripeInit rejects. failure absorbs that, because
    // just the request matters here.
    await failure(call(client()));
    // These calls send a bare object, without the payload and crc wrapping of the other bodies.
    expect(server.requests[0]).toMatchObject({ method, bodyText: '{}' });
    expect(server.requests[0].headers.authorization).toBe('Bearer token-1');
  });

  test('sign-ins keep the token of the answer; Satispay gives its payment id', async () => {
    const c = makeClient();
    // guestLogin resolves with the whole payload and stores its token as well, while satispayInit
    // gives back the payment id alone.
    await expect(c.guestLogin()).resolves.toEqual({
      token: 'tok-9',
      valid: true,
      payment_id: 'S1',
    });
    expect(c.userToken).toBe('tok-9');
    await expect(c.satispayInit('O1')).resolves.toBe('S1');
  });

  test('a stored order text that is not JSON fails before anything is sent', async () => {
    // The stored order text is parsed while the body is being built, so the broken text stops the
    // call before a request exists; hence 999 in place of an HTTP status.
    await expect(failure(client().paymentComplete('O1', 'T', '{broken'))).resolves.toEqual(
      apiError(100, 'DEFAULT_ERROR_MESSAGE', 999),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('push tokens', () => {
  test('resolve with true at once, send their body with the token, and swallow failures', async () => {
    // Both calls resolve without waiting for the server, so a later failure has no caller to
    // reach. This listener would catch a rejection that the client forgot to handle.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The PUT is answered with 500 and the DELETE has no route here, yet both calls must still
      // resolve with true.
      server.route('put', '/gateway/account/pushtoken', { status: 500, body: {} });
      const c = makeClient();
      c.userToken = 'token-1';
      await expect(c.sendNotificationsToken('dev-1', 'push-1')).resolves.toBe(true);
      await expect(c.deleteNotificationsToken('dev-1')).resolves.toBe(true);
      // The promises are settled before the requests arrive, so the test has to poll until the
      // server has seen both.
      while (server.requests.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
      // A little more time lets the answers travel back and an unhandled rejection surface before
      // the listener is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The requests run side by side and may arrive in either order, so they are found by method
      // instead of by index.
      const put = server.requests.find((r) => r.method === 'PUT');
      const del = server.requests.find((r) => r.method === 'DELETE');
      expect(JSON.parse(put!.bodyText).payload).toEqual({
        deviceId: 'dev-1',
        pushToken: 'push-1',
        pushServiceId: 1,
      });
      expect(JSON.parse(del!.bodyText).payload).toEqual({ deviceId: 'dev-1' });
      expect(put!.headers.authorization).toBe('Bearer token-1');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and the spy on the global console, so both are removed
      // even when an assertion fails.
      process.off('unhandledRejection', unhandled);
      log.mockRestore();
    }
  });
});

describe('token refresh', () => {
  const loginAnswer = { body: envelope({ token: 'fresh-token' }) };

  beforeEach(() => {
    // The route returns the authorization header it received as seen, so a test can read from the
    // answer which token the request carried.
    server.route('get', '/venue/demo/1.0/payments/stripe/card/list', (request) => ({
      body: envelope({ card_list: [], seen: request.headers.authorization }),
    }));
  });

  test('with no token held, signs in with the generic entry first', async () => {
    server.route('post', '/gateway/auth/login', loginAnswer);
    // No userToken is set, so the card list call has to turn this stored entry into a token before
    // its own request goes out.
    await store.setGenericPassword('u@example.test', 'pw');
    const c = makeClient();
    await expect(c.stripeGetCardList()).resolves.toEqual({
      card_list: [],
      seen: 'Bearer fresh-token',
    });
    expect(server.requests.map((r) => r.pathname)).toEqual([
      '/gateway/auth/login',
      '/venue/demo/1.0/payments/stripe/card/list',
    ]);
    expect(JSON.parse(server.requests[0].bodyText).payload).toEqual({
      username: 'u@example.test',
      password: 'pw',
    });
    expect(c.userToken).toBe('fresh-token');
  });

  // Each row has a preparation step and the paths that may be sent. Without credentials there is
  // nothing to sign in with, so the list is empty; with wrong ones the sign-in is the only
  // request.
  test.each([
    ['no credentials stored', async () => {}, []],
    [
      'the sign-in refused',
      () => store.setGenericPassword('u@example.test', 'wrong'),
      ['/gateway/auth/login'],
    ],
  ])(
    'with %s, the request is never sent and fails with 100 and 999',
    async (_name, prepare, sent) => {
      server.route('post', '/gateway/auth/login', {
        status: 401,
        body: { error: { status: 'AUTH', message: 'Credenziali errate' } },
      });
      await prepare();
      const c = makeClient();
      c.userToken = null;
      // The caller does not see the sign-in's own AUTH error. It gets the generic error with 999,
      // because its own request was never sent.
      await expect(failure(c.stripeGetCardList())).resolves.toEqual(
        apiError(100, 'DEFAULT_ERROR_MESSAGE', 999),
      );
      expect(server.requests.map((r) => r.pathname)).toEqual(sent);
    },
  );

  test('a social user signs in again with the last stored provider entry', async () => {
    social = true;
    server.route('post', '/gateway/auth/social_login', loginAnswer);
    // Two providers are stored, and the later one, apple, is expected in the sign-in. The order of
    // these two lines is what the test depends on.
    await store.setInternetCredentials('facebook', 'f@example.test', 'fb-token');
    await store.setInternetCredentials('apple', 'a@example.test', 'apple-token');
    const c = makeClient();
    await expect(c.stripeGetCardList()).resolves.toMatchObject({ seen: 'Bearer fresh-token' });
    expect(JSON.parse(server.requests[0].bodyText).payload).toMatchObject({
      username: 'a@example.test',
      token: 'apple-token',
    });
  });

  test('by default the social flag is read from the user slice of the store', async () => {
    server.route('post', '/gateway/auth/social_login', loginAnswer);
    await store.setInternetCredentials('google', 'g@example.test', 'google-token');
    // Built without isSocialLogin, so the client falls back to the app store for the flag. The
    // URLs are set by hand because makeClient would pass its own function.
    const c = new ApiClient({ secureStore: store, deviceInfo: fakeDeviceInfo() });
    c.setBaseUrl(`${server.baseUrl}/gateway`);
    c.shopBaseUrl = `${server.baseUrl}/venue/demo/`;
    appStore.dispatch(setSocialLogin(true));
    try {
      await expect(c.stripeGetCardList()).resolves.toMatchObject({ seen: 'Bearer fresh-token' });
    } finally {
      // The app store is shared by the whole file, so the flag is put back even if the call fails.
      appStore.dispatch(setSocialLogin(false));
    }
    expect(server.requests[0].pathname).toBe('/gateway/auth/social_login');
  });

  test('a token held is used as it is, even one the server will refuse', async () => {
    server.route('get', '/gateway/auth/check', {
      status: 401,
      body: { error: { status: 'TOKEN' } },
    });
    const c = makeClient();
    c.userToken = 'stale';
    // The bare get passes the 401 on and keeps to one request. Signing in again after a refusal
    // belongs to checkUserTokenValidity alone, as the next tests show.
    await expect(failure(c.get('/auth/check', {}, {}, true))).resolves.toEqual(
      apiError('TOKEN', undefined, 401),
    );
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers.authorization).toBe('Bearer stale');
  });

  test.each([401, 403])(
    'a token check refused with %s signs in again and succeeds with nothing',
    async (status) => {
      server.route('get', '/gateway/auth/check', { status, body: { error: { status: 'TOKEN' } } });
      server.route('post', '/gateway/auth/login', loginAnswer);
      await store.setGenericPassword('u@example.test', 'pw');
      const c = makeClient();
      c.userToken = 'stale';
      // The renewed sign-in leaves no check answer to hand on, so the result is undefined although
      // the call succeeded.
      await expect(c.checkUserTokenValidity()).resolves.toBeUndefined();
      expect(server.requests.map((r) => r.pathname)).toEqual([
        '/gateway/auth/check',
        '/gateway/auth/login',
      ]);
      expect(c.userToken).toBe('fresh-token');
    },
  );

  // Only 401 and 403 count as a refused token. A server error, maintenance or an unusable answer
  // says nothing about the token, so signing in again would be wrong.
  test.each([
    [
      '500',
      { status: 500, body: { error: { status: 500 } } },
      apiError(500, undefined, 500, 'refused'),
    ],
    [
      '503',
      { status: 503, body: { error: { status: 503 } } },
      apiError(503, 'Servizio in manutenzione. Torniamo Vintrèl', 503, 'refused'),
    ],
    [
      '202',
      { status: 202, body: envelope({}) },
      apiError(100, 'DEFAULT_ERROR_MESSAGE', 202, 'badData'),
    ],
    ['204', { status: 204 }, apiError(100, 'DEFAULT_ERROR_MESSAGE', 204, 'badData')],
    ['empty 200', { raw: '' }, apiError(100, 'DEFAULT_ERROR_MESSAGE', 200, 'badData')],
  ])(
    'a token check answered %s is no refusal: the token stays and the check fails',
    async (_name, reply, expected) => {
      server.route('get', '/gateway/auth/check', reply);
      // The sign-in would work if it were tried, so the single request in the log shows that the
      // client chose not to.
      server.route('post', '/gateway/auth/login', loginAnswer);
      await store.setGenericPassword('u@example.test', 'pw');
      const c = makeClient();
      c.userToken = 'kept';
      await expect(failure(c.checkUserTokenValidity())).resolves.toEqual(expected);
      expect(server.requests.map((r) => r.pathname)).toEqual(['/gateway/auth/check']);
      expect(c.userToken).toBe('kept');
    },
  );

  test('a refused token check without stored credentials fails', async () => {
    server.route('get', '/gateway/auth/check', { status: 401, body: {} });
    const c = makeClient();
    c.userToken = 'stale';
    // The error is that of the failed renewal, 100 with 999, and not the 401 of the check, because
    // there are no stored credentials to sign in with.
    await expect(failure(c.checkUserTokenValidity())).resolves.toEqual(
      apiError(100, 'DEFAULT_ERROR_MESSAGE', 999),
    );
  });

  test('an accepted token check gives the whole answer', async () => {
    const answer = envelope({ valid: true });
    server.route('get', '/gateway/auth/check', { body: answer });
    const c = makeClient();
    c.userToken = 'good';
    // The envelope comes back with payload and crc, so a caller can tell a confirmed token from
    // one that was just renewed, for which the result is undefined.
    await expect(c.checkUserTokenValidity()).resolves.toEqual(answer);
  });
});
