import type { IncomingLinks } from './types';

function pageLink(ownPaths: readonly string[]): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { href, pathname } = window.location;
  const first = pathname.split('/')[1] ?? '';
  return first === '' || ownPaths.includes(first) ? null : href;
}

/**
 * The browser's incoming link: the page's own address, when its path is not one of
 * the app's own screens (`ownPaths`, the first elements of their addresses). A page
 * reaches the app only by loading, so nothing arrives later.
 */
export function createIncomingLinks(ownPaths: readonly string[] = []): IncomingLinks {
  // Read at once: the navigation container rewrites the address once it is mounted.
  let initial = pageLink(ownPaths);
  return {
    async getInitialLink() {
      const link = initial;
      initial = null;
      return link;
    },
    onLink: () => () => {},
    onUrl: () => () => {},
  };
}
