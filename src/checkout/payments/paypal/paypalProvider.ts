/*
 * Ties PayPal to the protocol's `paymentComplete` call and to its own mode number, which also
 * decides whether a venue offers it.
 */
import { paymentType, paymentTypeMode } from '@/core/constants';
import type { PaymentProvider } from '../PaymentProvider';

/** PayPal, on its own screen. */
export const paypalProvider: PaymentProvider = {
  id: 'paypal',
  typeMode: paymentTypeMode.PAYPAL,
  paymentType: paymentType.PAYPAL,
  completion: 'payment',
  // A venue without the list counts as having an empty one, so PayPal is not offered there.
  isOffered: (venue) => (venue.inAppPaymentEnabledTypes ?? []).includes(paymentTypeMode.PAYPAL),
  row: ({ t }) => ({ label: t('Paga con Paypal'), detail: null, image: 'paypal', inert: false }),
  choose: (choice) => choice.openScreen('PayPalScreen'),
};
