/*
 * Turns expo-linking's start address and its URL events into a link handed over once and two
 * subscriptions, one limited to http and https addresses.
 */
import * as Linking from 'expo-linking';
import type { IncomingLinks } from './types';

const isWebLink = (address: string) => /^https?:\/\//i.test(address);

/** The phone's incoming links: the platform's app links and URL events, through expo-linking. */
export function createIncomingLinks(_ownPaths: readonly string[] = []): IncomingLinks {
  let initialTaken = false;
  return {
    async getInitialLink() {
      if (initialTaken) return null;
      // Set before the await, so a second call made while the first is still pending already gets
      // null.
      initialTaken = true;
      return (await Linking.getInitialURL()) ?? null;
    },
    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (isWebLink(url)) listener(url);
      });
      return () => subscription.remove();
    },
    onUrl(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
