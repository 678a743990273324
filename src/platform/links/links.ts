import { Linking } from 'react-native';
import type { LinkOpener } from './types';

/** The platform's own opener (the browser opens a new tab). */
export const links: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
