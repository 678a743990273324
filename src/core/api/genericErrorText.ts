import type { TranslationKey } from '../i18n/i18n';

/** The text shown for any failure that has no text of its own for the user. */
export const GENERIC_ERROR_TEXT: TranslationKey =
  "L'operazione non è andata a buon fine, riprova più tardi";
