import { paymentRows, paymentVenueOf, showsNoMethodDialog } from './paymentsMethodLogic';

const t = (text: string) => text;

describe('the choice screen from the venue record', () => {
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
