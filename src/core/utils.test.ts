/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Dimensions } from 'react-native';

import { MemorySecureStore } from '../platform/secureStore/memorySecureStore';
import { config } from './config';
import { DBManager } from './db/DBManager';
import {
  getDistanceFromLatLonInKm,
  getDistanceGoogleMatrixApi,
  getLoginSocialType,
  getOrderDelayString,
  groupsVariantsByCode,
  isMiminumLayoutDevice,
  paymentsParse,
  pickupTypeParse,
  sleep,
  type DistanceCache,
  type RoadDistance,
} from './utils';

// Both label functions ignore case and surrounding spaces. Names such as `toString` and
// `constructor` are included because a plain object inherits them, so a careless table lookup
// would return a function instead of the fallback.
describe('labels', () => {
  test.each([
    ['cash', 'Contanti'],
    ['  PAYPAL ', 'Paypal'],
    ['Meal_Vouchers', 'Buoni pasto'],
    ['bank_transfer', 'Bonifico'],
    ['wechatpay', 'WeChat Pay'],
    ['others', 'Altro'],
    ['bitcoin', ''],
    ['', ''],
    ['toString', ''],
  ])('payment %j', (code, label) => {
    expect(paymentsParse(code)).toBe(label);
  });

  // An unknown place falls back to "Tavolo", whereas an unknown payment gives an empty text.
  test.each([
    ['SEDIA', 'Sedia'],
    ['  ombrellone ', 'Ombrellone'],
    ['Camera', 'Camera'],
    ['posizione', 'Posizione'],
    ['', 'Tavolo'],
    ['cabina', 'Tavolo'],
    ['posto auto', 'Tavolo'],
    ['constructor', 'Tavolo'],
  ])('pickup place %j', (type, label) => {
    expect(pickupTypeParse(type)).toBe(label);
  });
});

