/* eslint-disable @typescript-eslint/no-require-imports -- font assets are bundled by require */
/** The Lato font files for the browser, in their compact web form. */
export const latoFonts = {
  'Lato-Black': require('lato-webfont/fonts/Lato-Black.woff2'),
  'Lato-Bold': require('lato-webfont/fonts/Lato-Bold.woff2'),
  'Lato-Medium': require('lato-webfont/fonts/Lato-Medium.woff2'),
  'Lato-Regular': require('lato-webfont/fonts/Lato-Regular.woff2'),
  'Lato-Light': require('lato-webfont/fonts/Lato-Light.woff2'),
};
