import { z } from 'zod';
import type { AccountForm } from '@/core/api/ApiClient';
import type { TranslationKey } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { EmailType, PasswordType } from '@/ui/forms/fieldTypes';

const ticked = z.literal(true);

/**
 * The registration form. The confirmation is checked against `currentPassword()`, the
 * content of the password field after the latest change.
 */
export function registrationForm(currentPassword: () => unknown) {
  return {
    fullName: z.string().refine((text) => text.trim() !== ''),
    email: EmailType,
    password: PasswordType,
    passwordConfirm: z
      .string({ error: () => t('Le due password devono coincidere!') })
      .refine((text) => text === currentPassword(), {
        error: () => t('Le due password devono coincidere!'),
      }),
    termsAccepted: ticked,
    termsCommercial: ticked.optional(),
    termsOffer: ticked.optional(),
  };
}

export type RegistrationForm = ReturnType<typeof registrationForm>;

/** The value sent to the gateway: every member present, an unticked consent as null. */
export function accountPayload(value: {
  fullName: string;
  email: string;
  password: string;
  passwordConfirm: string;
  termsAccepted: true;
  termsCommercial?: true;
  termsOffer?: true;
}): AccountForm {
  return {
    fullName: value.fullName,
    email: value.email,
    password: value.password,
    passwordConfirm: value.passwordConfirm,
    termsAccepted: value.termsAccepted,
    termsCommercial: value.termsCommercial ?? null,
    termsOffer: value.termsOffer ?? null,
  };
}

export const REGISTRATION_FAILURE_TITLE: TranslationKey = 'Non è stato possibile registrarsi.';

/** The registration failure's message: white-label builds name the product's platform. */
export function registrationFailureMessage(whiteLabel: boolean): TranslationKey {
  return whiteLabel
    ? 'Se hai già effettuato la registrazione, anche tramite la piattaforma Vintrèl, accedi con le stesse credenziali.'
    : 'Se hai già effettuato la registrazione in precedenza prova a recuperare la password.';
}
