import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { SqlJsDriver, type FileStore, type StoredFile } from './sqlJsDriver';

let engine: Promise<SqlJsStatic> | null = null;

/** The sql.js engine (Node build), loaded once. */
export function sqlJsEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

const files = new Map<string, StoredFile>();

/** Files held in this map, as a browser's store holds them. */
export function memoryFileStore(held: Map<string, StoredFile>): FileStore {
  return {
    load: async (fileName) => held.get(fileName) ?? null,
    exists: async (fileName) => held.has(fileName),
    save: (fileName, bytes, generation, snapshot) => {
      held.set(
        fileName,
        snapshot === undefined ? { bytes, generation } : { bytes, generation, snapshot },
      );
    },
  };
}

/**
 * Database files held in memory (tests and benchmarks): each file's bytes are kept
 * after every committed change, so a reopened file holds what was written.
 */
export const memorySqliteDriver = new SqlJsDriver({
  engine: sqlJsEngine,
  store: memoryFileStore(files),
});

/** The bytes of a file as they are now (the live database's when the file is open). */
export function readMemoryFile(fileName: string): Uint8Array | null {
  const live = memorySqliteDriver.openConnection(fileName);
  if (live) return live.database.export();
  return files.get(fileName)?.bytes ?? null;
}

/** The snapshot kept with the file's last save, if any. */
export function readMemorySnapshot(fileName: string): unknown {
  return files.get(fileName)?.snapshot;
}

/** Puts a file in place (closing its connection first, when one is open). */
export function writeMemoryFile(fileName: string, bytes: Uint8Array): void {
  memorySqliteDriver.discard(fileName);
  files.set(fileName, { bytes, generation: (files.get(fileName)?.generation ?? 0) + 1 });
}

/** Closes every connection and removes every file. */
export function resetMemoryFiles(): void {
  memorySqliteDriver.closeAll();
  files.clear();
}

/** A bare sql.js database, to build or inspect a file by hand. */
export async function rawDatabase(bytes?: Uint8Array | null): Promise<Database> {
  const SQL = await sqlJsEngine();
  return bytes ? new SQL.Database(bytes) : new SQL.Database();
}
