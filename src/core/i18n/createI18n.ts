import { envType } from '../constants';
import type { TranslationKey } from './keys';
import { FALLBACK_LANGUAGE, LANGUAGES, loadTranslationTable } from './translationTables';

/** The names of the `{{name}}` placeholders in a text. */
type PlaceholderNames<Text extends string> = Text extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

/** The placeholders written in a key, which every table's text of the key repeats. */
export type PlaceholdersOf<Key extends TranslationKey> = PlaceholderNames<Key>;

/** One value per placeholder of the key's text, under the placeholder's name. */
export type TranslateValues<Key extends TranslationKey> = {
  readonly [Name in PlaceholdersOf<Key>]: string | number | null | undefined;
};

/** Values by placeholder name, for a key whose placeholders are in its text only. */
type Values = Readonly<Record<string, string | number | null | undefined>>;

/**
 * The arguments after the key: for a key that names placeholders, a value for each of
 * them; for any other key, optional values by name (a few texts hold placeholders
 * their key does not show). A value left null or undefined keeps the placeholder as
 * written.
 */
export type TranslateArgs<Key extends TranslationKey> = Key extends TranslationKey
  ? [PlaceholdersOf<Key>] extends [never]
    ? [values?: Values]
    : [values: TranslateValues<Key>]
  : never;

export interface I18n {
  /** The device's first preferred language, as reported, without region. */
  readonly locale: string;
  /** The language announced to the servers: `locale` when it has a table, else "en". */
  readonly localeAPI: string;
  /**
   * Settles once the device language's table is at hand (it may be fetched); until
   * then texts are the fallback's. Fails when that table could not be fetched.
   */
  readonly ready: Promise<void>;
  /**
   * The text of a key in the device language, else in English. Only keys of the
   * tables compile; a text that reaches here otherwise (a value cast at run time)
   * shows as written, less its `%{marker}`s, and blank when it names the product in
   * a white-label build.
   */
  t<Key extends TranslationKey>(key: Key, ...values: TranslateArgs<Key>): string;
  /**
   * A text that came from outside the app (a server's message): its row's text when
   * the tables hold it as a key, else the text itself under the same missing-key rules.
   * The app's own texts go through `t`.
   */
  tExternal(text: string): string;
}

export interface I18nSetup {
  /** The device's preferred languages, most preferred first. */
  languages: readonly string[];
  /** The build's `ENV`, read each time a missing key is resolved. */
  env: () => string | undefined;
  /**
   * Told the language the texts are in: the fallback's at once, the device language's
   * when its table comes into use.
   */
  onLanguage?: (language: string) => void;
}

const PRODUCT_NAME = 'vintrèl';
const PLACEHOLDER = /\{\{(\w+)\}\}/g;
const PERCENT_MARKER = /%\{[A-Za-z]+\}/g;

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
export function createI18n({ languages, env, onLanguage }: I18nSetup): I18n {
  const locale = languages[0] ?? FALLBACK_LANGUAGE;
  const localeAPI = LANGUAGES.includes(locale) ? locale : FALLBACK_LANGUAGE;
  // Maps, so that a key such as "constructor" never finds anything but a row. The
  // device language's table is consulted before the fallback's once it is at hand.
  const consulted: Map<string, string>[] = [];
  onLanguage?.(FALLBACK_LANGUAGE);
  const tables = [FALLBACK_LANGUAGE, ...(localeAPI === FALLBACK_LANGUAGE ? [] : [localeAPI])];
  const ready = Promise.all(
    tables.map((code) =>
      loadTranslationTable(code, (table) => {
        const rows = new Map(Object.entries(table));
        if (code === FALLBACK_LANGUAGE) consulted.push(rows);
        else {
          consulted.unshift(rows);
          onLanguage?.(code);
        }
      }),
    ),
  ).then(() => undefined);

  function lookup(text: string, values: Values | undefined): string {
    for (const table of consulted) {
      const found = table.get(text);
      if (found !== undefined) return fill(found, values);
    }
    return missingKey(text, env());
  }

  function t<Key extends TranslationKey>(key: Key, ...args: TranslateArgs<Key>): string {
    return lookup(typeof key === 'string' ? key : String(key), args[0]);
  }

  const tExternal = (text: string): string =>
    lookup(typeof text === 'string' ? text : '', undefined);

  return Object.freeze({ locale, localeAPI, ready, t, tExternal });
}
