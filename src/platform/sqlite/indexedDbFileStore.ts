import type { FileStore, StoredFile } from './sqlJsDriver';

export const DATABASE = 'sqlite-files';
export const STORE = 'files';

/** The entry beside a file that counts its saves. */
export function generationKey(fileName: string): string {
  return `${fileName}#generation`;
}

/** The entry beside a file that holds the snapshot saved with it, stamped with its save. */
export function snapshotKey(fileName: string): string {
  return `${fileName}#snapshot`;
}

/** A snapshot as kept: what was made of the file's bytes, and the generation of those bytes. */
export interface KeptSnapshot {
  generation: number;
  value: unknown;
}

/**
 * The snapshot of the file whose generation entry reads `generation`: only one saved
 * with that very generation counts, so a save that did not write it (another copy's
 * older code, a snapshot that failed) leaves none.
 */
export function snapshotOfGeneration(generation: unknown, kept: unknown): unknown {
  if (kept === null || typeof kept !== 'object') return undefined;
  const { generation: stamp, value } = kept as Partial<KeptSnapshot>;
  if (typeof stamp !== 'number' || stamp !== storedGeneration(generation) || stamp === 0) {
    return undefined;
  }
  return value;
}

/** An entry of the store that holds something other than a file's bytes. */
export class StoredFileError extends Error {
  constructor(fileName: string) {
    super(`The stored entry of "${fileName}" is not a database file`);
    this.name = 'StoredFileError';
  }
}

/**
 * The bytes of a stored entry: null when there is none (a new file); fails for
 * anything that is not bytes, which is never taken for an empty file.
 */
export function storedBytes(fileName: string, value: unknown): Uint8Array | null {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new StoredFileError(fileName);
}

function storedGeneration(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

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
    warmUp() {
      store().catch(() => undefined);
    },
    async exists(fileName) {
      const idb = await store();
      return new Promise<boolean>((resolve, reject) => {
        const request = idb.transaction(STORE, 'readonly').objectStore(STORE).getKey(fileName);
        request.onsuccess = () => resolve(request.result !== undefined);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      });
    },
    async load(fileName) {
      const idb = await store();
      return new Promise<StoredFile | null>((resolve, reject) => {
        const files = idb.transaction(STORE, 'readonly').objectStore(STORE);
        const bytes = files.get(fileName);
        const generation = files.get(generationKey(fileName));
        const snapshot = files.get(snapshotKey(fileName));
        snapshot.onsuccess = () => {
          try {
            const read = storedBytes(fileName, bytes.result);
            const kept = snapshotOfGeneration(generation.result, snapshot.result);
            resolve(
              read
                ? {
                    bytes: read,
                    generation: storedGeneration(generation.result),
                    ...(kept === undefined ? {} : { snapshot: kept }),
                  }
                : null,
            );
          } catch (error) {
            reject(error);
          }
        };
        const failed = () =>
          reject(
            bytes.error ?? generation.error ?? snapshot.error ?? new Error('IndexedDB read failed'),
          );
        bytes.onerror = failed;
        generation.onerror = failed;
        snapshot.onerror = failed;
      });
    },
    async save(fileName, bytes, generation, snapshot) {
      const idb = await store();
      await new Promise<void>((resolve, reject) => {
        const transaction = idb.transaction(STORE, 'readwrite');
        const files = transaction.objectStore(STORE);
        files.put(bytes, fileName);
        files.put(generation, generationKey(fileName));
        // In the same transaction: the snapshot is never left beside bytes it was not made of.
        try {
          if (snapshot === undefined) files.delete(snapshotKey(fileName));
          else
            files.put(
              { generation, value: snapshot } satisfies KeptSnapshot,
              snapshotKey(fileName),
            );
        } catch {
          // A snapshot the store cannot keep: the file is saved without one.
          files.delete(snapshotKey(fileName));
        }
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () =>
          reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
