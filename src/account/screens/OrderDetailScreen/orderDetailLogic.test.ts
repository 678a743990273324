/*
 * Checks the pure functions behind the order detail: its texts, the row price and the rebuilt
 * navigation stack.
 */
import {
  articleRowPrice,
  operativeModeText,
  rebuiltUserStack,
  variantLine,
} from './orderDetailLogic';

// A mode without a text in the translation tables shows its own value, and a missing mode shows
// nothing.
test.each([
  ['delivery', 'Consegna a domicilio'],
  ['takeaway', 'Ritiro sul posto'],
  ['locked', 'locked'],
  ['readonly', 'readonly'],
  [undefined, ''],
])('the mode %j reads %j', (mode, shown) => {
  expect(operativeModeText(mode)).toBe(shown);
});

// A missing quantity counts as 0, so the title stands alone, as for one.
test.each([
  [{ title: 'Mozzarella', quantity: 1 }, 'Mozzarella'],
  [{ title: 'Mozzarella', quantity: 2 }, '2x Mozzarella'],
  [{ title: 'Senza glutine' }, 'Senza glutine'],
])('the variant %j reads %j', (variant, line) => {
  expect(variantLine(variant)).toBe(line);
});

test('an article of 3 at 2.50 costs 7.50', () => {
  expect(articleRowPrice(2.5, 3)).toBe(7.5);
});

test.each([
  [true, ['OrdersListScreen', 'OrderDetailScreen']],
  [false, ['UserScreen', 'OrdersListScreen', 'OrderDetailScreen']],
])('guest %s: the stack rebuilt under the detail is %j, the detail focused', (guest, names) => {
  const stack = rebuiltUserStack(guest);
  expect(stack.routes.map((route) => route.name)).toEqual(names);
  expect(stack.index).toBe(names.length - 1);
  // Only the last two routes carry parameters; UserScreen, first for a signed-in user, has none.
  expect(stack.routes.slice(-2).map((route) => route.params)).toEqual([
    { reset: false },
    { reset: false },
  ]);
});
