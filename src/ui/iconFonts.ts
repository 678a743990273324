/** The icon font file, registered under the family name the icon component draws with. */
export const iconFonts = {
  icomoon: require('../assets/fonts/icomoon.ttf'),
};
