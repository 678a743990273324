import { operativeModeType } from '@/core/constants';
import type { TranslationKey } from '@/core/i18n/i18n';
import { ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL } from '@/platform/firebaseAuth/types';

/** The guest row shows only for a pickup order at a venue that lets guests order. */
export function showGuestLogin(operativeMode: unknown, shop: unknown): boolean {
  const enabled = (shop as { pickupGuestEnabled?: unknown } | null)?.pickupGuestEnabled === true;
  return operativeMode === operativeModeType.PICKUP && enabled;
}

export const ACCOUNT_EXISTS_TEXT: TranslationKey =
  'Un account con questo indirizzo e-mail esiste già, prova ad accedere con un altro social provider';
export const SOCIAL_FAILURE_TEXT: TranslationKey = 'Non è stato possibile eseguire il login';

/** The snackbar text of a failed provider step, by the failure's code. */
export function socialFailureText(code: string | undefined): TranslationKey {
  return code === ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL
    ? ACCOUNT_EXISTS_TEXT
    : SOCIAL_FAILURE_TEXT;
}
