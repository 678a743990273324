import { envType } from '../constants';
import { FALLBACK_LANGUAGE, translationTables } from './translationTables';

export interface TranslateOptions {
  /** Shown when no consulted table holds the key; an empty text counts. */
  defaultValue?: string;
  /** One value per placeholder of the text, under the placeholder's name. */
  [placeholder: string]: string | number | null | undefined;
}

export interface I18n {
  /** The device's first preferred language, as reported, without region. */
  readonly locale: string;
  /** The language announced to the servers: `locale` when it has a table, else "en". */
  readonly localeAPI: string;
  t(key: string, options?: TranslateOptions): string;
}

export interface I18nSetup {
  /** The device's preferred languages, most preferred first. */
  languages: readonly string[];
  /** The build's `ENV`, read each time a missing key is resolved. */
  env: () => string | undefined;
}

const PRODUCT_NAME = 'vintrèl';
const PLACEHOLDER = /\{\{(\w+)\}\}/g;
const PERCENT_MARKER = /%\{[A-Za-z]+\}/g;

// Maps, so that a key such as "constructor" never finds anything but a row.
const lookups = new Map(
  Object.entries(translationTables).map(([code, table]) => [
    code,
    new Map<string, string>(Object.entries(table)),
  ]),
);

/**
 * Puts each placeholder's value into the text, as plain text: nothing in a value
 * is interpreted (no "$&", no nested placeholders). A placeholder without a value
 * stays as written.
 */
function fill(text: string, options: TranslateOptions | undefined): string {
  if (!options) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

function missingKey(key: string, env: string | undefined): string {
  const showsProductName = env === envType.DEV || env === envType.VINTREL;
  if (!showsProductName && key.toLowerCase().includes(PRODUCT_NAME)) return '';
  return key.replace(PERCENT_MARKER, '');
}

/** Builds the localisation object for the given device languages and build. */
export function createI18n({ languages, env }: I18nSetup): I18n {
  const locale = languages[0] ?? FALLBACK_LANGUAGE;
  const localeAPI = lookups.has(locale) ? locale : FALLBACK_LANGUAGE;
  const consulted = [...new Set([locale, FALLBACK_LANGUAGE])]
    .map((code) => lookups.get(code))
    .filter((table): table is Map<string, string> => table !== undefined);

  function t(key: string, options?: TranslateOptions): string {
    for (const table of consulted) {
      const text = table.get(key);
      if (text !== undefined) return fill(text, options);
    }
    if (typeof options?.defaultValue === 'string') return fill(options.defaultValue, options);
    return missingKey(key, env());
  }

  return Object.freeze({ locale, localeAPI, t });
}
