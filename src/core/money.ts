/**
 * Money amounts are decimal numbers in the currency unit (6.1 is € 6.10), as the
 * screens and the servers expect them. Binary floating point cannot hold most
 * cent values exactly, so sums drift (3 × 6.10 gives 18.299999999999997) and a
 * comparison with a threshold can fail by a hair. Every sum, product and
 * comparison of amounts therefore goes through whole cents here, and results
 * come back as the nearest number to the exact cent value, never -0.
 */

/** An amount as a whole number of cents, rounded half away from zero. */
export function toCents(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return 0;
  const scaled = Math.abs(value) * 100;
  // 1.005 * 100 is 100.49999999999999: cut the binary noise before rounding.
  const cents = Math.round(Number(scaled.toPrecision(15)));
  if (cents === 0) return 0;
  return value < 0 ? -cents : cents;
}

/** A whole number of cents back as an amount in the currency unit. */
export function fromCents(cents: number): number {
  const amount = Math.round(cents) / 100;
  return amount === 0 ? 0 : amount;
}

/**
 * A number rounded to two decimals by the same rule as the cents: an amount, and the
 * distances (km) and travel times (minutes) kept with two decimals. Anything but a
 * finite number gives 0.
 */
export function roundHundredths(value: unknown): number {
  return fromCents(toCents(value));
}

/** An amount rounded to the cent. */
export const roundMoney = roundHundredths;

/**
 * An amount written with two decimals ("12.50", "-2.50"), as a price is shown: the
 * nearest two-decimal value to the number as stored, an exact half away from zero
 * (1.005 is stored a hair below and reads "1.00"). Round to the cent first
 * (`roundMoney`) where the text stands for an amount that is charged.
 */
export function moneyText(amount: number): string {
  return amount.toFixed(2);
}

/** The exact sum of the amounts, to the cent. */
export function addMoney(...amounts: unknown[]): number {
  return fromCents(amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0));
}

/** `amount` less `subtrahend`, exact to the cent. */
export function subtractMoney(amount: unknown, subtrahend: unknown): number {
  return fromCents(toCents(amount) - toCents(subtrahend));
}

/** A unit amount times a count of units, exact to the cent. */
export function multiplyMoney(amount: unknown, count: number): number {
  return fromCents(toCents(amount) * count);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`, compared to the cent. */
export function compareMoney(a: unknown, b: unknown): number {
  return Math.sign(toCents(a) - toCents(b));
}
