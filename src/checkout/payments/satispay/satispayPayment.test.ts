/*
 * Runs the Satispay status check against a fake venue on fake timers, recording the time of each
 * call, and checks which links count as the return and how the payment address is built. The check
 * is started without being awaited, since its pauses end only when the test advances the clock.
 */
import { checkSatispayPayment, isReturnLink, satispayPaymentAddress } from './satispayPayment';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/** A venue whose status says "Success" from call `from` on (never with null); `failAt` fails that call. */
function venue(from: number | null, failAt: number | null = null) {
  // One entry per call, pushed before the failure test, so a failing call still counts and
  // numbering starts at 1.
  const calls: number[] = [];
  const api = {
    orderStatus: jest.fn(async () => {
      calls.push(Date.now());
      if (calls.length === failAt) throw new Error('offline');
      return { payment_status: from !== null && calls.length >= from ? 'Success' : 'Pending' };
    }),
  };
  return { api, calls };
}

describe('the status check', () => {
  test.each<[string, number | null, number | null, boolean, number]>([
    ['confirmed on the first call', 1, null, true, 1],
    ['confirmed on the seventh call', 7, null, true, 7],
    ['confirmed on the tenth call', 10, null, true, 10],
    ['never confirmed: ten calls', null, null, false, 10],
    ['confirmed only on an eleventh call: not asked', 11, null, false, 10],
    ['a failing third call ends the check', null, 3, false, 3],
  ])('%s', async (_name, from, failAt, made, callCount) => {
    const { api, calls } = venue(from, failAt);
    const start = Date.now();
    let result: boolean | undefined;
    void checkSatispayPayment(api, 'ORD1').then((value) => (result = value));
    // Ten calls with their pauses take 10,000 ms; the surplus would expose an eleventh call.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(result).toBe(made);
    expect(api.orderStatus).toHaveBeenCalledTimes(callCount);
    // One call, then 1000 ms, then the next.
    expect(calls.map((at) => at - start)).toEqual(
      Array.from({ length: callCount }, (_, i) => i * 1000),
    );
  });

  test('the answer comes only after the pause that follows the confirming call', async () => {
    const { api } = venue(1);
    let result: boolean | undefined;
    void checkSatispayPayment(api, 'ORD1').then((value) => (result = value));
    // The confirming call happens at 0 ms and its pause ends at 1000 ms, so at 999 ms the promise
    // is still pending.
    await jest.advanceTimersByTimeAsync(999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
  });
});

test.each<[string, boolean]>([
  ['vintrel://', true],
  ['vintrel://x', false],
  ['vintrel:///', false],
  ['vintrel://?ok', false],
  ['VINTREL://', false],
  ['https://vintrel.app/', false],
])('the incoming link %j is the return: %p', (address, taken) => {
  // The match is exact: a slash, a query or capitals after or in the scheme make it another link.
  expect(isReturnLink(address)).toBe(taken);
});

test('the payment address, with the return link on iOS only', () => {
  const prefix = 'satispay://external/generic/charge?token=';
  expect(satispayPaymentAddress(prefix, 'sat_1', false)).toBe(`${prefix}sat_1`);
  expect(satispayPaymentAddress(prefix, 'sat_1', true)).toBe(
    `${prefix}sat_1&callback_url=vintrel://`,
  );
});
