import type { KeptFile } from './databaseFileKept';

export type { KeptFile } from './databaseFileKept';

/** On phones the app's start opens the database file itself: it is not asked apart. */
export function readKeptFile(_fileName: string): Promise<KeptFile> {
  return Promise.resolve({ kept: null, snapshot: undefined });
}

export function databaseFileKept(_fileName: string): Promise<boolean | null> {
  return Promise.resolve(null);
}
