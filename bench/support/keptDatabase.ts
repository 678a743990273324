// The app's database file as its own save leaves it in the browser: the bytes, and
// beside them the save's generation and the restaurants list's snapshot.
import { DATABASE_FILE_NAME } from '../../src/core/db/DatabaseRepository';
import {
  generationKey,
  snapshotKey,
  type KeptSnapshot,
} from '../../src/platform/sqlite/indexedDbFileStore';

/** The entries written beside the file's bytes; none for a file saved by an app that writes none. */
export type KeptEntries = Record<string, unknown>;

/** The entries of a first save of the file with this snapshot. */
export function savedEntries(snapshot: unknown): KeptEntries {
  const generation = 1;
  return {
    [generationKey(DATABASE_FILE_NAME)]: generation,
    [snapshotKey(DATABASE_FILE_NAME)]: { generation, value: snapshot } satisfies KeptSnapshot,
  };
}

/**
 * In-page text of a function `(bytes, entries)` that writes the file and its entries
 * in one transaction, as the app's save does. As text, so the bundler's helpers
 * don't leak into the page.
 */
export const WRITE_KEPT_FILE = `((bytes, entries) => new Promise((done, fail) => {
  const open = indexedDB.open('sqlite-files', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('files');
  open.onerror = () => fail(open.error);
  open.onsuccess = () => {
    const tx = open.result.transaction('files', 'readwrite');
    const files = tx.objectStore('files');
    files.put(bytes, ${JSON.stringify(DATABASE_FILE_NAME)});
    for (const [key, value] of Object.entries(entries)) files.put(value, key);
    tx.oncomplete = () => { open.result.close(); done(); };
    tx.onerror = () => fail(tx.error);
  };
}))`;
