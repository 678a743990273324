import type { SetPageLanguage } from './types';

/** The browser page's `lang`, which screen readers read the app's texts in. */
export const setPageLanguage: SetPageLanguage = (language) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
};
