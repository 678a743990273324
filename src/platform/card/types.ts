import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The card service: it confirms the payment intents and setup intents that the venue's
 * shop server creates. Card data goes from the form to this service only: never into a
 * log, the store, the database or an address.
 */

/**
 * A card as the user typed it (digits only). On phones the card stays inside the
 * provider's card field (`CardEntryProps`): `number` then holds only its last four
 * digits and `cvc` is empty, and the service confirms with the card the field holds.
 */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** What pays: a saved card by its id, or a card typed for this payment. */
export type CardPaymentMethod = { savedCardId: string } | { card: CardDetails };

/**
 * Intent statuses in lower snake case: "succeeded", "processing", "requires_action",
 * "requires_payment_method", "canceled"; "failed" when the service refused the request.
 */
export type CardIntentStatus = string;

export interface CardServiceError {
  code: string;
  message: string;
}

export interface CardPaymentResult {
  status: CardIntentStatus;
  /** The payment intent's id; null when the service did not name one. */
  paymentIntentId: string | null;
  error: CardServiceError | null;
}

export interface CardSetupResult {
  status: CardIntentStatus;
  error: CardServiceError | null;
}

export interface CardService {
  /** The publishable key, and the venue's connected account (none: the platform's own). */
  configure(publishableKey: string | null, accountId: string | null): Promise<void>;
  /**
   * Confirms the payment intent of `clientSecret` with the payment method; a card that
   * needs the customer's approval is approved (or refused) before this resolves. Never
   * throws: a failure is a result with status "failed" and its error.
   */
  confirmPayment(
    clientSecret: string | null,
    method: CardPaymentMethod,
  ): Promise<CardPaymentResult>;
  /** Confirms a setup intent with a typed card, saving the card for the user. Never throws. */
  confirmSetupIntent(clientSecret: string | null, card: CardDetails): Promise<CardSetupResult>;
}

/** The payment intent's id inside its client secret ("pi_x_secret_y" gives "pi_x"). */
export function intentIdOf(clientSecret: string | null): string | null {
  if (!clientSecret) return null;
  const at = clientSecret.indexOf('_secret_');
  return at > 0 ? clientSecret.slice(0, at) : null;
}

/** Where one part of a typed card stands while it is being typed. */
export type CardPartState = 'valid' | 'invalid' | 'incomplete';

/**
 * What the phones' card field tells of the card it holds. The number and the CVC never
 * leave the field: only their states, the last four digits and the expiry do.
 */
export interface CardEntryState {
  number: CardPartState;
  expiry: CardPartState;
  cvc: CardPartState;
  /** The last four digits of the number ("" while fewer are typed). */
  last4: string;
  /** The expiry month (1 to 12) and year, null while not typed. */
  expMonth: number | null;
  expYear: number | null;
}

/** How the card field's text is drawn. */
export interface CardEntryLook {
  textColor: string;
  placeholderColor: string;
  errorColor: string;
  fontFamily: string;
  fontSize: number;
}

/**
 * The card field of phones: the provider's own input for number, expiry and CVC, from
 * which the card service confirms a typed card (`{ card }` payments and setup intents
 * use the card this field holds while it is drawn).
 */
export interface CardEntryProps {
  /** Every change of the card typed, as its parts' states. */
  onChange(state: CardEntryState): void;
  placeholders: { number: string; cvc: string };
  look: CardEntryLook;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
