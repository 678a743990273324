import type { GetPreferredLanguages } from './types';

/** The language codes of a list of language tags, without region, in order. */
export function languageCodes(tags: readonly string[]): string[] {
  const codes: string[] = [];
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (code) codes.push(code);
  }
  return codes;
}

/** Reads the preferred languages from the browser's settings. */
export const getPreferredLanguages: GetPreferredLanguages = () =>
  languageCodes(
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language],
  );
