/*
 * Checks how a freshly opened checkout finds its order and which screen it then goes to. The first
 * table feeds stored records to the selection against a fixed moment; the second crosses the step,
 * the order's status and the cart size to get a destination.
 */
import type { OrderRecord } from '@/core/store/orderActions';
import { checkoutDestination, currentOrderOf } from './currentOrderLogic';

/**
 * Months count from 0, so this is 14 June 2030, 12:10; an order dated 14/06/2030 still counts
 * because days are compared from midnight.
 */
const NOW = new Date(2030, 5, 14, 12, 10);

/**
 * The two dates are independent: `timestamp` (in ms) decides which order is newest, the day inside
 * `jsonResponse` whether it has passed.
 */
const order = (code: string, timestamp: number, date: string, status = 'Aperto'): OrderRecord => ({
  code,
  timestamp: new Date(timestamp),
  status,
  shopKey: 'DEMO',
  jsonResponse: JSON.stringify({ code, date }),
});

describe('the current order of a checkout opened afresh', () => {
  // The newest is picked first and only then is its day tested: with A at 100 for today and B at
  // 200 for yesterday, B is picked and rejected, with no return to A.
  test.each([
    ['no stored order', [], null],
    [
      'the newest of the stored orders, whatever their order',
      [order('B', 200, '14/06/2030'), order('A', 100, '14/06/2030')],
      'B',
    ],
    [
      'the newest of orders read back from the database, their times as ISO texts',
      [
        { ...order('B', 200, '14/06/2030'), timestamp: new Date(200).toISOString() },
        { ...order('A', 100, '14/06/2030'), timestamp: new Date(100).toISOString() },
      ],
      'B',
    ],
    ['an order for a later day', [order('A', 100, '15/06/2030')], 'A'],
    ['the newest order is of a day gone by', [order('A', 100, '13/06/2030')], null],
    [
      'an older order of today is not taken when a newer one is over',
      [order('A', 100, '14/06/2030'), order('B', 200, '13/06/2030')],
      null,
    ],
    ['a record without its day', [{ code: 'A', timestamp: new Date(1), jsonResponse: '{}' }], null],
    [
      'a record that is not JSON',
      [{ code: 'A', timestamp: new Date(1), jsonResponse: 'nope' }],
      null,
    ],
  ])('%s', (_name, stored, expected) => {
    expect(currentOrderOf(stored as OrderRecord[], NOW)?.code ?? null).toBe(expected);
  });
});

describe('where a checkout screen goes', () => {
  const open = order('A', 1, '14/06/2030');
  const paid = order('A', 1, '14/06/2030', 'Completato');
  // The cart count matters only without an order: 2 lines lead to the recap, 0 to the list.
  test.each([
    ['payment', 'an open order', open, 0, 'show'],
    ['payment', 'a paid order', paid, 0, 'ThankYouScreen'],
    ['thankYou', 'a paid order', paid, 0, 'show'],
    ['thankYou', 'an open order', open, 0, 'PaymentsMethodScreen'],
    ['payment', 'no order', null, 2, 'OrderRecapScreen'],
    ['thankYou', 'no order', null, 2, 'OrderRecapScreen'],
    ['payment', 'no order', null, 0, 'RestaurantsListScreen'],
    ['thankYou', 'no order', null, 0, 'RestaurantsListScreen'],
  ] as const)('%s with %s and %d cart lines: %s', (step, _name, current, lines, expected) => {
    expect(checkoutDestination(step, current, lines)).toBe(expected);
  });
});
