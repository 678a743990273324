/**
 * A payment method as the payment choice sees it. Each method is one module under
 * `src/checkout/payments/<method>/` exporting one `PaymentProvider`; the choice screen
 * lists `paymentProviders` (./paymentProviders.ts) in their row order, draws each
 * offered provider's `row` and calls `choose` on a press. It never asks which method
 * a provider is.
 *
 * A provider that has a screen of its own opens it (`choice.openScreen`); that screen
 * runs the protocol with `runPayment(deps, provider, order, providerStep)`
 * (./protocol.ts), its own step between initialisation and completion, and on `paid`
 * opens `ThankYouScreen` with {orderNumber: true}. A provider without a step of its own
 * (cash) asks the choice screen to run the protocol in place (`choice.payHere`).
 */
import type { TranslationKey } from '@/core/i18n/keys';
import type { PaymentMethod } from './protocol';

/** The venue's payment settings, as the `shop` slice holds them. */
export interface PaymentVenue {
  cashPaymentEnabled?: boolean | null;
  /** `paymentTypeMode` numbers of the in-app methods the venue enables. */
  inAppPaymentEnabledTypes?: readonly number[] | null;
  /** `paymentType` codes the venue accepts on the spot. */
  availablePayments?: readonly string[] | null;
}

/** What a row is drawn from. */
export interface PaymentRowContext {
  /** The amount paid online: the cart's price with shipping (the venue's totals once the cart is gone). */
  amount: number;
  /** `operativeMode` of the order. */
  operativeMode: string;
  venue: PaymentVenue;
  /** The platform said the Satispay app can be opened (asked once, at mount). */
  satispayAvailable: boolean;
  /** The text of a translation key. */
  t: (key: TranslationKey) => string;
}

/** The picture beside a row's label. */
export type PaymentRowImage = 'credit-card' | 'paypal' | 'satispay';

/** One row of the payment choice. */
export interface PaymentRow {
  label: string;
  /** The line under the label; null for none. */
  detail: string | null;
  image: PaymentRowImage | null;
  /** Drawn at half opacity; presses do nothing. */
  inert: boolean;
}

/** The screens of the ordering stack that a provider may open, without parameters. */
export type PaymentScreenRoute = 'StripeScreen' | 'PayPalScreen' | 'SatispayScreen';

/** What a provider can ask of the choice screen when its row is pressed. */
export interface PaymentChoice {
  /** Opens the provider's own screen. */
  openScreen(route: PaymentScreenRoute): void;
  /** Runs the protocol here, without a provider step, with this provider's method. */
  payHere(): void;
}

export interface PaymentProvider extends PaymentMethod {
  /** A stable name for test ids and logs ("card", "paypal", "satispay", "cash"). */
  readonly id: string;
  /** Whether the venue offers the method. */
  isOffered(venue: PaymentVenue): boolean;
  row(context: PaymentRowContext): PaymentRow;
  /** A press on a row that is not inert. */
  choose(choice: PaymentChoice): void;
}