describe('straight-line distance', () => {
  // One degree along the equator is 6371 km × π / 180, about 111.19 km. Numeric texts count as
  // numbers, and a coordinate that is not a number gives 0 instead of NaN.
  test.each([
    [0, 0, 0, 1, 111.19],
    ['45.4642', '9.19', '45.4642', '9.19', 0],
    [45.4642, 9.19, 41.9028, 12.4964, 476.88],
    ['north', 0, 0, 0, 0],
  ])('(%p, %p) to (%p, %p) is %p km', (lat1, lon1, lat2, lon2, km) => {
    expect(getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBe(km);
  });
});

// The lookups go over real HTTP to a server on loopback, so the query, the answer's parsing and
// the time-out are exercised together.
describe('road distance', () => {
  let server: Server;
  let baseUrl: string;
  const requests: URL[] = [];
  // Read when a request arrives, so a test has to set it before it starts a lookup; otherwise the
  // previous test's answer is still in place.
  let reply: (url: URL) => { status?: number; body: string; delayMs?: number };

  beforeAll(async () => {
    server = createServer((req: IncomingMessage, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Recorded before the delayed answer, which lets the time-out test see that a request has
      // arrived while it is still unanswered.
      requests.push(url);
      const { status = 200, body, delayMs = 0 } = reply(url);
      setTimeout(() => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(body);
      }, delayMs);
    });
    // Port 0 lets the system pick a free port, so the base address can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/maps/api/`;
  });

  afterAll(async () => {
    // `close` waits for open connections, so they are ended first to keep the teardown from
    // hanging.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    // Emptied in place because the server's handler holds this same array.
    requests.length = 0;
  });

  // A row is two points followed by kilometres and minutes. It matches in either direction, but
  // only on exactly equal numbers, so coordinates passed as texts must be converted before they
  // get here.
  class MemoryCache implements DistanceCache {
    rows: [number, number, number, number, number, number][] = [];
    getDistanceMatrix(a: number, b: number, c: number, d: number): RoadDistance | undefined {
      const row = this.rows.find(
        (r) =>
          (r[0] === a && r[1] === b && r[2] === c && r[3] === d) ||
          (r[0] === c && r[1] === d && r[2] === a && r[3] === b),
      );
      return row && { distance: row[4], time: row[5] };
    }
    addDistanceMatrix(a: number, b: number, c: number, d: number, distance: number, time: number) {
      this.rows.push([a, b, c, d, distance, time]);
    }
  }

  const ok = (element: object) => JSON.stringify({ status: 'OK', rows: [{ elements: [element] }] });

  test('asks the web service once, caches the result, and finds it the other way round', async () => {
    const cache = new MemoryCache();
    const options = { baseUrl, openCache: async () => cache };
    reply = () => ({ body: ok({ distance: { value: 12345 }, duration: { value: 1001 } }) });

    // Texts and numbers are mixed on purpose. 12345 m is 12.345 km, rounded to 12.35, and 1001 s
    // is 16.683 minutes, rounded to 16.68.
    await expect(getDistanceGoogleMatrixApi('45.5', 9.25, 45.46, '9.1', options)).resolves.toEqual({
      distance: 12.35,
      time: 16.68,
    });
    expect(requests).toHaveLength(1);
    expect(requests[0].pathname).toBe('/maps/api/distancematrix/json');
    expect(Object.fromEntries(requests[0].searchParams)).toEqual({
      origins: '45.5,9.25',
      destinations: '45.46,9.1',
      key: config.googleLocationApiKey,
    });
    // The cache holds numbers, already converted and rounded, so a hit gives the same result as
    // the first lookup.
    expect(cache.rows).toEqual([[45.5, 9.25, 45.46, 9.1, 12.35, 16.68]]);

    await expect(getDistanceGoogleMatrixApi(45.46, 9.1, 45.5, 9.25, options)).resolves.toEqual({
      distance: 12.35,
      time: 16.68,
    });
    // Still one request: the swapped points were answered from the cache.
    expect(requests).toHaveLength(1);
  });

  // The halves are the hard part: 1.005 × 100 is 100.49999999999999 in binary floating point, so
  // plain rounding would give 1 km where 1.01 is expected.
  test.each([
    [145, 30, 0.15, 0.5],
    [1005, 90, 1.01, 1.5],
    [2345, 1001, 2.35, 16.68],
  ])('%p m and %p s read as %p km and %p min, halves rounded up', async (m, s, km, min) => {
    reply = () => ({ body: ok({ distance: { value: m }, duration: { value: s } }) });
    // With `openCache` null the lookup runs without a cache, so the rows of the table cannot
    // answer for one another.
    await expect(
      getDistanceGoogleMatrixApi(7, 8, 9, 10, { baseUrl, openCache: null }),
    ).resolves.toEqual({ distance: km, time: min });
  });

  test('by default each lookup opens the local database, whose rows are found either way round', async () => {
    reply = () => ({ body: ok({ distance: { value: 2500 }, duration: { value: 330 } }) });
    await expect(getDistanceGoogleMatrixApi(45.1, 9.2, 45.3, 9.4, { baseUrl })).resolves.toEqual({
      distance: 2.5,
      time: 5.5,
    });
    await expect(getDistanceGoogleMatrixApi(45.3, 9.4, 45.1, 9.2, { baseUrl })).resolves.toEqual({
      distance: 2.5,
      time: 5.5,
    });
    await expect(
      getDistanceGoogleMatrixApi(45.3, 9.4, 45.1, 9.20001, { baseUrl }),
    ).resolves.toEqual({ distance: 2.5, time: 5.5 });
    // The first lookup asks, the reversed one is found in the database, and the third asks again
    // because 9.20001 is not 9.2.
    expect(requests).toHaveLength(2);
    // A separate manager finds the row, which shows that it was kept in the database and not just
    // in the object that wrote it.
    const manager = new DBManager();
    await manager.instanceDB();
    expect(manager.getDistanceMatrix(45.1, 9.2, 45.3, 9.4)).toEqual({ distance: 2.5, time: 5.5 });
  });

  test.each([
    ['status not OK', () => ({ body: JSON.stringify({ status: 'REQUEST_DENIED', rows: [] }) })],
    ['empty rows', () => ({ body: JSON.stringify({ status: 'OK', rows: [] }) })],
    ['element without distance', () => ({ body: ok({ duration: { value: 60 } }) })],
    ['not JSON', () => ({ body: '<html>' })],
    ['server error', () => ({ status: 500, body: '{}' })],
  ])('%s gives {0, 0} and stores nothing', async (_name, answer) => {
    const cache = new MemoryCache();
    reply = answer;
    await expect(
      getDistanceGoogleMatrixApi(1, 2, 3, 4, { baseUrl, openCache: async () => cache }),
    ).resolves.toEqual({ distance: 0, time: 0 });
    // A stored {0, 0} would later be served as a real distance, so a failed lookup must leave no
    // row.
    expect(cache.rows).toEqual([]);
  });

  test('a database that does not open gives {0, 0} without asking', async () => {
    // The server would give a valid answer here, so the zeros can come only from the cache that
    // failed to open.
    reply = () => ({ body: ok({ distance: { value: 1 }, duration: { value: 1 } }) });
    await expect(
      getDistanceGoogleMatrixApi(1, 2, 3, 4, { baseUrl, openCache: async () => false }),
    ).resolves.toEqual({ distance: 0, time: 0 });
    await expect(
      getDistanceGoogleMatrixApi(1, 2, 3, 4, {
        baseUrl,
        // A rejected open must end like one that resolves to false, without reaching the caller as
        // an error.
        openCache: () => Promise.reject(new Error('no file')),
      }),
    ).resolves.toEqual({ distance: 0, time: 0 });
    expect(requests).toHaveLength(0);
  });

  test('no connection gives {0, 0}', async () => {
    await expect(
      getDistanceGoogleMatrixApi(1, 2, 3, 4, { baseUrl: 'http://127.0.0.1:9/', openCache: null }),
    ).resolves.toEqual({ distance: 0, time: 0 });
  });

  test('an answer slower than the request time-out gives {0, 0}', async () => {
    // Timers are faked, but `nextTick` and `setImmediate` stay real, because the socket traffic
    // and the waiting loop below depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      reply = () => ({
        body: ok({ distance: { value: 1000 }, duration: { value: 60 } }),
        delayMs: config.maxRequestTimeout + 2000,
      });
      const lookup = getDistanceGoogleMatrixApi(1, 2, 3, 4, { baseUrl, openCache: null });
      // The clock may move only once the request is in flight. Advancing it by the time-out plus
      // 10 ms then leaves the server's answer still 1990 ms away.
      while (requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(config.maxRequestTimeout + 10);
      await expect(lookup).resolves.toEqual({ distance: 0, time: 0 });
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests and the
      // teardown that follow.
      jest.useRealTimers();
    }
  });
});

