import { drizzle } from 'drizzle-orm/sql-js';
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqliteConnection, SqliteDriver, SyncDatabase } from './types';

/** Where a driver on sql.js keeps its files' bytes. */
export interface FileStore {
  load(fileName: string): Promise<Uint8Array | null>;
  /** Keeps the bytes; a failed save (a rejected promise) is tried again with the next change. */
  save(fileName: string, bytes: Uint8Array): void | Promise<void>;
}

export interface SqlJsDriverOptions {
  engine: () => Promise<SqlJsStatic>;
  store: FileStore;
  /** Milliseconds a change waits for further changes before the file is saved; none: save at once. */
  saveDelay?: number;
}

export interface SqlJsConnection extends SqliteConnection {
  readonly database: Database;
  /** Saves a pending change now. */
  flush(): void;
  /** Forgets a pending save. */
  cancelSave(): void;
}

/**
 * A driver on sql.js: each file is an in-memory database, loaded from the file store
 * when first connected and written back to it after changes.
 */
export class SqlJsDriver implements SqliteDriver {
  private readonly connections = new Map<string, Promise<SqlJsConnection>>();
  private readonly open = new Map<string, SqlJsConnection>();

  constructor(private readonly options: SqlJsDriverOptions) {}

  connect(fileName: string): Promise<SqlJsConnection> {
    let connection = this.connections.get(fileName);
    if (!connection) {
      connection = this.load(fileName);
      this.connections.set(fileName, connection);
      connection.catch(() => this.connections.delete(fileName));
    }
    return connection;
  }

  discard(fileName: string): void {
    const connection = this.open.get(fileName);
    this.connections.delete(fileName);
    this.open.delete(fileName);
    if (connection) {
      connection.cancelSave();
      connection.database.close();
    }
  }

  /** Saves every pending change now (the page is being hidden or closed). */
  flushAll(): void {
    for (const connection of this.open.values()) connection.flush();
  }

  /** Closes every connection without saving. */
  closeAll(): void {
    for (const fileName of [...this.open.keys()]) this.discard(fileName);
    this.connections.clear();
  }

  /** The live connection of a file, when one is open. */
  openConnection(fileName: string): SqlJsConnection | undefined {
    return this.open.get(fileName);
  }

  private async load(fileName: string): Promise<SqlJsConnection> {
    const SQL = await this.options.engine();
    const bytes = await this.options.store.load(fileName);
    const database = bytes ? new SQL.Database(bytes) : new SQL.Database();
    const connection = new Connection(fileName, database, this.options);
    this.open.set(fileName, connection);
    return connection;
  }
}

class Connection implements SqlJsConnection {
  readonly orm: SyncDatabase;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;

  constructor(
    readonly fileName: string,
    readonly database: Database,
    private readonly options: SqlJsDriverOptions,
  ) {
    this.orm = drizzle(database) as unknown as SyncDatabase;
  }

  changed(): void {
    this.dirty = true;
    const delay = this.options.saveDelay;
    if (delay === undefined) {
      this.flush();
      return;
    }
    if (this.timer === null) this.timer = setTimeout(() => this.flush(), delay);
  }

  persist(): void {
    this.dirty = true;
    this.flush();
  }

  flush(): void {
    this.cancelSave();
    if (!this.dirty) return;
    this.dirty = false;
    const saved = this.options.store.save(this.fileName, this.database.export());
    if (saved) {
      saved.catch(() => {
        this.dirty = true;
      });
    }
  }

  cancelSave(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
