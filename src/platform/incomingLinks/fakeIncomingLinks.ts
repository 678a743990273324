import type { IncomingLinks } from './types';

/** Incoming links for tests: a starting link, and links sent while the app runs. */
export interface FakeIncomingLinks extends IncomingLinks {
  /** A web link reaching the running app. */
  sendLink(address: string): void;
  /** An address event of the platform. */
  sendUrl(address: string): void;
  /** How many listeners of each kind are subscribed. */
  listeners(): { links: number; urls: number };
}

export function fakeIncomingLinks(initial: string | null = null): FakeIncomingLinks {
  const links = new Set<(address: string) => void>();
  const urls = new Set<(address: string) => void>();
  let pending = initial;
  return {
    async getInitialLink() {
      const link = pending;
      pending = null;
      return link;
    },
    onLink(listener) {
      links.add(listener);
      return () => links.delete(listener);
    },
    onUrl(listener) {
      urls.add(listener);
      return () => urls.delete(listener);
    },
    sendLink: (address) => links.forEach((listener) => listener(address)),
    sendUrl: (address) => urls.forEach((listener) => listener(address)),
    listeners: () => ({ links: links.size, urls: urls.size }),
  };
}