// An empty store gives null. Google stays the answer after facebook is added, and apple takes over
// once added, so the time of storing alone does not decide.
test('the login type of the last stored internet entry wins', async () => {
  const store = new MemorySecureStore();
  await expect(getLoginSocialType(store)).resolves.toBeNull();
  await store.setInternetCredentials('google', 'u@example.test', 'g-token');
  await store.setInternetCredentials('facebook', 'u@example.test', 'f-token');
  await expect(getLoginSocialType(store)).resolves.toBe('google');
  await store.setInternetCredentials('apple', 'u@example.test', 'a-token');
  await expect(getLoginSocialType(store)).resolves.toBe('apple');
});

// A group keeps the first variant seen with its code and counts the rest. The order is that of
// object keys: '9' and 10 are whole-number keys and come first, ascending, while '007' has leading
// zeros and so keeps its place among the texts, after 'b'.
test('variants grouped by code: numeric codes first, then by first appearance', () => {
  const v = (code: string | number, id: number) => ({ code, id });
  expect(groupsVariantsByCode([v('x', 1), v('y', 2), v('x', 3)])).toEqual([
    { variant: v('x', 1), quantity: 2 },
    { variant: v('y', 2), quantity: 1 },
  ]);
  expect(
    groupsVariantsByCode([v('b', 1), v(10, 2), v('9', 3), v(10, 4), v('007', 5)]).map((g) => [
      g.variant.code,
      g.quantity,
    ]),
  ).toEqual([
    ['9', 1],
    [10, 2],
    ['b', 1],
    ['007', 1],
  ]);
});

// The limit lies between 568.4 and 568.5, as it would if the height were rounded to a whole number
// and 568 still counted as small.
test.each([
  [568.4, true],
  [568.5, false],
  [400, true],
  [844, false],
])('window height %p is a small screen: %p', (height, small) => {
  // The window size is replaced for this one check and restored afterwards, so later tests see the
  // usual one.
  const spy = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 320, height, scale: 2, fontScale: 1 });
  expect(isMiminumLayoutDevice()).toBe(small);
  spy.mockRestore();
});

// 125 minutes split into 2 hours and 5 minutes. A full hour keeps the space after "h", which is
// part of the expected text, and NaN or a text gives an empty string; the cast gets the text past
// the type check.
test.each([
  [45, '45 min'],
  [59, '59 min'],
  [60, '1h '],
  [61, '1h e 1 min'],
  [90, '1h e 30 min'],
  [125, '2h e 5 min'],
  [Number.NaN, ''],
  ['90' as unknown as number, ''],
])('delay of %p minutes reads %j', (minutes, text) => {
  expect(getOrderDelayString(minutes)).toBe(text);
});

test('sleep completes after its timer', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  let done = false;
  const pause = sleep(1000).then(() => (done = true));
  jest.advanceTimersByTime(999);
  // Lets pending promise callbacks run, so that `done` would already be true had the timer fired
  // early.
  await Promise.resolve();
  expect(done).toBe(false);
  jest.advanceTimersByTime(1);
  // The timer fires at 1000 ms, but `done` is set in a promise callback, so the test has to wait
  // for it before looking.
  await pause;
  expect(done).toBe(true);
  jest.useRealTimers();
});
