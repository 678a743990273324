/*
 * Checks the pure rules behind the payment choice without rendering anything. One table goes from
 * a raw venue record through paymentVenueOf to the row labels and the no-method dialog, the other
 * from cart prices through orderAmountPaidOnline to the inert state of the card row.
 */
import { paymentRows, paymentVenueOf, showsNoMethodDialog } from './paymentsMethodLogic';
import { orderAmountPaidOnline } from '@/checkout/payments/onlineAmount';

/**
 * Returns the key unchanged, so the expected labels are the Italian keys themselves.
 */
const t = (text: string) => text;

describe('the choice screen from the venue record', () => {
  // The columns are name, venue record, mode, expected labels and whether the dialog shows. Rows
  // and dialog are checked separately because they can differ: type 3 alone gives no row and yet
  // no dialog.
  test.each<[string, Record<string, unknown> | null, string, string[], boolean]>([
    [
      'only type 3 and no cash: no row, no dialog',
      { cashPaymentEnabled: false, inAppPaymentEnabledTypes: [3] },
      'takeaway',
      [],
      false,
    ],
    [
      'cash and all three in-app methods, in row order',
      { cashPaymentEnabled: true, inAppPaymentEnabledTypes: [6, 5, 2] },
      'delivery',
      ['Paga con carta di credito', 'Paga con Paypal', 'Paga con Satispay', 'Paga alla consegna'],
      false,
    ],
    [
      'no method: the dialog',
      { cashPaymentEnabled: false, inAppPaymentEnabledTypes: [] },
      'takeaway',
      [],
      true,
    ],
    ['no method at a locked table: the cash payment runs first', {}, 'locked', [], false],
    ['no current venue', null, 'takeaway', [], true],
    [
      'settings of the wrong type count as missing',
      { cashPaymentEnabled: 'yes', inAppPaymentEnabledTypes: ['2'] },
      'takeaway',
      [],
      true,
    ],
  ])('%s', (_name, shop, operativeMode, labels, dialog) => {
    const venue = paymentVenueOf(shop);
    const rows = paymentRows({ amount: 12, operativeMode, venue, satispayAvailable: true, t });
    expect(rows.map((r) => r.row.label)).toEqual(labels);
    expect(showsNoMethodDialog(venue, operativeMode)).toBe(dialog);
  });
});

describe('the card minimum on the amount paid online (cart with shipping)', () => {
  const venue = paymentVenueOf({ inAppPaymentEnabledTypes: [2] });
  // Mimics the order's stored JSON, cut down to the two totals these cases need.
  const venueTotals = (total: number, shipping: number) =>
    JSON.stringify({ total: { final_total: total, final_shipping: shipping } });
  // The minimum applies to price plus shipping: 0.30 and 0.20 reach 0.50 and are active, 0.30
  // alone is not. With both prices at 0 the totals come from the JSON instead.
  test.each<[string, number, number, string | null, boolean]>([
    ['0.30 and 0.20 shipping: 0.50, active', 0.3, 0.2, null, false],
    ['0.30 without shipping: inert', 0.3, 0, null, true],
    ['0.49 and 0.01 shipping summed in cents: active', 0.49, 0.01, null, false],
    ['no cart held: the venue’s totals, 0.40 and 0.10', 0, 0, venueTotals(0.4, 0.1), false],
    ['no cart held: the venue’s totals, 0.40 alone', 0, 0, venueTotals(0.4, 0), true],
  ])('%s', (_name, price, shipping, json, inert) => {
    const amount = orderAmountPaidOnline(price, shipping, json);
    // The venue offers type 2 only, so the first row is the card.
    const [card] = paymentRows({
      amount,
      operativeMode: 'delivery',
      venue,
      satispayAvailable: false,
      t,
    });
    expect(card.row.inert).toBe(inert);
  });
});
