import {
  addMoney,
  compareMoney,
  moneyText,
  multiplyMoney,
  roundHundredths,
  subtractMoney,
  toCents,
} from './money';

describe('money', () => {
  test.each([
    [6.1, 610],
    [1.005, 101], // 1.005 * 100 is 100.49999999999999 in binary
    [-1.005, -101],
    [0.1 + 0.2, 30],
    [-0.001, 0],
    ['2.30', 230],
    [null, 0],
    [Number.NaN, 0],
  ])('%p is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  test('sums, products and comparisons are exact to the cent', () => {
    expect(multiplyMoney(6.1, 3)).toBe(18.3);
    expect(addMoney(2.3, 2.3, 2.3)).toBe(6.9);
    expect(compareMoney(addMoney(6.1, 6.1, 6.1), 18.3)).toBe(0);
    expect(compareMoney(30.01, 30)).toBe(1);
    expect(Object.is(subtractMoney(addMoney(0.1, 0.2, 2.3), 2.6), 0)).toBe(true);
  });

  // A number's two decimals by the cents rule, and the text a price is shown with: they
  // part only where the stored number lies a hair below a half (1.005).
  test.each([
    [12.5, 12.5, '12.50'],
    [1.005, 1.01, '1.00'],
    [0.125, 0.13, '0.13'],
    [-2.5, -2.5, '-2.50'],
    [19.999, 20, '20.00'],
    [0.1 + 0.2, 0.3, '0.30'],
  ])('%p rounds to %p and reads %j', (value, rounded, text) => {
    expect(roundHundredths(value)).toBe(rounded);
    expect(moneyText(value)).toBe(text);
  });
});
