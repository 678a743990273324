/** The Lato font files, registered under the family names the colour tables use. */
export const latoFonts = {
  'Lato-Black': require('lato-webfont/fonts/Lato-Black.ttf'),
  'Lato-Bold': require('lato-webfont/fonts/Lato-Bold.ttf'),
  'Lato-Medium': require('lato-webfont/fonts/Lato-Medium.ttf'),
  'Lato-Regular': require('lato-webfont/fonts/Lato-Regular.ttf'),
  'Lato-Light': require('lato-webfont/fonts/Lato-Light.ttf'),
};
