import type { GetPreferredLanguages } from './types';

let languages: readonly string[] = ['it'];

/** Sets what the fake device reports from now on. */
export function setFakePreferredLanguages(next: readonly string[]): void {
  languages = [...next];
}

/** Test stand-in for the device's language settings (Italian until told otherwise). */
export const getPreferredLanguages: GetPreferredLanguages = () => languages;
