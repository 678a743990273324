import type { FileStore } from './sqlJsDriver';

const DATABASE = 'sqlite-files';
const STORE = 'files';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
}

/** Database files kept in the browser's IndexedDB, one entry per file name. */
export function indexedDbFileStore(): FileStore {
  let opened: Promise<IDBDatabase> | null = null;
  const store = () => {
    opened ??= openStore();
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };
  return {
    async load(fileName) {
      const idb = await store();
      return new Promise<Uint8Array | null>((resolve, reject) => {
        const request = idb.transaction(STORE, 'readonly').objectStore(STORE).get(fileName);
        request.onsuccess = () => {
          const value: unknown = request.result;
          resolve(
            value instanceof Uint8Array
              ? value
              : value
                ? new Uint8Array(value as ArrayBuffer)
                : null,
          );
        };
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      });
    },
    async save(fileName, bytes) {
      const idb = await store();
      await new Promise<void>((resolve, reject) => {
        const transaction = idb.transaction(STORE, 'readwrite');
        transaction.objectStore(STORE).put(bytes, fileName);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () =>
          reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
