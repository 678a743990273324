/*
 * Supplies what the shared form needs for each kind of order: texts, zod types, field settings and
 * starting strings. infoForm and initialFormValues switch on the same kinds and use the same field
 * names, which is how a starting value finds its input. A field renamed in one must be renamed in
 * the other; notes is left out of the starting values for every kind.
 */
import { z } from 'zod';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { FormScreenStyles } from '@/ui/FormScreenStyles';
import { OptionalPhoneNumberType, PhoneNumberType } from '@/ui/forms/fieldTypes';
import type { FieldOptions, FormShape } from '@/ui/forms/formTypes';
import { t } from '@/core/i18n/t';
import type { TranslationKey } from '@/core/i18n/keys';
import { firstUserAddress } from '@/core/store/userAddress';
import type { InfoKind } from './orderSubmit';

/** A required free text: not blank once trimmed. It has no message of its own. */
export const NonEmptyString = z.string().refine((text) => text.trim() !== '', { error: '' });

/**
 * Accepts both a missing value and an empty string, so notes never block a confirmation.
 */
const optionalText = z.string().optional();

export interface InfoForm {
  title: string;
  subtitle: string;
  /**
   * The type validates and fields describes the inputs; both are keyed by field name, so the two
   * sets of keys have to match.
   */
  type: FormShape;
  fields: Record<string, FieldOptions>;
}

/**
 * The label is translated when infoForm runs, not when the module loads, so it follows the
 * language in use at that call.
 */
const text = (label: TranslationKey, config: FieldOptions['config'] = {}): FieldOptions => ({
  template: FormTextInput,
  label: t(label),
  config,
});

/** The title, the fields and their settings of each information screen. */
export function infoForm(kind: InfoKind): InfoForm {
  // There is no default branch: under strict type checking, a new InfoKind without a case here is
  // a compile error.
  switch (kind) {
    // The address is required yet not editable, so it can only come from the starting values. A
    // user with no saved address starts with an empty string, which NonEmptyString refuses.
    case 'delivery':
      return {
        title: t('Indirizzo di consegna'),
        subtitle: t("Inserisci l'indirizzo per la consegna"),
        type: {
          address: NonEmptyString,
          intercom: NonEmptyString,
          telephoneNumber: PhoneNumberType,
          notes: optionalText,
        },
        fields: {
          address: text('Indirizzo', {
            mandatory: true,
            editable: false,
            customStyleInput: FormScreenStyles.inputDisabled,
          }),
          intercom: text('Nome sul citofono', { mandatory: true, autoCapitalize: 'words' }),
          telephoneNumber: text('Numero di telefono', {
            mandatory: true,
            keyboardType: FormTextInput.PHONE_KEYBOARD,
          }),
          notes: text('Istruzioni per la consegna (facoltativo)'),
        },
      };
    case 'takeaway':
      return {
        title: t('Informazioni di contatto'),
        subtitle: t('Inserisci i riferimenti di chi effettua il ritiro'),
        type: {
          contactName: NonEmptyString,
          telephoneNumber: PhoneNumberType,
          notes: optionalText,
        },
        fields: {
          contactName: text('Nominativo', { mandatory: true, autoCapitalize: 'words' }),
          telephoneNumber: text('Numero di telefono', {
            mandatory: true,
            keyboardType: FormTextInput.PHONE_KEYBOARD,
          }),
          notes: text('Note (facoltativo)'),
        },
      };
    // The phone may be left out here, so it carries no mandatory flag, unlike in delivery and
    // takeaway.
    case 'pickup':
      return {
        title: t('Informazioni di contatto'),
        subtitle: t('Inserisci informazioni aggiuntive'),
        type: { telephoneNumber: OptionalPhoneNumberType.optional(), notes: optionalText },
        fields: {
          telephoneNumber: text('Numero di telefono', {
            keyboardType: FormTextInput.PHONE_KEYBOARD,
          }),
          notes: text('Note'),
        },
      };
    case 'locked':
      return {
        title: t('Informazioni del tavolo'),
        subtitle: t('Inserisci informazioni aggiuntive'),
        type: { notes: optionalText },
        fields: { notes: text('Note') },
      };
  }
}

/** What the form shows at first, from the `user` slice. */
export function initialFormValues(
  kind: InfoKind,
  user: { fullname?: unknown; telephoneNumber?: unknown; intercom?: unknown; addresses?: unknown },
): Record<string, string> {
  // Slice values are unknown, and anything but a string becomes empty: a phone stored as the
  // number 333 shows as a blank field, not as "333".
  const str = (value: unknown) => (typeof value === 'string' ? value : '');
  // Without an array of addresses the lookup is skipped, first stays undefined and the address
  // starts empty.
  const first = Array.isArray(user.addresses) ? firstUserAddress(user.addresses) : undefined;
  switch (kind) {
    case 'delivery':
      return {
        address: str(first?.address),
        intercom: str(user.intercom),
        telephoneNumber: str(user.telephoneNumber),
      };
    case 'takeaway':
      // The contact starts as the user's own full name and can be edited when someone else
      // collects the order.
      return { contactName: str(user.fullname), telephoneNumber: str(user.telephoneNumber) };
    case 'pickup':
      return { telephoneNumber: str(user.telephoneNumber) };
    case 'locked':
      return {};
  }
}
