import { config } from '@/core/config';
import { paymentType, paymentTypeMode } from '@/core/constants';
import { toCents } from '@/core/money';
import type { PaymentProvider } from '../PaymentProvider';

/** The smallest amount, in cents, that a card payment takes. */
export const CARD_MINIMUM_CENTS = 50;

/** Whether the amount paid online is below the card minimum of 0.50. */
export function isBelowCardMinimum(amount: number): boolean {
  return toCents(amount) < CARD_MINIMUM_CENTS;
}

/** Card payment through Stripe, on its own screen. */
export const cardProvider: PaymentProvider = {
  id: 'card',
  typeMode: paymentTypeMode.STRIPE_CARTA,
  paymentType: paymentType.CREDIT_CARD,
  completion: 'payment',
  isOffered: (venue) =>
    (venue.inAppPaymentEnabledTypes ?? []).includes(paymentTypeMode.STRIPE_CARTA),
  row: ({ amount, t }) => {
    const inert = isBelowCardMinimum(amount);
    return {
      label: t('Paga con carta di credito'),
      detail: inert
        ? `${t('Pagamento minimo 0.50')}${config.currency}`
        : t('Nessuna commissione aggiuntiva'),
      image: 'credit-card',
      inert,
    };
  },
  choose: (choice) => choice.openScreen('StripeScreen'),
};
