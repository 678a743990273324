import { paymentTypeMode } from '@/core/constants';
import type { PaymentProvider, PaymentRowImage } from './PaymentProvider';
import type { TakenPayment } from './takenPayments';

const imageOf = (typeMode: number): PaymentRowImage | null =>
  typeMode === paymentTypeMode.STRIPE_CARTA
    ? 'credit-card'
    : typeMode === paymentTypeMode.PAYPAL
      ? 'paypal'
      : typeMode === paymentTypeMode.SATISPAY
        ? 'satispay'
        : null;

/**
 * The one row of the payment choice while a payment a provider took awaits the venue's
 * confirmation: a press repeats that payment's completion here (same transaction id,
 * same key); no other method is offered and nothing is charged again.
 */
export function finishProvider(taken: TakenPayment): PaymentProvider {
  return {
    id: 'finish',
    typeMode: taken.method.typeMode,
    paymentType: taken.method.paymentType,
    completion: taken.method.completion,
    isOffered: () => true,
    row: ({ t }) => ({
      label: t('Conferma pagamento'),
      detail: t(
        'Pagamento ricevuto, in attesa della conferma del locale. Premi di nuovo per confermarlo.',
      ),
      image: imageOf(taken.method.typeMode),
      inert: false,
    }),
    choose: (choice) => choice.payHere(),
  };
}
