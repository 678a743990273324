import { operativeModeType, paymentType, paymentTypeMode } from '@/core/constants';
import type { TranslationKey } from '@/core/i18n/keys';
import { paymentsParse } from '@/core/utils';
import type { PaymentProvider, PaymentRowContext } from '../PaymentProvider';

/** The label of the cash row by the order's operative mode. */
export function cashLabel(operativeMode: string): TranslationKey {
  switch (operativeMode) {
    case operativeModeType.DELIVERY:
      return 'Paga alla consegna';
    case operativeModeType.PICKUP:
      return 'Paga alla cassa';
    case operativeModeType.TAKEAWAY:
      return 'Paga al ritiro';
    default:
      return 'Paga in contanti';
  }
}

/** The venue's on-the-spot payment codes as labels; unknown codes leave no gap. */
export function onTheSpotPayments(codes: readonly string[] | null | undefined): string {
  return (codes ?? [])
    .map((code) => paymentsParse(code))
    .filter((label) => label !== '')
    .join(', ');
}

/**
 * Cash: paid on delivery, at the cashier or at collection. No provider step: the
 * payment choice runs the protocol itself (automatically at a locked table).
 */
export const cashProvider: PaymentProvider = {
  id: 'cash',
  typeMode: paymentTypeMode.ALLA_CONSEGNA,
  paymentType: paymentType.CASH,
  completion: 'payment',
  isOffered: (venue) => venue.cashPaymentEnabled === true,
  row: ({ operativeMode, venue, t }: PaymentRowContext) => ({
    label: t(cashLabel(operativeMode)),
    detail: onTheSpotPayments(venue.availablePayments),
    image: null,
    inert: false,
  }),
  choose: (choice) => choice.payHere(),
};
