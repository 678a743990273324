/* eslint-disable @typescript-eslint/no-require-imports -- font assets are bundled by require */
import PARTS from './webFontParts.json';

/**
 * The whole file of each font the browser build splits, for the characters outside its
 * first part: fetched by the browser only when a text needs one.
 */
export const webFontRests: Record<string, number> = {
  'Lato-Black': require('lato-webfont/fonts/Lato-Black.woff2'),
  'Lato-Bold': require('lato-webfont/fonts/Lato-Bold.woff2'),
  'Lato-Medium': require('lato-webfont/fonts/Lato-Medium.woff2'),
  'Lato-Regular': require('lato-webfont/fonts/Lato-Regular.woff2'),
  'Lato-Light': require('lato-webfont/fonts/Lato-Light.woff2'),
};

/** The characters of a split font's first part and of its rest, as CSS `unicode-range`. */
export const webFontRanges = { first: PARTS.first, rest: PARTS.rest };
