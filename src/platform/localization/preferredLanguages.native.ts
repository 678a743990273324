import { getLocales } from 'expo-localization';

import type { GetPreferredLanguages } from './types';

/** Reads the preferred languages from the phone's settings. */
export const getPreferredLanguages: GetPreferredLanguages = () => {
  const codes: string[] = [];
  for (const locale of getLocales()) {
    const code = locale.languageCode || locale.languageTag.split(/[-_]/)[0];
    if (code) codes.push(code);
  }
  return codes;
};
