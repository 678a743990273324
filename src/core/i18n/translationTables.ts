import type { TranslationTable } from './keys';
import en from './translations/en';

/** The table consulted when the device language's table lacks a key or does not exist. */
export const FALLBACK_LANGUAGE = 'en';

/** The languages the app has texts in. */
export const LANGUAGES: readonly string[] = ['it', 'en', 'de', 'fr', 'es'];

/**
 * A language's table, taken by `take` as soon as it is at hand. The fallback's table is
 * part of the app; each other table is a file of its own in the browser build, fetched
 * at start-up for the device's language only.
 */
export function loadTranslationTable(
  code: string,
  take: (table: TranslationTable) => void,
): PromiseLike<void> {
  const taken = (module: { default: TranslationTable }) => take(module.default);
  switch (code) {
    case 'it':
      return import('./translations/it').then(taken);
    case 'de':
      return import('./translations/de').then(taken);
    case 'fr':
      return import('./translations/fr').then(taken);
    case 'es':
      return import('./translations/es').then(taken);
    default:
      take(en);
      return Promise.resolve();
  }
}
