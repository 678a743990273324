import { DATABASE, STORE } from './indexedDbFileStore';

/**
 * Whether the browser keeps the database file `fileName`, asked of IndexedDB alone,
 * without the database engine; null when it cannot tell.
 */
export function databaseFileKept(fileName: string): Promise<boolean | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onerror = () => resolve(null);
    request.onsuccess = () => {
      const idb = request.result;
      const finish = (kept: boolean | null) => {
        idb.close();
        resolve(kept);
      };
      try {
        const key = idb.transaction(STORE, 'readonly').objectStore(STORE).getKey(fileName);
        key.onsuccess = () => finish(key.result !== undefined);
        key.onerror = () => finish(null);
      } catch {
        finish(null);
      }
    };
  });
}
