import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CardFormShape } from '@/checkout/payments/card/cardForm';
import i18n from '@/core/i18n/i18n';
import { CardEntry } from '@/platform/card/CardEntry.native';
import type { CardEntryState } from '@/platform/card/types';
import { Colors } from '@/ui/colors';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { fieldLabel } from '@/ui/forms/fieldLabel';
import { formFieldStyles } from '@/ui/forms/formFieldStyles';
import type { CardFormProps } from './CardForm';

type CardFieldName = keyof CardFormShape;

const FIELDS: readonly CardFieldName[] = ['cardNumber', 'cardMonth', 'cardYear', 'cardCVC'];

const MESSAGES: Record<CardFieldName, () => string> = {
  cardNumber: () => i18n.t('Numero di carta non valido'),
  cardMonth: () => i18n.t('Mese di scadenza non valido'),
  cardYear: () => i18n.t('Anno di scadenza non valido'),
  cardCVC: () => i18n.t('CVC non valido'),
};

/**
 * The form's fields in error for what the card field holds: every one before anything
 * is typed; the number and the CVC until typed through and valid; month and year
 * together while the expiry is not a valid date to come.
 */
export function failingFields(state: CardEntryState | null): CardFieldName[] {
  if (!state) return [...FIELDS];
  const failing: CardFieldName[] = [];
  if (state.number !== 'valid') failing.push('cardNumber');
  if (state.expiry !== 'valid' || state.expMonth === null || state.expYear === null) {
    failing.push('cardMonth', 'cardYear');
  }
  if (state.cvc !== 'valid') failing.push('cardCVC');
  return failing;
}

/**
 * Phones: the card form is the card provider's own field, which keeps the number and
 * the CVC to itself (the form's `value` and `onChange` do not carry them). Its value
 * on submit is the last four digits and the expiry; the card service then confirms
 * with the card the field holds. Messages are the form's own, under the field.
 */
export function CardForm({ ref }: CardFormProps) {
  const entry = useRef<CardEntryState | null>(null);
  const [errors, setErrors] = useState<ReadonlySet<CardFieldName>>(() => new Set());

  const onEntryChange = (state: CardEntryState) => {
    entry.current = state;
    // A part typed through leaves its error; new errors wait for the next submit.
    const still = failingFields(state);
    setErrors((current) => {
      const next = new Set([...current].filter((name) => still.includes(name)));
      return next.size === current.size ? current : next;
    });
  };

  useImperativeHandle(ref, () => ({
    getValue() {
      const state = entry.current;
      const failing = failingFields(state);
      setErrors(new Set(failing));
      if (!state || failing.length > 0) return null;
      return {
        cardNumber: state.last4,
        cardMonth: String(state.expMonth),
        cardYear: String(state.expYear),
        cardCVC: '',
      };
    },
    markErrors(names) {
      setErrors((current) => new Set([...current, ...names]));
    },
  }));

  const labels = [
    i18n.t('Numero della carta'),
    i18n.t('Mese di scadenza'),
    i18n.t('Anno di scadenza'),
    i18n.t('CVC'),
  ];
  return (
    <View style={formFieldStyles.container} testID="field-card">
      <Text style={formFieldStyles.label}>{fieldLabel(labels[0], true)}</Text>
      <View style={formFieldStyles.inputRow}>
        <CardEntry
          testID="field-card-entry"
          accessibilityLabel={labels.join(', ')}
          placeholders={{ number: '0000 0000 0000 0000', cvc: '***' }}
          look={{
            textColor: Colors.BLACK,
            placeholderColor: Colors.DARK_GREY,
            errorColor: Colors.RED,
            fontFamily: Colors.FONT_REGULAR,
            fontSize: 15,
          }}
          style={styles.entry}
          onChange={onEntryChange}
        />
      </View>
      {FIELDS.filter((name) => errors.has(name)).map((name) => (
        <FieldErrorLine
          key={name}
          testID={`field-${name}-error`}
          message={MESSAGES[name]()}
          visible
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, height: 44 },
});
