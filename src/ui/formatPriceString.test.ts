/*
 * Checks price texts for plain, negative and rounded amounts, and the "N.D." fallback for all
 * else.
 */
import { formatPriceString } from './formatPriceString';

describe('formatPriceString', () => {
  // 0.125 is exact in binary and rounds up to 0.13; 1.005 is stored slightly below its written
  // value and gives 1.00.
  test.each([
    [12.5, '€ 12.50'],
    [3, '€ 3.00'],
    [0, '€ 0.00'],
    [1234.5, '€ 1234.50'],
    [-2.5, '€ -2.50'],
    [0.125, '€ 0.13'],
    [1.005, '€ 1.00'],
    [19.999, '€ 20.00'],
    [Number.NaN, 'N.D.'],
    [Number.POSITIVE_INFINITY, 'N.D.'],
    [Number.NEGATIVE_INFINITY, 'N.D.'],
    ['5', 'N.D.'],
    [null, 'N.D.'],
    [undefined, 'N.D.'],
  ])('%p gives %p', (value, text) => {
    expect(formatPriceString(value)).toBe(text);
  });
});
