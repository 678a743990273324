/**
 * Localisation. Temporary form until the translation tables land: `t` gives the
 * default value, else the key, with placeholders in double braces filled in.
 */
export interface TranslateOptions {
  defaultValue?: string;
  [placeholder: string]: string | number | undefined;
}

function t(key: string, options?: TranslateOptions): string {
  const text = options?.defaultValue ?? key;
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => {
    const value = options?.[name];
    return value === undefined ? whole : String(value);
  });
}

const i18n = { t, locale: 'it', localeAPI: 'it' };

export default i18n;
