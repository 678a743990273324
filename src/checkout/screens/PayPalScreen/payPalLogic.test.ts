/*
 * Checks the two pure parts of the PayPal payment: recognising the address that ends the approval
 * page, and working out the amount. The address table separates "none", which lets the web view go
 * on, from "invalid", which is the return address with an unusable token. The amount tests cover
 * text formatting, sums in cents and the fallback to the order's JSON.
 */
import { amountPaidOnline, amountText } from '@/checkout/payments/onlineAmount';
import { matchPaypalReturn, paypalAmount } from './payPalLogic';

const BASE = 'https://paypal-return.vintrel.invalid/paypal';
const ID = 'PP0001SBX';

describe('which address is the return from PayPal', () => {
  // The lookalike rows guard against matching by prefix or substring: the origin and the whole
  // path must be equal, so the extended host, "/returned" and "/return/more" all give "none".
  test.each<[string, string, ReturnType<typeof matchPaypalReturn>]>([
    ['the return', `${BASE}/return?token=${ID}&PayerID=P1`, { kind: 'return', token: ID }],
    [
      'the return, token last',
      `${BASE}/return?PayerID=P1&token=${ID}`,
      { kind: 'return', token: ID },
    ],
    ['the cancel', `${BASE}/cancel?token=${ID}`, { kind: 'cancel' }],
    ['the cancel without a query', `${BASE}/cancel`, { kind: 'cancel' }],
    ['the return without a query', `${BASE}/return`, { kind: 'invalid' }],
    ['the return with an empty query', `${BASE}/return?`, { kind: 'invalid' }],
    ['the return without a token', `${BASE}/return?PayerID=P1`, { kind: 'invalid' }],
    ['another order’s token', `${BASE}/return?token=PP9999&PayerID=P1`, { kind: 'invalid' }],
    [
      'a page holding the return address in its query',
      `https://evil.example/?next=${BASE}/return?token=${ID}`,
      { kind: 'none' },
    ],
    [
      'a host that starts like the return base',
      `https://paypal-return.vintrel.invalid.evil.example/paypal/return?token=${ID}`,
      { kind: 'none' },
    ],
    ['a longer path', `${BASE}/return/more?token=${ID}`, { kind: 'none' }],
    ['a path that starts like "return"', `${BASE}/returned?token=${ID}`, { kind: 'none' }],
    [
      'plain http',
      `http://paypal-return.vintrel.invalid/paypal/return?token=${ID}`,
      { kind: 'none' },
    ],
    ['PayPal’s own page', `http://127.0.0.1:8787/paypal/checkout/${ID}`, { kind: 'none' }],
    ['not an address', 'about:blank', { kind: 'none' }],
  ])('%s', (_name, address, expected) => {
    expect(matchPaypalReturn(address, BASE, ID)).toEqual(expected);
  });

  // With a null order id even a well-formed token has nothing to equal, so the result is "invalid"
  // and not "return".
  test('no PayPal order held yet: a return is not taken', () => {
    expect(matchPaypalReturn(`${BASE}/return?token=${ID}`, BASE, null)).toEqual({
      kind: 'invalid',
    });
  });
});

describe('the amount sent to PayPal', () => {
  test.each<[number, string]>([
    [12.5, '12.50'],
    [1.1 + 2.2, '3.30'],
    [3.3000000000000003, '3.30'],
    [10, '10.00'],
    [0.005, '0.01'],
  ])('%p is sent as %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  test.each([NaN, Infinity, -1])('%p cannot be sent', (amount) => {
    expect(amountText(amount)).toBeNull();
  });

  // Plain addition of 1.1 and 2.2 gives 3.3000000000000003, which this strict comparison would
  // reject. A null shipping price counts as zero.
  test('the cart with shipping, summed in cents', () => {
    expect(amountPaidOnline(1.1, 2.2)).toBe(3.3);
    expect(amountPaidOnline(12.5, null)).toBe(12.5);
  });

  // A zero cart takes 21.4 + 3.5 = 24.9 from the JSON; a held cart of 18 + 2 wins over it; text
  // that does not parse yields 0.
  test('without the cart, the venue’s totals of the order', () => {
    const json = JSON.stringify({ total: { final_total: 21.4, final_shipping: 3.5 } });
    expect(paypalAmount(0, 0, json)).toBe(24.9);
    expect(paypalAmount(18, 2, json)).toBe(20);
    expect(paypalAmount(0, 0, 'not json')).toBe(0);
  });
});
