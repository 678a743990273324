import type { SetPageLanguage } from './types';

/** Phones take the language from the device: nothing to tell. */
export const setPageLanguage: SetPageLanguage = () => undefined;
