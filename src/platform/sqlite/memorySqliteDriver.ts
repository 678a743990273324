import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { SqlJsDriver } from './sqlJsDriver';

let engine: Promise<SqlJsStatic> | null = null;

/** The sql.js engine (Node build), loaded once. */
export function sqlJsEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

const files = new Map<string, Uint8Array>();

/**
 * Database files held in memory (tests and benchmarks): each file's bytes are kept
 * after every committed change, so a reopened file holds what was written.
 */
export const memorySqliteDriver = new SqlJsDriver({
  engine: sqlJsEngine,
  store: {
    load: async (fileName) => files.get(fileName) ?? null,
    save: (fileName, bytes) => {
      files.set(fileName, bytes);
    },
  },
});

/** The bytes of a file as they are now (the live database's when the file is open). */
export function readMemoryFile(fileName: string): Uint8Array | null {
  const live = memorySqliteDriver.openConnection(fileName);
  if (live) return live.database.export();
  return files.get(fileName) ?? null;
}

/** Puts a file in place (closing its connection first, when one is open). */
export function writeMemoryFile(fileName: string, bytes: Uint8Array): void {
  memorySqliteDriver.discard(fileName);
  files.set(fileName, bytes);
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
