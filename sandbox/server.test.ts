/** @jest-environment node */
import { rearrangeHash } from '../src/core/api/appKeyRearrangement';
import { httpRequest } from './nodeHttp';
import { envelopeOf, md5, ProtocolClient } from './protocolClient';
import { startSandbox, type Sandbox } from './server';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { LOG_LIMITS, STORED_LIMITS } from './state';

let sandbox: Sandbox;
let base: string;

/** A fixed Friday morning in local time, so timeslots are the same on every run. */
const MORNING = new Date(2030, 5, 14, 9, 0, 0).getTime();
const DAY = '14/06/2030';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  base = sandbox.baseUrl;
});

afterAll(() => sandbox.close());

async function control(method: string, path: string, body?: unknown) {
  const response = await httpRequest(method, `${base}/__control${path}`, {
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(response.text);
}

beforeEach(() => control('POST', '/reset', { now: MORNING, frozen: true }));

const client = () => new ProtocolClient(base);

async function devClient() {
  const c = client();
  await c.login('dev@sandbox.test', 'sandbox-password1');
  return c;
}

const takeawayOrder = (items: unknown[], time = '12:00') => ({
  require_confirm: false,
  order: {
    customer: {
      fullname: 'Dev Sandbox',
      phone: '3331234567',
      takeaway_options: { contact_name: 'Dev', phone: '3331234567' },
      delivery_options: null,
      pickup_options: null,
      lotteria_scontrini_code: null,
    },
    operative_mode: 'takeaway',
    operative_mode_notes: '',
    date: DAY,
    time,
    pickup_code: null,
    items,
    request_time: '09:00',
    timestamp: MORNING,
    total: {
      initial_total: 0.01,
      final_total: 0.01,
      initial_shipping: 0,
      final_shipping: 0,
      fees: 0,
    },
  },
});

const margherita = (
  quantity = 1,
  variants: unknown[] = [{ code: 'IMP-CLASSICO', quantity: 1 }],
) => ({
  id: 1004,
  sku: 'PIZ-MAR',
  quantity,
  initial_price: 0.01,
  final_price: 0.01,
  variants,
});

async function placeOrder(c: ProtocolClient, items: unknown[] = [margherita()], time = '12:00') {
  const answer = await c.send('POST', c.shop('DEMO', '/order'), {
    envelope: takeawayOrder(items, time),
    auth: true,
  });
  expect(answer.status).toBe(201);
  return answer.body.payload.order;
}

describe('envelope and checksums', () => {
  test.each([
    ['/gateway/init/DEMO'],
    ['/shops/DEMO/1.0/shop'],
    ['/shops/DEMO/1.0/shop/status'],
    ['/shops/DEMO/1.0/shop/timeslots'],
    ['/shops/DEMO/1.0/shop/timeslots/delivery'],
    ['/shops/DEMO/1.0/categories'],
    ['/shops/DEMO/1.0/products'],
    ['/gateway/auth/hash'],
  ])('GET %s answers {payload, crc} with a matching lower-case checksum', async (path) => {
    const answer = await client().send('GET', `${base}${path}`);
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body)).toEqual(['payload', 'crc']);
    expect(answer.body.crc).toMatch(/^[0-9a-f]{32}$/);
    expect(answer.crcValid).toBe(true);
  });

  test('a request body written with 1.50, an escaped slash and \\u00e8 is checked on its rewritten payload', async () => {
    const raw =
      '{"payload":{"username":"caff\\u00e8\\/bar","password":"x","amount":1.50},"crc":"4c1897bf6a546504965ad5545728902f"}';
    const answer = await client().send('POST', client().gateway('/auth/login'), { rawBody: raw });
    // The checksum passes; the login itself is refused for the unknown account.
    expect(answer.status).toBe(401);
    expect(answer.body.error.status).toBe(401);
  });

  test.each([
    [
      'a wrong checksum',
      JSON.stringify({ payload: { username: 'a', password: 'b' }, crc: md5('x') }),
    ],
    [
      'an upper-case checksum',
      JSON.stringify({
        payload: { username: 'a', password: 'b' },
        crc: md5('{"username":"a","password":"b"}').toUpperCase(),
      }),
    ],
  ])('a request with %s is refused with error 101', async (_name, raw) => {
    const answer = await client().send('POST', client().gateway('/auth/login'), { rawBody: raw });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual({ status: 101, message: 'CRC validation failed' });
    expect(answer.crcValid).toBe(true);
  });

  test.each([
    ['malformed JSON', '{"payload":', 400],
    ['a body that is no envelope', '{"username":"a"}', 400],
    ['a payload without members', JSON.stringify(envelopeOf({})), 422],
    ['a payload that is a list', JSON.stringify(envelopeOf([1])), 422],
    ['a body nested 5,000 deep', '{"payload":' + '['.repeat(5000) + ']'.repeat(5000) + '}', 400],
  ])('%s gets an error answer, and the log still answers', async (_name, raw, status) => {
    const answer = await client().send('POST', client().gateway('/auth/login'), { rawBody: raw });
    expect(answer.status).toBe(status);
    expect(answer.body.error.status).toBeDefined();
    const { requests } = await control('GET', '/requests?path=/gateway/auth/login');
    expect(requests.map((r: { status: number }) => r.status)).toEqual([status]);
  });

  test('unknown codes and routes get an error record, not a crash', async () => {
    const c = client();
    for (const url of [
      c.gateway('/init/ZZZZ'),
      c.shop('ZZZZ', '/shop'),
      c.shop('DEMO', '/nothing'),
      c.gateway('/nothing'),
    ]) {
      const answer = await c.send('GET', url);
      expect(answer.status).toBe(404);
      expect(answer.body.error.status).toBe(404);
    }
  });

  test('browser preflights allow the app headers', async () => {
    const response = await httpRequest('OPTIONS', `${base}/gateway/auth/login`, {
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-app-key,x-shop-key,authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9999');
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const name of [
      'x-app-key',
      'x-app-version',
      'x-app-name',
      'x-shop-key',
      'x-app-type',
      'authorization',
    ]) {
      expect(allowed).toContain(name);
    }
  });
});

describe('app key', () => {
  test('an outdated key is refused with 403 and the text "1"; the key from /auth/hash is accepted', async () => {
    const c = client();
    c.appKey = 'outdated';
    const refused = await c.send('GET', c.gateway('/init/DEMO'));
    expect(refused.status).toBe(403);
    expect(refused.body.error.status).toBe('1');

    const hash = (await c.send('GET', c.gateway('/auth/hash'))).body.payload.hash;
    c.appKey = md5(rearrangeHash(hash));
    expect((await c.send('GET', c.gateway('/init/DEMO'))).status).toBe(200);
  });

  test('after a rotation the configured key is refused and the newly derived one works', async () => {
    const c = client();
    expect((await c.send('GET', c.gateway('/init/DEMO'))).status).toBe(200);
    await control('POST', '/app-key/rotate');
    const refused = await c.send('GET', c.gateway('/init/DEMO'));
    expect([refused.status, refused.body.error.status]).toEqual([403, '1']);
    const hash = (await c.send('GET', c.gateway('/auth/hash'))).body.payload.hash;
    c.appKey = md5(rearrangeHash(hash));
    expect((await c.send('GET', c.gateway('/init/DEMO'))).status).toBe(200);
  });
});

describe('injected faults', () => {
  const path = '/shops/DEMO/1.0/products';

  test('a delay holds the answer back', async () => {
    await control('POST', '/faults', { kind: 'delay', path, delayMs: 400, times: 1 });
    const started = Date.now();
    const answer = await client().send('GET', `${base}${path}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(answer.status).toBe(200);
    expect(answer.crcValid).toBe(true);
  });

  test('a request that the client gave up on is still carried out', async () => {
    const c = await devClient();
    await control('POST', '/faults', {
      kind: 'delay',
      path: '/shops/DEMO/1.0/order',
      delayMs: 300,
    });
    const body = JSON.stringify(envelopeOf(takeawayOrder([margherita()])));
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${c.token}` };
    await expect(
      httpRequest('POST', c.shop('DEMO', '/order'), { headers, body, timeoutMs: 50 }),
    ).rejects.toThrow('timed out');
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect((await control('GET', '/orders')).orders).toHaveLength(1);
  });

  test.each([
    [
      'a status with an error record',
      { kind: 'status', status: 500, error: { status: 42, message: 'boom' } },
      500,
      { status: 42, message: 'boom' },
    ],
    ['a status without an error record', { kind: 'status', status: 500 }, 500, undefined],
    ['maintenance', { kind: 'maintenance' }, 503, { status: 503 }],
    [
      'a one-time app-key refusal',
      { kind: 'appKey' },
      403,
      { status: '1', message: 'App key non valida' },
    ],
  ])('%s', async (_name, fault, status, error) => {
    await control('POST', '/faults', { ...fault, path });
    const answer = await client().send('GET', `${base}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(error);
    if (!error) expect(answer.body.payload.products.length).toBeGreaterThan(0);
  });

  test('the one-time refusal is used up by one request', async () => {
    await control('POST', '/faults', { kind: 'appKey', path: '/gateway/**' });
    const c = client();
    expect((await c.send('GET', c.gateway('/init/DEMO'))).status).toBe(403);
    expect((await c.send('GET', c.gateway('/init/DEMO'))).status).toBe(200);
  });

  test.each([202, 204])('an empty %i answer', async (status) => {
    await control('POST', '/faults', { kind: 'status', status, empty: true, path });
    const answer = await client().send('GET', `${base}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.text).toBe('');
  });

  test.each([
    ['wrong', (crc: string, right: string) => expect(crc).not.toBe(right)],
    ['uppercase', (crc: string, right: string) => expect(crc).toBe(right.toUpperCase())],
  ])("a %s checksum on the route's own answer", async (crc, check) => {
    await control('POST', '/faults', { kind: 'crc', crc, path, method: 'GET', times: 1 });
    const spoilt = await client().send('GET', `${base}${path}`);
    const right = md5(JSON.stringify(spoilt.body.payload));
    expect(spoilt.crcValid).toBe(false);
    check(spoilt.body.crc, right);
    expect((await client().send('GET', `${base}${path}`)).crcValid).toBe(true);
  });

  test('faults are listed, removed one by one and cleared by a reset', async () => {
    const { fault } = await control('POST', '/faults', {
      kind: 'maintenance',
      path: '/shops/*/1.0/**',
    });
    expect((await control('GET', '/faults')).faults).toHaveLength(1);
    expect((await client().send('GET', client().shop('TA12', '/shop'))).status).toBe(503);
    await control('DELETE', `/faults/${fault.id}`);
    expect((await client().send('GET', client().shop('TA12', '/shop'))).status).toBe(200);
  });

  test('the request log holds method, path, headers and body', async () => {
    const c = await devClient();
    await c.send('GET', c.shop('DEMO', '/shop/status'), { auth: true });
    const { requests } = await control('GET', '/requests?path=/shops/DEMO');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/shops/DEMO/1.0/shop/status',
      status: 200,
    });
    expect(requests[0].headers['x-app-type']).toBe('app');
    expect(requests[0].headers.authorization).toBe(`Bearer ${c.token}`);
    const login = (await control('GET', '/requests?path=/gateway/auth/login')).requests[0];
    expect(login.body.payload.username).toBe('dev@sandbox.test');
  });

  test('the request log is bounded by its size: large bodies keep their start, old entries go', async () => {
    const limits = { ...LOG_LIMITS };
    LOG_LIMITS.chars = 60_000;
    try {
      const big = JSON.stringify({ payload: { text: 'x'.repeat(200_000) }, crc: md5('x') });
      for (let i = 0; i < 30; i += 1) {
        await client().send('POST', client().gateway('/auth/login'), { rawBody: big });
      }
      const answer = await httpRequest('GET', `${base}/__control/requests`);
      expect(answer.text.length).toBeLessThan(60_000 + 1000);
      const { requests } = JSON.parse(answer.text);
      expect(requests.length).toBeGreaterThan(1);
      expect(requests.length).toBeLessThan(30);
      expect(requests.at(-1).body).toBe(big.slice(0, requests.at(-1).body.length));
      expect(requests.at(-1).bodyTruncated).toEqual({ length: big.length });
    } finally {
      Object.assign(LOG_LIMITS, limits);
    }
  });
});

