import { cardProvider } from './card/cardProvider';
import { cashProvider } from './cash/cashProvider';
import type { PaymentProvider, PaymentVenue } from './PaymentProvider';
import { paypalProvider } from './paypal/paypalProvider';
import { satispayProvider } from './satispay/satispayProvider';

/** Every payment method, in the order of the payment choice's rows. */
export const paymentProviders: readonly PaymentProvider[] = [
  cardProvider,
  paypalProvider,
  satispayProvider,
  cashProvider,
];

/** The providers the venue offers, in row order. */
export function offeredProviders(
  venue: PaymentVenue,
  providers: readonly PaymentProvider[] = paymentProviders,
): PaymentProvider[] {
  return providers.filter((provider) => provider.isOffered(venue));
}

/** No method at all: no in-app list and no cash (a list with only unused numbers is not this). */
export function hasNoPaymentMethod(venue: PaymentVenue): boolean {
  return (venue.inAppPaymentEnabledTypes ?? []).length === 0 && venue.cashPaymentEnabled !== true;
}
