import { drizzle } from 'drizzle-orm/sql-js';
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqliteConnection, SqliteDriver, SyncDatabase } from './types';

/** A saved file: its bytes and how many saves made it (0 for a file saved before counting). */
export interface StoredFile {
  bytes: Uint8Array;
  generation: number;
  /** What the file's snapshot maker gave for these bytes, saved with them; none: no snapshot. */
  snapshot?: unknown;
}

/**
 * Reads, from a file's database, a small digest of it that is saved with its bytes, in
 * the same write, so that a page can draw from it before the file is opened. Gives
 * undefined when there is nothing to keep.
 */
export type SnapshotMaker = (orm: SyncDatabase) => unknown;

/** Where a driver on sql.js keeps its files' bytes. */
export interface FileStore {
  /** The saved file, or null when none is saved; fails when the entry is not a file. */
  load(fileName: string): Promise<StoredFile | null>;
  /**
   * Keeps the bytes as that generation, with the snapshot made of them (none: a
   * snapshot kept before is removed), all in one write; a failed save (a rejected
   * promise) is tried again with the next change.
   */
  save(
    fileName: string,
    bytes: Uint8Array,
    generation: number,
    snapshot?: unknown,
  ): void | Promise<void>;
  /** Whether an entry is saved under that name (read without its bytes). */
  exists?(fileName: string): Promise<boolean>;
  /** Opens what the store reads from, so that a first read soon after is quick. */
  warmUp?(): void;
}

/**
 * How the copies of one file in several places (browser tabs) keep each other's
 * writes: saves run one at a time across all of them, and each save is announced.
 */
export interface FileSharing {
  /** Runs `work` while no other copy saves the file. */
  exclusive<T>(fileName: string, work: () => Promise<T>): Promise<T>;
  /** Tells the other copies that the file was saved. */
  announce(fileName: string): void;
  /** Calls `listener` when another copy saved a file. */
  subscribe(listener: (fileName: string) => void): void;
}

export interface SqlJsDriverOptions {
  engine: () => Promise<SqlJsStatic>;
  store: FileStore;
  /** Milliseconds a change waits for further changes before the file is saved; none: save at once. */
  saveDelay?: number;
  sharing?: FileSharing;
}

export interface SqlJsConnection extends SqliteConnection {
  readonly database: Database;
  /** Saves a pending change now. */
  flush(): void;
  /** Forgets a pending save. */
  cancelSave(): void;
  /** Resolves once every save asked for so far has ended. */
  settled(): Promise<void>;
}

/**
 * A driver on sql.js: each file is an in-memory database, loaded from the file store
 * when first connected and written back to it after changes. When another copy of
 * the file saved meanwhile, its file is taken and this copy's changes since its last
 * save are written on it again before saving, so no copy loses another's writes.
 */
export class SqlJsDriver implements SqliteDriver {
  private readonly connections = new Map<string, Promise<SqlJsConnection>>();
  private readonly open = new Map<string, Connection>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private readonly snapshots = new Map<string, SnapshotMaker>();

  constructor(private readonly options: SqlJsDriverOptions) {
    options.sharing?.subscribe((fileName) => {
      this.open.get(fileName)?.reload();
    });
  }

