import { operativeModeType } from '@/core/constants';
import { offeredProviders, hasNoPaymentMethod } from '@/checkout/payments/paymentProviders';
import type {
  PaymentProvider,
  PaymentRow,
  PaymentRowContext,
  PaymentVenue,
} from '@/checkout/payments/PaymentProvider';

/** One drawn row: the provider behind it and what it shows. */
export interface PaymentChoiceRow {
  provider: PaymentProvider;
  row: PaymentRow;
}

/** The rows of the offered methods, in row order. */
export function paymentRows(
  context: PaymentRowContext,
  providers?: readonly PaymentProvider[],
): PaymentChoiceRow[] {
  return offeredProviders(context.venue, providers).map((provider) => ({
    provider,
    row: provider.row(context),
  }));
}

/** The members of the venue's record the payment choice reads, each checked as it is read. */
export type VenuePaymentFields = {
  cashPaymentEnabled?: unknown;
  inAppPaymentEnabledTypes?: unknown;
  availablePayments?: unknown;
};

/** The venue's payment settings out of the current venue's plain record. */
export function paymentVenueOf(shop: VenuePaymentFields | null | undefined): PaymentVenue {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    cashPaymentEnabled: shop?.cashPaymentEnabled === true,
    inAppPaymentEnabledTypes: list(shop?.inAppPaymentEnabledTypes).filter(
      (n): n is number => typeof n === 'number',
    ),
    availablePayments: list(shop?.availablePayments).filter(
      (c): c is string => typeof c === 'string',
    ),
  };
}

/** A locked-table order is paid in cash as soon as the payment choice opens. */
export const paysAutomatically = (operativeMode: string) =>
  operativeMode === operativeModeType.LOCKED;

/** Whether the no-method dialog shows when the screen opens (a locked table first tries its cash payment). */
export const showsNoMethodDialog = (venue: PaymentVenue, operativeMode: string) =>
  hasNoPaymentMethod(venue) && !paysAutomatically(operativeMode);

/** The fixed text of the no-method dialog. */
export const NO_PAYMENT_METHOD_MESSAGE =
  'Non sono presenti metodi di pagamento attivi per questo locale.';
