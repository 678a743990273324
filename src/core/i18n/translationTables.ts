import type { TranslationTable } from './keys';
import de from './translations/de';
import en from './translations/en';
import es from './translations/es';
import fr from './translations/fr';
import it from './translations/it';

/** The table consulted when the device language's table lacks a key or does not exist. */
export const FALLBACK_LANGUAGE = 'en';

/** The app's texts by language code. */
export const translationTables: Readonly<Record<string, TranslationTable>> = { it, en, de, fr, es };
