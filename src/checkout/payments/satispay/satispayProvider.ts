import { paymentType, paymentTypeMode } from '@/core/constants';
import type { PaymentProvider } from '../PaymentProvider';

/** Satispay, on its own screen; its completion has a path of its own. */
export const satispayProvider: PaymentProvider = {
  id: 'satispay',
  typeMode: paymentTypeMode.SATISPAY,
  paymentType: paymentType.SATISPAY,
  completion: 'satispay',
  isOffered: (venue) => (venue.inAppPaymentEnabledTypes ?? []).includes(paymentTypeMode.SATISPAY),
  row: ({ satispayAvailable, t }) => ({
    label: t('Paga con Satispay'),
    detail: null,
    image: 'satispay',
    inert: !satispayAvailable,
  }),
  choose: (choice) => choice.openScreen('SatispayScreen'),
};
