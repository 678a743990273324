// Reading and writing the app's database file in the page (page.evaluate).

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
