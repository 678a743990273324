/* eslint-disable @typescript-eslint/no-require-imports -- font assets are bundled by require */
/**
 * The Lato font files for the browser: the first part of each weight, with the
 * characters the app's texts are written in (scripts/webFonts.mjs). The browser fetches
 * the rest of a weight only when a text holds another character
 * (src/platform/fonts/loadFonts.ts).
 */
export const latoFonts = {
  'Lato-Black': require('../assets/fonts/lato/Lato-Black.first.woff2'),
  'Lato-Bold': require('../assets/fonts/lato/Lato-Bold.first.woff2'),
  'Lato-Medium': require('../assets/fonts/lato/Lato-Medium.first.woff2'),
  'Lato-Regular': require('../assets/fonts/lato/Lato-Regular.first.woff2'),
  'Lato-Light': require('../assets/fonts/lato/Lato-Light.first.woff2'),
};
