/** Tells the page (its screen readers, its spelling and hyphenation) the app's language. */
export type SetPageLanguage = (language: string) => void;