  watch(fileName: string, listener: () => void): () => void {
    let listeners = this.watchers.get(fileName);
    if (!listeners) {
      listeners = new Set();
      this.watchers.set(fileName, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  keepSnapshot(fileName: string, make: SnapshotMaker): void {
    this.snapshots.set(fileName, make);
  }

  /** Whether the file is open here or saved in the store; true when the store cannot tell. */
  async hasFile(fileName: string): Promise<boolean> {
    if (this.connections.has(fileName)) return true;
    return this.options.store.exists ? this.options.store.exists(fileName) : true;
  }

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
    if (connection) connection.close();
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
    const stored = await this.options.store.load(fileName);
    const database = stored ? new SQL.Database(stored.bytes) : new SQL.Database();
    const connection = new Connection(
      fileName,
      SQL,
      database,
      stored?.generation ?? 0,
      this.options,
      () => {
        for (const listener of [...(this.watchers.get(fileName) ?? [])]) listener();
      },
      (orm) => {
        const make = this.snapshots.get(fileName);
        if (!make) return undefined;
        try {
          return make(orm);
        } catch {
          // The file is saved without one: a page then waits for the file itself.
          return undefined;
        }
      },
    );
    this.open.set(fileName, connection);
    return connection;
  }
}

/** A committed change, to be written again on a newer copy of the file. */
type Replay = (orm: SyncDatabase) => void;

class Connection implements SqlJsConnection {
  orm: SyncDatabase;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;
  private closed = false;
  /** Committed changes not yet in a saved file, oldest first, each with its number. */
  private journal: { replay: Replay; number: number }[] = [];
  private changes = 0;
  /** How many times a newer saved file was taken in place of this copy's database. */
  private adoptions = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly fileName: string,
    private readonly SQL: SqlJsStatic,
    public database: Database,
    /** The generation of the saved file this copy was read from or last saved as. */
    private generation: number,
    private readonly options: SqlJsDriverOptions,
    /** Told each time a newer saved file was taken in place of this copy's database. */
    private readonly adopted: () => void = () => undefined,
    /** The snapshot saved with the file's bytes, made of the database they were exported from. */
    private readonly snapshotOf: (orm: SyncDatabase) => unknown = () => undefined,
  ) {
    this.orm = drizzle(database) as unknown as SyncDatabase;
  }

  changed(replay?: Replay): void {
    if (replay) this.journal.push({ replay, number: ++this.changes });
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
    if (!this.dirty || this.closed) return;
    this.dirty = false;
    // The file as it is now: what a save keeps unless another copy saved meanwhile.
    const bytes = this.database.export();
    const snapshot = this.snapshotOf(this.orm);
    const upTo = this.changes;
    const adoptions = this.adoptions;
    if (this.options.sharing) this.enqueue(() => this.save(bytes, snapshot, upTo, adoptions));
    else this.keep(bytes, snapshot, upTo);
  }

  /** Saves at once: no other copy of the file exists. */
  private keep(bytes: Uint8Array, snapshot: unknown, upTo: number): void {
    const generation = this.generation + 1;
    this.saved(upTo);
    const saved = this.options.store.save(this.fileName, bytes, generation, snapshot);
    this.generation = generation;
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

  settled(): Promise<void> {
    return this.queue;
  }

  /** Takes the file another copy saved, keeping this copy's unsaved changes. */
  reload(): void {
    this.enqueue(async () => {
      if (this.closed) return;
      const stored = await this.options.store.load(this.fileName);
      if (stored && stored.generation !== this.generation) this.adopt(stored);
    });
  }

  close(): void {
    this.closed = true;
    this.cancelSave();
    this.database.close();
  }

  private enqueue(work: () => Promise<void>): void {
    const run = () => this.exclusive(work);
    this.queue = this.queue.then(run, run).catch(() => undefined);
  }

  private exclusive(work: () => Promise<void>): Promise<void> {
    const sharing = this.options.sharing;
    return sharing ? sharing.exclusive(this.fileName, work) : work();
  }

  /** Forgets the changes a saved file holds. */
  private saved(upTo: number): void {
    this.journal = this.journal.filter((change) => change.number > upTo);
  }

  private async save(
    exported: Uint8Array,
    madeSnapshot: unknown,
    upTo: number,
    adoptions: number,
  ): Promise<void> {
    try {
      let bytes = exported;
      let snapshot = madeSnapshot;
      const stored = await this.options.store.load(this.fileName);
      if (stored && stored.generation !== this.generation) {
        // Another copy saved since this one was read: its file is the one to write on.
        if (this.closed) return;
        this.adopt(stored);
      }
      if (this.adoptions !== adoptions) {
        // The export predates a newer file taken since: the database as it is now is saved.
        if (this.closed) return;
        bytes = this.database.export();
        snapshot = this.snapshotOf(this.orm);
        upTo = this.changes;
      }
      const generation = this.generation + 1;
      await this.options.store.save(this.fileName, bytes, generation, snapshot);
      this.generation = generation;
      this.saved(upTo);
      this.options.sharing?.announce(this.fileName);
    } catch (error) {
      // Tried again with the next change, with the same changes to write again.
      this.dirty = true;
      throw error;
    }
  }

  /** Makes the saved file this copy's database, with this copy's unsaved changes written on it. */
  private adopt(stored: StoredFile): void {
    if (this.closed) return;
    const database = new this.SQL.Database(stored.bytes);
    const orm = drizzle(database) as unknown as SyncDatabase;
    for (const { replay } of this.journal) {
      try {
        replay(orm);
      } catch {
        // A change the newer file no longer allows (a key another copy took) is dropped.
      }
    }
    this.database.close();
    this.database = database;
    this.orm = orm;
    this.generation = stored.generation;
    this.adoptions++;
    try {
      this.adopted();
    } catch {
      // A reader that fails to read again does not stop the file's saving.
    }
  }
}
