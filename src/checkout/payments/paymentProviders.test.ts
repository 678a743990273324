/*
 * Checks the payment choice's provider table directly, with no rendering and no network: which
 * methods a venue's settings let through, in which order, and what the card, cash and Satispay
 * rows show. Venue settings go through offeredProviders and hasNoPaymentMethod side by side,
 * because an empty list of rows does not by itself mean the venue has no method. Row tests call a
 * provider's row with a context whose defaults each case overrides.
 */
import { cashProvider } from './cash/cashProvider';
import { offeredProviders, hasNoPaymentMethod, paymentProviders } from './paymentProviders';
import type { PaymentRowContext, PaymentVenue } from './PaymentProvider';

/**
 * Returns the key itself, so the expected labels below are the Italian translation keys.
 */
const t = (text: string) => text;
const context = (over: Partial<PaymentRowContext> = {}): PaymentRowContext => ({
  amount: 10,
  operativeMode: 'takeaway',
  venue: {},
  satispayAvailable: true,
  t,
  ...over,
});

describe('methods offered per venue setting', () => {
  test.each<[string, PaymentVenue, string[], boolean]>([
    [
      'everything',
      { cashPaymentEnabled: true, inAppPaymentEnabledTypes: [2, 5, 6] },
      ['card', 'paypal', 'satispay', 'cash'],
      false,
    ],
    [
      'in-app list in another order',
      { cashPaymentEnabled: false, inAppPaymentEnabledTypes: [6, 2] },
      ['card', 'satispay'],
      false,
    ],
    ['cash only', { cashPaymentEnabled: true, inAppPaymentEnabledTypes: [] }, ['cash'], false],
    [
      'only type 3 and no cash: no row, no dialog',
      { cashPaymentEnabled: false, inAppPaymentEnabledTypes: [3] },
      [],
      false,
    ],
    ['no method at all', { cashPaymentEnabled: false, inAppPaymentEnabledTypes: [] }, [], true],
    ['settings missing (a venue read back from the database)', {}, [], true],
  ])('%s', (_name, venue, ids, noMethod) => {
    // The order is compared too: the providers are filtered in table order, so venue types [6, 2]
    // still give card before satispay.
    expect(offeredProviders(venue).map((p) => p.id)).toEqual(ids);
    // With [3] the list has one entry, so this is false although no provider matches and no row
    // shows.
    expect(hasNoPaymentMethod(venue)).toBe(noMethod);
  });
});

describe('rows', () => {
  // Taken by position, as Satispay is below with index 2; reordering paymentProviders breaks these
  // lookups.
  const card = paymentProviders[0];
  // The limit itself is payable: 0.50 is 50 cents, not below 50, while 0.49 is 49 and turns the
  // row inert.
  test.each([
    [0.5, false, 'Nessuna commissione aggiuntiva'],
    [0.49, true, 'Pagamento minimo 0.50€'],
    [0, true, 'Pagamento minimo 0.50€'],
  ])('card at %d: inert %p, "%s"', (amount, inert, detail) => {
    expect(card.row(context({ amount }))).toMatchObject({ inert, detail, image: 'credit-card' });
  });

  test.each([
    ['delivery', 'Paga alla consegna'],
    ['pickup', 'Paga alla cassa'],
    ['takeaway', 'Paga al ritiro'],
    ['locked', 'Paga in contanti'],
    ['readonly', 'Paga in contanti'],
  ])('cash in %s mode reads "%s"', (operativeMode, label) => {
    expect(cashProvider.row(context({ operativeMode })).label).toBe(label);
  });

  // An unknown code parses to an empty label that is filtered out before joining, so no stray
  // comma follows "Contanti".
  test.each<[string[] | undefined, string]>([
    [['cash', 'not-a-code'], 'Contanti'],
    [['cash', 'credit_card'], 'Contanti, Carte di Credito'],
    [[], ''],
    [undefined, ''],
  ])('on-the-spot payments %j under the cash label: "%s"', (availablePayments, detail) => {
    expect(cashProvider.row(context({ venue: { availablePayments } })).detail).toBe(detail);
  });

  test('Satispay is inert until its app can be opened', () => {
    const satispay = paymentProviders[2];
    expect(satispay.row(context({ satispayAvailable: false })).inert).toBe(true);
    expect(satispay.row(context({ satispayAvailable: true })).inert).toBe(false);
  });
});
