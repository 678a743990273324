/*
 * Checks which stored orders are listed and re-checked, and what a row shows for complete, partial
 * and damaged records.
 */
import { isListedOrder, isPendingRecheck, orderRow } from './ordersListLogic';

describe('which stored orders draw a row, and which are re-checked', () => {
  // The columns are status, payment type, row and re-check. A pending order is listed only with a
  // re-checked payment type, so pending cash is hidden. An order without a status is listed
  // whatever its payment type, but not asked about.
  test.each<[string, string, boolean, boolean]>([
    ['Completato', 'cash', true, false],
    ['Completato', 'satispay', true, false],
    ['Completato', '', true, false],
    ['Pendente', 'satispay', true, true],
    ['Pendente', 'paypal', true, true],
    ['Pendente', 'cash', false, false],
    ['Pendente', '', false, false],
    ['', '', true, false],
    ['', 'satispay', true, false],
    ['Aperto', '', false, false],
    ['Aperto', 'satispay', false, false],
  ])('status %j with payment type %j: row %s, re-check %s', (status, paymentType, row, recheck) => {
    expect(isListedOrder({ status, paymentType })).toBe(row);
    expect(isPendingRecheck({ status, paymentType })).toBe(recheck);
  });
});

/**
 * The store keeps the record as a JSON string, which orderRow has to parse.
 */
const stored = (record: unknown) => ({ jsonResponse: JSON.stringify(record) });

// The price is the total plus shipping, 18.5 + 2.5 = 21; shipping that is absent or null adds
// nothing.
test.each<[string, unknown, { name: string; items: string; date: string; price: number }]>([
  [
    'two articles, with shipping',
    {
      shopName: 'Trattoria Demo',
      date: '14/06/2030',
      items: [
        { title: 'Margherita', quantity: 2 },
        { title: 'Birra', quantity: 1 },
      ],
      total: { final_total: 18.5, final_shipping: 2.5 },
    },
    { name: 'Trattoria Demo', items: '2x Margherita, 1x Birra', date: '14/06/2030', price: 21 },
  ],
  [
    'no final_shipping: the total alone',
    {
      shopName: 'Bar',
      date: 'd',
      items: [{ title: 'Caffè', quantity: 1 }],
      total: { final_total: 1.2 },
    },
    { name: 'Bar', items: '1x Caffè', date: 'd', price: 1.2 },
  ],
  [
    'a null final_shipping',
    { shopName: 'Bar', date: 'd', items: [], total: { final_total: 3, final_shipping: null } },
    { name: 'Bar', items: '', date: 'd', price: 3 },
  ],
])('a row: %s', (_name, record, row) => {
  expect(orderRow(stored(record))).toEqual(row);
});

// An array and null are valid JSON but not records, so they must end in the same empty row as text
// that does not parse.
test.each([['not JSON {'], ['[1, 2]'], ['null'], ['']])(
  'a damaged record (%j) draws an empty row instead of failing',
  (jsonResponse) => {
    expect(orderRow({ jsonResponse })).toEqual({ name: '', items: '', date: '', price: 0 });
  },
);
