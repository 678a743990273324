import type { FileSharing } from './sqlJsDriver';

const CHANNEL = 'sqlite-files';
const LOCK_PREFIX = 'sqlite-file:';

/**
 * The tabs of this site share each database file: saves are serialised with a Web
 * Lock per file, and a save is announced to the other tabs on a BroadcastChannel.
 * Without these (an old browser), a tab saves on its own.
 */
export function browserFileSharing(): FileSharing {
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return {
    exclusive(fileName, work) {
      if (!locks) return work();
      return locks.request(`${LOCK_PREFIX}${fileName}`, work);
    },
    announce(fileName) {
      channel?.postMessage({ saved: fileName });
    },
    subscribe(listener) {
      channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data as { saved?: unknown } | null;
        if (data && typeof data.saved === 'string') listener(data.saved);
      });
    },
  };
}
