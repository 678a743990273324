import type { IncomingLinks } from './types';

/**
 * The browser's incoming link: the page's own address, when its path is not one of
 * the app's own screens (`ownPaths`, the first elements of their addresses). A page
 * reaches the app only by loading, so nothing arrives later.
 */
export function createIncomingLinks(ownPaths: readonly string[] = []): IncomingLinks {
  let initialTaken = false;
  return {
    async getInitialLink() {
      if (initialTaken || typeof window === 'undefined' || !window.location) return null;
      initialTaken = true;
      const { href, pathname } = window.location;
      const first = pathname.split('/')[1] ?? '';
      if (first === '' || ownPaths.includes(first)) return null;
      return href;
    },
    onLink: () => () => {},
    onUrl: () => () => {},
  };
}
