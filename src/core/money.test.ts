import { addMoney, compareMoney, multiplyMoney, subtractMoney, toCents } from './money';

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
});
