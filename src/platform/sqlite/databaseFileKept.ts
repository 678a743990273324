import {
  DATABASE,
  generationKey,
  snapshotKey,
  snapshotOfGeneration,
  STORE,
} from './indexedDbFileStore';

/** What the browser keeps of a database file, read without the database engine. */
export interface KeptFile {
  /** Whether the file is kept; null when it cannot tell. */
  kept: boolean | null;
  /** The snapshot saved with the file's present bytes; undefined when there is none. */
  snapshot: unknown;
}

const UNKNOWN: KeptFile = { kept: null, snapshot: undefined };

/**
 * Whether the browser keeps the database file `fileName`, and the snapshot saved in
 * the same write as its bytes, asked of IndexedDB alone in one read.
 */
export function readKeptFile(fileName: string): Promise<KeptFile> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(UNKNOWN);
  return new Promise((resolve) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onerror = () => resolve(UNKNOWN);
    request.onsuccess = () => {
      const idb = request.result;
      const finish = (file: KeptFile) => {
        idb.close();
        resolve(file);
      };
      try {
        const files = idb.transaction(STORE, 'readonly').objectStore(STORE);
        const key = files.getKey(fileName);
        const generation = files.get(generationKey(fileName));
        const snapshot = files.get(snapshotKey(fileName));
        snapshot.onsuccess = () => {
          const kept = key.result !== undefined;
          finish({
            kept,
            snapshot: kept ? snapshotOfGeneration(generation.result, snapshot.result) : undefined,
          });
        };
        const failed = () => finish(UNKNOWN);
        key.onerror = failed;
        generation.onerror = failed;
        snapshot.onerror = failed;
      } catch {
        finish(UNKNOWN);
      }
    };
  });
}

/**
 * Whether the browser keeps the database file `fileName`, asked of IndexedDB alone,
 * without the database engine; null when it cannot tell.
 */
export function databaseFileKept(fileName: string): Promise<boolean | null> {
  return readKeptFile(fileName).then((file) => file.kept);
}
