import { useState, type RefObject } from 'react';
import {
  cardFormShape,
  groupCardNumber,
  isFutureDate,
  parseFormData,
  type CardFormShape,
  type CardFormValue,
} from '@/checkout/payments/card/cardForm';
import type { CardDetails } from '@/platform/card/types';
import type { FormHandle } from '@/ui/forms/formTypes';

/**
 * The card form's value, kept in the screen only (never in the store), with the grouping
 * of the number while typing and the validation on submit.
 */
export function useCardForm(
  form: RefObject<FormHandle<CardFormShape> | null>,
  now: () => Date = () => new Date(),
) {
  // The clock of the screen's first drawing serves the year type and the expiry test.
  const [clock] = useState(() => now);
  const [type] = useState(() => cardFormShape(clock));
  const [value, setValue] = useState<CardFormValue>({});

  const change = (next: CardFormValue) => {
    const number = next.cardNumber;
    setValue(
      typeof number === 'string' && number !== ''
        ? { ...next, cardNumber: groupCardNumber(number) }
        : { ...next },
    );
  };

  /** The validated card values, or none (the failing fields are marked). */
  const validate = (): CardDetails | null => {
    const handle = form.current;
    const checked = handle?.getValue();
    if (!handle || !checked) return null;
    const details = parseFormData(checked);
    if (!isFutureDate(details.expMonth, details.expYear, clock())) {
      handle.markErrors?.(['cardMonth', 'cardYear']);
      return null;
    }
    return details;
  };

  return { type, value, change, validate };
}