describe('bodies just under the size limit', () => {
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  /** The heap in use once everything unreachable is collected. */
  const retained = () => {
    collect();
    collect();
    return process.memoryUsage().heapUsed;
  };
  const MIB = 1024 * 1024;
  const ROUNDS = 24;
  /** About 1 MiB of JSON text in texts each short enough to be taken. */
  const padding = () => {
    const piece = 'p'.repeat(STORED_LIMITS.textChars - 16);
    return Array.from({ length: Math.floor((MIB - 4096) / piece.length) }, () => piece);
  };

  test.each([
    [
      'logins, kept by the request log',
      '/auth/login',
      (round: number) => ({ username: `u${round}@sandbox.test`, password: 'x', pad: padding() }),
      401,
    ],
    [
      'guest logins with huge device ids, kept as accounts',
      '/auth/guest',
      (round: number) => ({ uniqueId: `${round}-`.padEnd(MIB - 4096, 'i') }),
      422,
    ],
  ])(
    '%s leave the memory as it was',
    async (_name, path, payload, status) => {
      await client().send('POST', client().gateway(path), { envelope: payload(0) });
      const before = retained();
      for (let round = 1; round <= ROUNDS; round += 1) {
        const answer = await client().send('POST', client().gateway(path), {
          envelope: payload(round),
        });
        expect(answer.status).toBe(status);
      }
      // Each round sent about 1 MiB; what stays is the log's short entries.
      expect(retained() - before).toBeLessThan(8 * MIB);
      const { requests } = await control('GET', `/requests?path=/gateway${path}`);
      expect(requests).toHaveLength(ROUNDS + 1);
      expect(requests.at(-1).bodyTruncated.length).toBeGreaterThan(MIB - 64 * 1024);
    },
    60_000,
  );

  test('a text longer than the sandbox keeps is refused and nothing of it is stored', async () => {
    const answer = await client().send('POST', client().gateway('/auth/guest'), {
      envelope: { uniqueId: 'i'.repeat(STORED_LIMITS.textChars + 1) },
    });
    expect(answer.status).toBe(422);
    expect(sandbox.state.accounts.size).toBe(3);
    const taken = await client().send('POST', client().gateway('/auth/guest'), {
      envelope: { uniqueId: 'i'.repeat(STORED_LIMITS.textChars) },
    });
    expect(taken.status).toBe(200);
  });
});

