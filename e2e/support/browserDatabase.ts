// Reading and writing the app's database file in the page (page.evaluate).
import { expect, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';

// In the page: the browser keeps the database file in IndexedDB under its name (the
// store is made here when the app has not run in this browser yet).
export function putFile(bytes: number[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => {
      const transaction = request.result.transaction('files', 'readwrite');
      transaction.objectStore('files').put(new Uint8Array(bytes), 'app.db');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    };
    request.onerror = () => reject(request.error);
  });
}

export function readFile(): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files', 1);
    request.onsuccess = () => {
      const read = request.result.transaction('files').objectStore('files').get('app.db');
      read.onsuccess = () => resolve(Array.from(read.result as Uint8Array));
      read.onerror = () => reject(read.error);
    };
    request.onerror = () => reject(request.error);
  });
}

// In the page: puts any value (not only bytes) in the database file's entry.
export function putEntry(value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => {
      const transaction = request.result.transaction('files', 'readwrite');
      transaction.objectStore('files').put(value, 'app.db');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    };
    request.onerror = () => reject(request.error);
  });
}

export function readEntry(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files', 1);
    request.onsuccess = () => {
      const read = request.result.transaction('files').objectStore('files').get('app.db');
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    };
    request.onerror = () => reject(request.error);
  });
}

// In the page: the database file's bytes, or null while the app has saved none.
export function readFileIfSaved(): Promise<number[] | null> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('sqlite-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => {
      const read = request.result.transaction('files').objectStore('files').get('app.db');
      read.onsuccess = () =>
        resolve(read.result instanceof Uint8Array ? Array.from(read.result) : null);
      read.onerror = () => reject(read.error);
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * Waits until the app has saved its database file with a row that `query` finds (the
 * change a test builds on has reached the file); the file's bytes.
 */
export async function savedFileWith(page: Page, query: string): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  let saved = new Uint8Array();
  await expect
    .poll(async () => {
      const bytes = await page.evaluate(readFileIfSaved);
      if (!bytes) return false;
      const database = new SQL.Database(new Uint8Array(bytes));
      try {
        if (database.exec(query).length === 0) return false;
      } catch {
        return false;
      } finally {
        database.close();
      }
      saved = new Uint8Array(bytes);
      return true;
    })
    .toBe(true);
  return saved;
}
