import type { TranslationKey } from '@/core/i18n/i18n';

/** The one text of a failed login, whichever way it was tried. */
export const AUTH_FAILURE_TEXT: TranslationKey = 'Errore di autenticazione';
