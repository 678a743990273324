import { envType } from '../constants';
import type { TranslationKey } from './keys';
import { FALLBACK_LANGUAGE, translationTables } from './translationTables';
import type it from './translations/it';

/** The names of the `{{name}}` placeholders in a text. */
type PlaceholderNames<Text extends string> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

/** The placeholders of a key: those of its Italian text, which every table repeats. */
export type PlaceholdersOf<Key extends TranslationKey> = PlaceholderNames<(typeof it)[Key]>;

/** One value per placeholder of the key's text, under the placeholder's name. */
export type TranslateValues<Key extends TranslationKey> = {
  readonly [Name in PlaceholdersOf<Key>]: string | number | null | undefined;
};

/**
 * The arguments after the key: none for a text without placeholders, else a value
 * for each placeholder. A value left null or undefined keeps the placeholder as written.
 */
export type TranslateArgs<Key extends TranslationKey> = Key extends TranslationKey
  ? [PlaceholdersOf<Key>] extends [never]
    ? []
    : [values: TranslateValues<Key>]
  : never;

/** The untyped form the lookup works on. */
type Values = Readonly<Record<string, string | number | null | undefined>>;

export interface I18n {
  /** The device's first preferred language, as reported, without region. */
  readonly locale: string;
  /** The language announced to the servers: `locale` when it has a table, else "en". */
  readonly localeAPI: string;
  /**
   * The text of a key in the device language, else in English. Only keys of the
   * tables compile; a text that reaches here otherwise (a value cast at run time)
   * shows as written, less its `%{marker}`s, and blank when it names the product in
   * a white-label build.
   */
  t<Key extends TranslationKey>(key: Key, ...values: TranslateArgs<Key>): string;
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
function fill(text: string, values: Values | undefined): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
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

  function t<Key extends TranslationKey>(key: Key, ...args: TranslateArgs<Key>): string {
    const values = args[0] as Values | undefined;
    const text = typeof key === 'string' ? key : String(key);
    for (const table of consulted) {
      const found = table.get(text);
      if (found !== undefined) return fill(found, values);
    }
    return missingKey(text, env());
  }

  return Object.freeze({ locale, localeAPI, t });
}
