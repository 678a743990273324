import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/** A drizzle database on a synchronous SQLite driver. */
export type SyncDatabase = BaseSQLiteDatabase<'sync', unknown>;

/** The one connection to a database file, shared by every user of that file. */
export interface SqliteConnection {
  readonly fileName: string;
  readonly orm: SyncDatabase;
  /**
   * Committed changes: keep them (soon, several changes in one save where the file is
   * copied). `replay` writes the same changes on another copy of the file, where a
   * newer copy saved elsewhere (another browser tab) must be taken before saving.
   */
  changed(replay?: (orm: SyncDatabase) => void): void;
  /** Keep the file's present state now. */
  persist(): void;
}

/** Opens database files; one connection per file, whoever asks for it. */
export interface SqliteDriver {
  /** The file's connection; a missing file is created empty (no tables, version 0). */
  connect(fileName: string): Promise<SqliteConnection>;
  /**
   * Whether the file exists, answered quickly without opening it; a driver that cannot
   * tell leaves this out, and the file then counts as existing.
   */
  hasFile?(fileName: string): Promise<boolean>;
  /** Drops the connection of a file that could not be opened, without keeping anything of it. */
  discard(fileName: string): void;
  /**
   * Calls `listener` each time the open file here takes in writes made elsewhere (a
   * copy another browser tab saved), so that what was read from it may be read
   * again; gives the function that stops it. A driver whose file only this app
   * writes leaves this out.
   */
  watch?(fileName: string, listener: () => void): () => void;
  /**
   * Saves with each save of the file what `make` reads from its database, in the same
   * write as the bytes, so that a page may draw from it before the file is opened. A
   * driver with no such store leaves this out.
   */
  keepSnapshot?(fileName: string, make: (orm: SyncDatabase) => unknown): void;
}
