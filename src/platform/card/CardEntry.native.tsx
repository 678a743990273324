import { CardField, type CardFieldInput } from '@stripe/stripe-react-native';
import type { CardEntryProps, CardEntryState, CardPartState } from './types';

/** "Valid", "Invalid"; "Incomplete" and "Unknown" are both not typed through yet. */
function partOf(state: CardFieldInput.ValidationState | undefined): CardPartState {
  const text = String(state);
  if (text === 'Valid') return 'valid';
  if (text === 'Invalid') return 'invalid';
  return 'incomplete';
}

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;

/** The provider field's report of its card, as the parts' states (no number, no CVC). */
export function cardEntryStateOf(details: CardFieldInput.Details): CardEntryState {
  return {
    number: partOf(details.validNumber),
    expiry: partOf(details.validExpiryDate),
    cvc: partOf(details.validCVC),
    last4: typeof details.last4 === 'string' ? details.last4 : '',
    expMonth: positive(details.expiryMonth),
    expYear: positive(details.expiryYear),
  };
}

/**
 * The provider's card field (number, expiry and CVC on one line, no postal code). The
 * card service's `{ card }` confirmations take the card it holds.
 */
export function CardEntry({
  onChange,
  placeholders,
  look,
  accessibilityLabel,
  style,
  testID,
}: CardEntryProps) {
  return (
    <CardField
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      postalCodeEnabled={false}
      placeholders={placeholders}
      cardStyle={{
        borderWidth: 0,
        textColor: look.textColor,
        placeholderColor: look.placeholderColor,
        textErrorColor: look.errorColor,
        cursorColor: look.textColor,
        fontFamily: look.fontFamily,
        fontSize: look.fontSize,
      }}
      style={style}
      onCardChange={(details) => onChange(cardEntryStateOf(details))}
    />
  );
}
