/*
 * Draws the card form from four typed inputs on top of the shared `Form`. It keeps no values of
 * its own: an edit goes out through `onChange` and comes back through `value`, so the parent must
 * store it. The parent's `ref` is handed to `Form`, which supplies the handle.
 */
import type { Ref } from 'react';
import i18n from '@/core/i18n/i18n';
import { Form } from '@/ui/forms/Form';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import type { FieldConfig, FormHandle } from '@/ui/forms/formTypes';
import type { CardFormShape, CardFormValue } from '@/checkout/payments/card/cardForm';

export interface CardFormProps {
  /** The form's structure (`cardFormShape`). */
  type: CardFormShape;
  value: CardFormValue;
  onChange: (value: CardFormValue) => void;
  ref?: Ref<FormHandle<CardFormShape>>;
}

/**
 * `extra` is spread last, so it can add to or override the defaults, as the CVC does with
 * `secureTextEntry`. `maxLength` counts characters: 19 fits the number's placeholder, 16 digits
 * and three spaces.
 */
const field = (placeholder: string, maxLength: number, extra: FieldConfig = {}): FieldConfig => ({
  placeholder,
  maxLength,
  keyboardType: FormTextInput.NUMBER_KEYBOARD,
  returnKeyType: 'done',
  mandatory: true,
  ...extra,
});

/** The card form: number, expiry month and year, CVC. Its values stay in the screen. */
export function CardForm({ type, value, onChange, ref }: CardFormProps) {
  return (
    <Form
      ref={ref}
      type={type}
      value={value}
      onChange={(next) => onChange(next as CardFormValue)}
      options={{
        fields: {
          cardNumber: {
            template: FormTextInput,
            label: i18n.t('Numero della carta'),
            config: field('0000 0000 0000 0000', 19),
          },
          cardMonth: {
            template: FormTextInput,
            label: i18n.t('Mese di scadenza'),
            // Also shown when the expiry as a whole is past.
            error: () => i18n.t('Mese di scadenza non valido'),
            config: field(i18n.t('MM'), 2),
          },
          cardYear: {
            template: FormTextInput,
            label: i18n.t('Anno di scadenza'),
            // A function, so the translation is looked up when it is called.
            error: () => i18n.t('Anno di scadenza non valido'),
            config: field(i18n.t('AAAA'), 4),
          },
          cardCVC: {
            template: FormTextInput,
            label: i18n.t('CVC'),
            config: field('***', 4, { secureTextEntry: true }),
          },
        },
      }}
    />
  );
}
