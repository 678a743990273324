/*
 * Pins the text that variantLine builds for a cart line's variant, one table row per case: signs,
 * quantities, a fixed price and a zero variation.
 */
import { variantLine } from './orderRecapLogic';

const format = (v: number) => `€ ${v.toFixed(2)}`;

// The Olive row shows that the variation is multiplied by the quantity: 3 times 0.50 gives 1.50.
test.each([
  [{ title: 'Bufala', quantity: 1, price_variation: 1.5 }, false, 'Bufala (+ € 1.50)'],
  [{ title: 'Olive', quantity: 3, price_variation: 0.5 }, false, '3x Olive (+ € 1.50)'],
  [{ title: 'Senza glutine', quantity: 1, price_variation: -1 }, false, 'Senza glutine (- € 1.00)'],
  [{ title: 'Bufala', quantity: 2, price_variation: 1.5 }, true, '2x Bufala'],
  [{ title: 'Basilico', quantity: 1, price_variation: 0 }, false, 'Basilico'],
])('variant line %j (fixed price %s): %s', (variant, fixed, line) => {
  expect(variantLine(variant, fixed, format)).toBe(line);
});