describe('control API', () => {
  test.each([
    ['no Origin', {}, undefined, 200],
    ['its own origin', { Origin: 'ORIGIN' }, undefined, 200],
    ['another origin', { Origin: 'http://127.0.0.1:9999' }, undefined, 403],
    ['a web page elsewhere', { Origin: 'https://example.test' }, undefined, 403],
    ['an opaque origin', { Origin: 'null' }, undefined, 403],
    ['a host name that is not loopback', { Host: 'sandbox.example.test' }, undefined, 403],
    [
      'a text/plain body',
      { 'Content-Type': 'text/plain' },
      '{"kind":"maintenance","path":"/**"}',
      415,
    ],
    [
      'a JSON body',
      { 'Content-Type': 'application/json' },
      '{"kind":"maintenance","path":"/x"}',
      201,
    ],
  ])('a request with %s', async (_name, given, body, status) => {
    const headers = Object.fromEntries(
      Object.entries(given).map(([name, value]) => [name, value.replace('ORIGIN', base)]),
    );
    const path = body === undefined ? '/requests' : '/faults';
    const answer = await httpRequest(
      body === undefined ? 'GET' : 'POST',
      `${base}/__control${path}`,
      {
        headers,
        body,
      },
    );
    expect(answer.status).toBe(status);
    // No page of another origin may read an answer.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    if (status === 403 || status === 415) {
      expect((await control('GET', '/faults')).faults).toEqual([]);
    }
  });

  test('a preflight from another origin is refused', async () => {
    const answer = await httpRequest('OPTIONS', `${base}/__control/reset`, {
      headers: { Origin: 'https://example.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('accounts', () => {
  test('registration, activation with the issued code, then login', async () => {
    const c = client();
    const form = {
      fullName: 'Nuova Utente',
      email: 'nuova@sandbox.test',
      password: 'segreta1',
      passwordConfirm: 'segreta1',
      termsAccepted: true,
      termsCommercial: false,
      termsOffer: false,
    };
    expect((await c.send('POST', c.gateway('/account'), { envelope: form })).status).toBe(201);
    expect((await c.send('POST', c.gateway('/account'), { envelope: form })).status).toBe(409);

    const login = () =>
      c.send('POST', c.gateway('/auth/login'), {
        envelope: { username: form.email, password: form.password },
      });
    expect((await login()).status).toBe(422);

    const { code } = await control('GET', `/activation-codes/${form.email}`);
    expect(code).toMatch(/^[1-9]{4}$/);
    const activate = (activation_code: string) =>
      c.send('POST', c.gateway('/auth/activate'), {
        envelope: { username: form.email, activation_code },
      });
    const wrong = code === '1111' ? '2222' : '1111';
    expect((await activate(wrong)).status).toBe(403);
    expect((await activate(code)).status).toBe(200);
    expect((await activate(code)).status).toBe(422);
    const accepted = await login();
    expect(accepted.status).toBe(200);
    expect(accepted.crcValid).toBe(true);
  });

  test.each([
    ['mismatched passwords', { passwordConfirm: 'altra' }],
    ['a bad e-mail', { email: 'no-at-sign' }],
    ['terms not accepted', { termsAccepted: false }],
  ])('registration with %s is refused with 422', async (_name, change) => {
    const c = client();
    const form = {
      fullName: 'X',
      email: 'x@sandbox.test',
      password: 'segreta1',
      passwordConfirm: 'segreta1',
      termsAccepted: true,
      ...change,
    };
    expect((await c.send('POST', c.gateway('/account'), { envelope: form })).status).toBe(422);
  });

  test.each([
    [
      'a blank password of an account that waits for activation',
      '/auth/login',
      { username: 'pending@sandbox.test', password: '' },
      401,
    ],
    ['a blank user name', '/auth/login', { username: '', password: 'sandbox-password1' }, 401],
    [
      'an activation with a blank user name',
      '/auth/activate',
      { username: '', activation_code: '1234' },
      404,
    ],
  ])(
    '%s is not answered with the 422 the screens read as "activation pending"',
    async (_name, path, payload, status) => {
      const c = client();
      expect((await c.send('POST', c.gateway(path), { envelope: payload })).status).toBe(status);
    },
  );

  test('token check, wrong password, guest and social logins', async () => {
    const c = await devClient();
    expect((await c.send('GET', c.gateway('/auth/check'), { auth: true })).status).toBe(200);
    c.token = 'sbx_forged';
    expect((await c.send('GET', c.gateway('/auth/check'), { auth: true })).status).toBe(401);
    expect((await c.send('GET', c.gateway('/auth/check'))).status).toBe(401);

    const wrong = await c.send('POST', c.gateway('/auth/login'), {
      envelope: { username: 'dev@sandbox.test', password: 'nope' },
    });
    expect(wrong.status).toBe(401);

    const guest = () =>
      c.send('POST', c.gateway('/auth/guest'), { envelope: { uniqueId: 'device-1' } });
    const first = (await guest()).body.payload;
    const second = (await guest()).body.payload;
    expect(second.code).toBe(first.code);
    expect(second.username).toBe(first.username);
    expect(second.token).not.toBe(first.token);

    const social = (token: string) =>
      c.send('POST', c.gateway('/auth/social_login'), {
        envelope: {
          username: 'fb@sandbox.test',
          token,
          termsAccepted: true,
          termsCommercial: true,
          termsOffer: true,
        },
      });
    expect((await social('sandbox-id-token|facebook|fb@sandbox.test')).status).toBe(200);
    expect((await social('sandbox-id-token|facebook|someone@else.test')).status).toBe(401);
    expect((await social('anything')).status).toBe(401);
  });

  test('push tokens need the user', async () => {
    const c = await devClient();
    const body = { deviceId: 'd1', pushToken: 'p1', pushServiceId: 1 };
    expect((await c.send('PUT', c.gateway('/account/pushtoken'), { envelope: body })).status).toBe(
      401,
    );
    expect(
      (await c.send('PUT', c.gateway('/account/pushtoken'), { envelope: body, auth: true })).status,
    ).toBe(200);
    const removed = await c.send('DELETE', c.gateway('/account/pushtoken'), {
      envelope: { deviceId: 'd1' },
      auth: true,
    });
    expect(removed.body.payload.deleted).toBe(true);
  });
});

describe('orders and payments', () => {
  test('the server prices the order itself, whatever totals the app sent', async () => {
    const c = await devClient();
    const order = await placeOrder(c, [
      margherita(2, [
        { code: 'IMP-INTEGRALE', quantity: 1 },
        { code: 'AGG-OLIVE', quantity: 2 },
      ]),
      { id: 1010, sku: 'BEV-COL', quantity: 1, variants: [] },
    ]);
    // Margherita 6.10 + integrale 1.00 + 2 × olive 0.50 = 8.10, twice; Coca-Cola 2.30.
    expect(order.items[0].final_price).toBe(8.1);
    expect(order.total.final_total).toBe(18.5);
    expect(order.total.final_shipping).toBe(0);
    expect(order.code).toMatch(/^DEMO-\d{5}$/);
  });

  test.each([
    [
      'a hidden article (ice cream is hidden in delivery, but breakfast after noon in takeaway)',
      [{ id: 1001, quantity: 1, variants: [{ code: 'RIP-VUOTO' }] }],
      '12:00',
    ],
    ['an article that is not orderable', [{ id: 1014, quantity: 1 }], '12:00'],
    ['an unknown article', [{ id: 9, quantity: 1 }], '12:00'],
    ['a radio group left empty', [margherita(1, [])], '12:00'],
    [
      'a group over its maximum',
      [margherita(1, [{ code: 'IMP-CLASSICO' }, { code: 'AGG-OLIVE', quantity: 3 }])],
      '12:00',
    ],
    ['a timeslot that does not exist', [margherita()], '12:10'],
    ['no articles', [], '12:00'],
  ])('refused: %s', async (_name, items, time) => {
    const c = await devClient();
    const answer = await c.send('POST', c.shop('DEMO', '/order'), {
      envelope: takeawayOrder(items, time),
      auth: true,
    });
    expect(answer.status).toBe(422);
    expect(answer.body.error.message).toBeTruthy();
  });

  test('a timeslot within the preparation delay is refused', async () => {
    const c = await devClient();
    // 09:00 now, 20 minutes of delay: 09:00 is gone, 09:30 is fine.
    const late = await c.send('POST', c.shop('DEMO', '/order'), {
      envelope: takeawayOrder([margherita()], '09:00'),
      auth: true,
    });
    expect(late.status).toBe(409);
    await placeOrder(c, [margherita()], '09:30');
  });

  test('capacity per timeslot is enforced by validation and by the order', async () => {
    const c = await devClient();
    const validate = (order_capacity: number) =>
      c.send('POST', c.shop('DEMO', '/validate_order'), {
        envelope: {
          date: DAY,
          time: '12:00',
          operative_mode: 'takeaway',
          order_capacity,
          timeslot_validation_data: null,
        },
        auth: true,
      });
    expect((await validate(10)).body.payload.valid).toBe(true);
    expect((await validate(11)).body.payload.valid).toBe(false);
    // Menu pranzo takes 3 units each: 3 × 3 = 9 of 10.
    await placeOrder(c, [{ id: 1015, quantity: 3 }]);
    const left = await validate(2);
    expect(left.body.payload).toMatchObject({ valid: false, capacity_left: 1 });
    expect(left.crcValid).toBe(true);
    const full = await c.send('POST', c.shop('DEMO', '/order'), {
      envelope: takeawayOrder([{ id: 1015, quantity: 1 }]),
      auth: true,
    });
    expect(full.status).toBe(409);
    const timeslots = await c.send('GET', c.shop('DEMO', '/shop/timeslots/takeaway'));
    const fraction = timeslots.body.payload.timeslots.takeaway[0].fractions.find(
      (f: any) => f.value === '12:00',
    );
    expect(fraction.capacity).toBe(1);
  });

  test('a paid order is not paid twice, and the second completion says so', async () => {
    const c = await devClient();
    const order = await placeOrder(c);
    const init = { type: 1, transaction_id: null, status: null, paid: false, error_message: null };
    const done = {
      order,
      payment: { transaction_id: null, paid: true, error_message: null, error: false },
    };
    expect(
      (
        await c.send('POST', c.shop('DEMO', `/payments/${order.code}/init`), {
          envelope: init,
          auth: true,
        })
      ).status,
    ).toBe(200);
    const first = await c.send('POST', c.shop('DEMO', `/payments/${order.code}/complete`), {
      envelope: done,
      auth: true,
    });
    expect(first.status).toBe(200);
    expect(first.body.payload.payment.amount).toBe(6.1);

    const again = await c.send('POST', c.shop('DEMO', `/payments/${order.code}/complete`), {
      envelope: done,
      auth: true,
    });
    expect(again.status).toBe(409);
    expect(again.body.error).toEqual({ status: 409, message: 'Ordine già pagato' });
    expect(
      (
        await c.send('POST', c.shop('DEMO', `/payments/${order.code}/init`), {
          envelope: init,
          auth: true,
        })
      ).status,
    ).toBe(409);

    const stored = await control('GET', `/orders/${order.code}`);
    expect(stored.order.payments.filter((p: any) => p.status === 'completed')).toHaveLength(1);
    const status = await c.send('GET', c.shop('DEMO', `/order/${order.code}/status`), {
      auth: true,
    });
    expect(status.body.payload.payment_status).toBe('Success');
  });

  test('an order retried with its Idempotency-Key after a time-out is created once', async () => {
    const c = await devClient();
    await control('POST', '/faults', {
      kind: 'delay',
      path: '/shops/DEMO/1.0/order',
      delayMs: 300,
      times: 1,
    });
    const body = JSON.stringify(envelopeOf(takeawayOrder([margherita()])));
    const headers = (key: string, token = c.token) => ({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Idempotency-Key': key,
    });
    const post = (key: string, token?: string) =>
      httpRequest('POST', c.shop('DEMO', '/order'), { headers: headers(key, token), body });
    await expect(
      httpRequest('POST', c.shop('DEMO', '/order'), {
        headers: headers('attempt-1'),
        body,
        timeoutMs: 50,
      }),
    ).rejects.toThrow('timed out');
    await new Promise((resolve) => setTimeout(resolve, 450));
    const retry = await post('attempt-1');
    expect(retry.status).toBe(201);
    const { orders } = await control('GET', '/orders');
    expect(orders).toHaveLength(1);
    expect(JSON.parse(retry.text).payload.order.code).toBe(orders[0].code);

    // A new attempt, or another user with the same key, is a new order.
    expect((await post('attempt-2')).status).toBe(201);
    const other = client();
    await other.login('other@sandbox.test', 'other-password2');
    expect((await post('attempt-1', other.token)).status).toBe(201);
    expect((await control('GET', '/orders')).orders).toHaveLength(3);
  });

  test('a completion retried with its Idempotency-Key answers the first result again', async () => {
    const c = await devClient();
    const order = await placeOrder(c);
    await c.send('POST', c.shop('DEMO', `/payments/${order.code}/init`), {
      envelope: { type: 1, transaction_id: null, status: null, paid: false, error_message: null },
      auth: true,
    });
    const complete = (key?: string) =>
      c.send('POST', c.shop('DEMO', `/payments/${order.code}/complete`), {
        envelope: {
          order,
          payment: { transaction_id: null, paid: true, error_message: null, error: false },
        },
        auth: true,
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    const first = await complete('pay-1');
    const again = await complete('pay-1');
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body.payload).toEqual(first.body.payload);
    expect((await complete()).status).toBe(409);
    const stored = await control('GET', `/orders/${order.code}`);
    expect(stored.order.payments.filter((p: any) => p.status === 'completed')).toHaveLength(1);
  });

  test('a card completion needs the intent that the provider confirmed', async () => {
    const c = await devClient();
    const order = await placeOrder(c);
    await c.send('POST', c.shop('DEMO', `/payments/${order.code}/init`), {
      envelope: { type: 2, transaction_id: null, status: null, paid: false, error_message: null },
      auth: true,
    });
    const stripe = await c.send('POST', c.shop('DEMO', `/payments/${order.code}/stripe/init`), {
      plain: true,
      auth: true,
    });
    expect(stripe.crcValid).toBe(true);
    expect(stripe.body.payload.card_list.cards.data[0].card.last4).toBe('4242');
    const intentId = stripe.body.payload.client_secret.split('_secret_')[0];
    const complete = () =>
      c.send('POST', c.shop('DEMO', `/payments/${order.code}/complete`), {
        envelope: {
          order,
          payment: { transaction_id: intentId, paid: true, error_message: null, error: false },
        },
        auth: true,
      });
    expect((await complete()).status).toBe(402);
    await control('POST', `/orders/${order.code}/card-succeeded`);
    // Asked again (the app came back to the card screen), the confirmed intent stays.
    const again = await c.send('POST', c.shop('DEMO', `/payments/${order.code}/stripe/init`), {
      plain: true,
      auth: true,
    });
    expect(again.body.payload.client_secret).toBe(stripe.body.payload.client_secret);
    expect((await complete()).status).toBe(200);
  });

  test('Satispay: paid once the provider accepted, completed once', async () => {
    const c = client();
    await c.login('dev@sandbox.test', 'sandbox-password1');
    const body = takeawayOrder([{ id: 1001, quantity: 2 }], '09:30');
    const created = await c.send('POST', c.shop('TA12', '/order'), { envelope: body, auth: true });
    const order = created.body.payload.order;
    const shop = (path: string) => c.shop('TA12', `/payments/${order.code}${path}`);
    await c.send('POST', shop('/init'), {
      envelope: { type: 6, transaction_id: null, status: null, paid: false, error_message: null },
      auth: true,
    });
    const first = (await c.send('POST', shop('/satispay/init'), { plain: true, auth: true })).body
      .payload;
    const again = (await c.send('POST', shop('/satispay/init'), { plain: true, auth: true })).body
      .payload;
    expect(again.payment_id).toBe(first.payment_id);
    const status = () =>
      c.send('GET', c.shop('TA12', `/order/${order.code}/status`), { auth: true });
    expect((await status()).body.payload.payment_status).toBe('Pending');
    const complete = () =>
      c.send('POST', shop('/satispay/complete'), {
        envelope: {
          order,
          payment: { transaction_id: null, paid: true, error_message: null, error: false },
        },
        auth: true,
      });
    expect((await complete()).status).toBe(402);
    await control('POST', `/orders/${order.code}/satispay-accepted`);
    expect((await status()).body.payload.payment_status).toBe('Success');
    const cash = await c.send('POST', shop('/init'), {
      envelope: { type: 1, transaction_id: null, status: null, paid: false, error_message: null },
      auth: true,
    });
    expect(cash.status).toBe(409);
    expect((await complete()).status).toBe(200);
    expect((await complete()).status).toBe(409);
  });

  test("another user's order is refused", async () => {
    const owner = await devClient();
    const order = await placeOrder(owner);
    const other = client();
    await other.login('other@sandbox.test', 'other-password2');
    const status = await other.send('GET', other.shop('DEMO', `/order/${order.code}/status`), {
      auth: true,
    });
    expect(status.status).toBe(403);
    const init = await other.send('POST', other.shop('DEMO', `/payments/${order.code}/init`), {
      envelope: { type: 1, transaction_id: null, status: null, paid: false, error_message: null },
      auth: true,
    });
    expect(init.status).toBe(403);
    expect(
      (await other.send('GET', other.shop('DEMO', '/orders/user/U0001'), { auth: true })).status,
    ).toBe(403);
    const own = await other.send('GET', other.shop('DEMO', '/orders/user/U0002'), { auth: true });
    expect(own.body.payload.orders).toEqual([]);
    const mine = await owner.send('GET', owner.shop('DEMO', '/orders/user/U0001'), { auth: true });
    expect(mine.body.payload.orders.map((o: any) => o.code)).toEqual([order.code]);
  });

  test('calls that need a user refuse a missing or forged token', async () => {
    const c = client();
    c.token = 'sbx_forged';
    for (const [method, path] of [
      ['POST', '/order'],
      ['POST', '/validate_order'],
      ['GET', '/payments/stripe/card/list'],
    ]) {
      const answer = await c.send(method, c.shop('DEMO', path), { envelope: {}, auth: true });
      expect(answer.status).toBe(401);
    }
  });

  test('delivery: distance bands, the maximum distance and the minimum amount', async () => {
    const c = await devClient();
    const delivery = (lat: string, lng: string, items: unknown[]) => {
      const body = takeawayOrder(items);
      body.order.operative_mode = 'delivery';
      body.order.customer.takeaway_options = null as never;
      (body.order.customer as any).delivery_options = {
        address: 'Via',
        phone: '3',
        doorbell: 'X',
        latitude: lat,
        longitude: lng,
        city: 'Milano',
        distance: 0,
        time: 0,
      };
      return c.send('POST', c.shop('DEMO', '/order'), { envelope: body, auth: true });
    };
    const pizzas = [{ id: 1005, quantity: 2 }];
    // Corso Buenos Aires: about 3.2 km by road, the 2.5 km band (2.50).
    const near = await delivery('45.4806', '9.2094', pizzas);
    expect(near.status).toBe(201);
    expect(near.body.payload.order.total).toMatchObject({ final_total: 15, final_shipping: 2.5 });
    // Sesto San Giovanni is beyond 6 km.
    expect((await delivery('45.5354', '9.2311', pizzas)).status).toBe(422);
    // One Coca-Cola is below the 10.00 minimum.
    expect((await delivery('45.4806', '9.2094', [{ id: 1010, quantity: 1 }])).status).toBe(422);
    // No coordinates at all is no address, not a point at latitude 0.
    for (const [lat, lng] of [
      [null, null],
      ['45.4806', ''],
      [true, '9.2094'],
    ]) {
      const missing = await delivery(lat as never, lng as never, pizzas);
      expect([missing.status, missing.body.error.message]).toEqual([
        422,
        'Indirizzo di consegna mancante',
      ]);
    }
  });

  test("pickup needs one of the venue's pickup codes; guests may order only that", async () => {
    const c = await devClient();
    const pickup = (code: string) => {
      const body = takeawayOrder([{ id: 1001, quantity: 1 }], '09:15');
      body.order.operative_mode = 'pickup';
      body.order.pickup_code = code as never;
      return c.send('POST', c.shop('TA12', '/order'), { envelope: body, auth: true });
    };
    expect((await pickup('NOPE')).status).toBe(422);
    expect((await pickup('PK14')).status).toBe(201);

    const guest = await c.send('POST', c.gateway('/auth/guest'), {
      envelope: { uniqueId: 'device-9' },
    });
    c.token = guest.body.payload.token;
    expect((await pickup('PK15')).status).toBe(201);
    const takeaway = await c.send('POST', c.shop('TA12', '/order'), {
      envelope: takeawayOrder([{ id: 1001, quantity: 1 }], '09:30'),
      auth: true,
    });
    expect(takeaway.status).toBe(403);
  });
});

describe('clock and reset', () => {
  test('timeslots follow the sandbox clock, and a reset restores the seed', async () => {
    const c = await devClient();
    const days = async () =>
      (await c.send('GET', c.shop('DEMO', '/shop/timeslots'))).body.payload.timeslots.takeaway.map(
        (d: any) => d.value,
      );
    expect(await days()).toEqual([DAY, '15/06/2030', '16/06/2030']);
    await placeOrder(c, [margherita()], '18:00');
    await control('POST', '/clock', { now: new Date(2031, 0, 31, 20, 0).getTime(), frozen: true });
    expect(await days()).toEqual(['31/01/2031', '01/02/2031', '02/02/2031']);

    await control('POST', '/reset', { now: MORNING, frozen: true });
    expect((await c.send('GET', c.gateway('/auth/check'), { auth: true })).status).toBe(401);
    expect((await control('GET', '/orders')).orders).toEqual([]);
  });
});

describe('venues and outside services', () => {
  test('the maintenance venue answers 503 and the stop-sale venue says stopsale', async () => {
    const c = client();
    const down = await c.send('GET', c.shop('T5A8', '/products'));
    expect([down.status, down.body.error.status]).toEqual([503, 503]);
    expect((await c.send('GET', c.shop('A9T2', '/shop/status'))).body.payload.stopsale).toBe(true);
    expect((await c.send('GET', c.gateway('/init/T5A8'))).status).toBe(200);
  });

  test('init and shop records name the venue the same way', async () => {
    const c = client();
    for (const venue of sandbox.venues) {
      const init = (await c.send('GET', c.gateway(`/init/${venue.code}`))).body.payload.shop;
      expect(init.key).toBe(venue.code);
      expect(init.shop_endpoint).toBe(venue.shopEndpoint);
      expect(init.shop_endpoint.endsWith('/')).toBe(true);
    }
    expect(
      sandbox.venues
        .map((v) => v.code)
        .filter((code) => code !== 'DEMO')
        .every((code) => /^[TAC1-9]{4}$/.test(code)),
    ).toBe(true);
  });

  test('Google stand-ins: distance matrix, autocompletion and place details', async () => {
    const google = (path: string) =>
      httpRequest('GET', `${base}/google/maps/api/${path}`).then((r) => JSON.parse(r.text));
    const matrix = await google(
      'distancematrix/json?origins=45.4665,9.1855&destinations=45.4806,9.2094&key=sandbox-google-key',
    );
    expect(matrix.status).toBe('OK');
    expect(matrix.rows[0].elements[0].distance.value).toBe(3166);
    expect(matrix.rows[0].elements[0].duration.value).toBeGreaterThan(0);
    expect(
      (await google('distancematrix/json?origins=1,1&destinations=2,2&key=wrong')).status,
    ).toBe('REQUEST_DENIED');

    const suggestions = await google(
      'place/autocomplete/json?input=buenos%20aires&key=sandbox-google-key&language=it&type=address&location=45.4665,9.1855',
    );
    expect(suggestions.predictions[0].place_id).toBe('sbx-place-buenos-aires-33');
    const details = await google(
      'place/details/json?place_id=sbx-place-buenos-aires-33&key=sandbox-google-key&language=it',
    );
    expect(details.result.geometry.location).toEqual({ lat: 45.4806, lng: 9.2094 });
    const types = details.result.address_components.map((c: any) => c.types[0]);
    expect(types).toEqual(expect.arrayContaining(['street_number', 'locality']));
    expect((await google('place/details/json?place_id=nope&key=sandbox-google-key')).status).toBe(
      'NOT_FOUND',
    );
  });

  test('venue paths carry the venue code as the first element of the path', async () => {
    for (const path of ['/TA12/pickup/PK14/ombrellone/14', '/DEMO/', '/site/DEMO/']) {
      const page = await httpRequest('GET', `${base}${path}`);
      expect(page.status).toBe(200);
      expect(page.text).toContain('Codice del locale');
    }
    expect((await httpRequest('GET', `${base}/ZZZZ/`)).status).toBe(404);
  });

  test('a path that does not decode gets an enveloped refusal from the servers', async () => {
    for (const path of ['/gateway/init/%E0%A4%A', '/shops/%ZZ/1.0/shop']) {
      const answer = await client().send('GET', `${base}${path}`);
      expect(answer.status).toBe(400);
      expect(answer.body.error.status).toBe(100);
      expect(answer.crcValid).toBe(true);
    }
  });

  test('parallel requests are all answered', async () => {
    const c = client();
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        c.send('GET', c.shop(sandbox.venues[i % 3].code, '/products')),
      ),
    );
    expect(answers.every((a) => a.status === 200 && a.crcValid)).toBe(true);
  });
});
