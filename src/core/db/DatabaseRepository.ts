import { sqliteDriver } from '../../platform/sqlite/sqliteDriver';
import type { SqliteConnection, SqliteDriver, SyncDatabase } from '../../platform/sqlite/types';
import { describeError, logDatabaseError } from './dbLog';
import {
  checkFile,
  createFile,
  dropCachedAnswers,
  isEmptyFile,
  migrate,
  readVersion,
} from './migrations';
import { restaurantsListSnapshotOf } from './restaurantsListSnapshot';
import { SCHEMA_VERSION } from './tables';

/** The app's database file of records, at the driver's default location. */
export const DATABASE_FILE_NAME = 'app.db';
/** The file of cached server answers beside it, of the same layout. */
export const CACHE_FILE_NAME = 'cache.db';

/** The cache file that goes with a records' file. */
export function cacheFileName(fileName: string): string {
  return fileName === DATABASE_FILE_NAME ? CACHE_FILE_NAME : `${fileName}.cache`;
}

function isCacheFile(fileName: string): boolean {
  return fileName === CACHE_FILE_NAME || fileName.endsWith('.cache');
}

/** The database file cannot be opened; the file is left as it was. */
export class DatabaseOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseOpenError';
  }
}

/** An open database: queries on `orm`; every write goes through `write`, one transaction. */
export interface OpenDatabase {
  readonly fileName: string;
  readonly orm: SyncDatabase;
  /** Runs `work` in one write transaction: when it throws, nothing of it is written. */
  write<T>(work: (tx: SyncDatabase) => T): T;
}

export interface RepositoryOptions {
  fileName?: string;
  driver?: SqliteDriver;
}

function openDatabase(connection: SqliteConnection): OpenDatabase {
  const run = <T>(orm: SyncDatabase, work: (tx: SyncDatabase) => T): T =>
    orm.transaction((tx) => work(tx as unknown as SyncDatabase));
  return {
    fileName: connection.fileName,
    // The connection may take a newer copy of the file: its database is read each time.
    get orm() {
      return connection.orm;
    },
    write(work) {
      const result = run(connection.orm, work);
      connection.changed((orm) => run(orm, work));
      return result;
    },
  };
}

/**
 * Opens the database file: a new file is created at the present schema version; an
 * older one is taken up one version at a time, each step in its own transaction; a
 * newer or unreadable one is refused and left untouched. `opened` yields the
 * repository once the database is open, or fails with a `DatabaseOpenError`.
 */
/**
 * Whether the app's database file exists, answered without opening it (true where
 * the platform cannot tell quickly). No file means a first launch: nothing stored.
 */
export async function databaseFileExists(options: RepositoryOptions = {}): Promise<boolean> {
  const driver = options.driver ?? sqliteDriver;
  if (!driver.hasFile) return true;
  try {
    return await driver.hasFile(options.fileName ?? DATABASE_FILE_NAME);
  } catch {
    return true;
  }
}

export class DatabaseRepository {
  readonly opened: Promise<DatabaseRepository>;
  private database: OpenDatabase | null = null;

  constructor(options: RepositoryOptions = {}) {
    this.opened = this.open(options.fileName ?? DATABASE_FILE_NAME, options.driver ?? sqliteDriver);
  }

  /** The open database; none before the opening succeeded. */
  getRepository(): OpenDatabase | null {
    return this.database;
  }

  setRepository(database: OpenDatabase | null): void {
    this.database = database;
  }

  private async open(fileName: string, driver: SqliteDriver): Promise<DatabaseRepository> {
    let connection: SqliteConnection;
    // Each save of the records' file keeps the restaurants list drawn from it beside it.
    if (!isCacheFile(fileName)) driver.keepSnapshot?.(fileName, restaurantsListSnapshotOf);
    try {
      connection = await driver.connect(fileName);
    } catch (error) {
      throw this.failed(`The database file "${fileName}" cannot be read`, error);
    }
    const { orm } = connection;
    let version: number;
    try {
      checkFile(orm);
      version = isEmptyFile(orm) ? -1 : readVersion(orm);
    } catch (error) {
      driver.discard(fileName);
      throw this.failed(`The database file "${fileName}" is damaged or not a database`, error);
    }
    if (version > SCHEMA_VERSION) {
      driver.discard(fileName);
      throw this.failed(
        `The database file "${fileName}" is at schema version ${version}, newer than this app's ${SCHEMA_VERSION}`,
      );
    }
    try {
      if (version < 0) {
        createFile(orm);
        connection.persist();
      } else if (version < SCHEMA_VERSION) {
        migrate(orm, version, () => connection.persist());
      }
    } catch (error) {
      driver.discard(fileName);
      const at = version < 0 ? 'created' : `taken up from schema version ${version}`;
      throw this.failed(`The database file "${fileName}" could not be ${at}`, error);
    }
    if (!isCacheFile(fileName)) {
      try {
        if (dropCachedAnswers(orm)) connection.persist();
      } catch (error) {
        // The records are all there; the file only stays larger than it need be.
        this.failed(`The cached answers in "${fileName}" stay`, error);
      }
    }
    this.setRepository(openDatabase(connection));
    return this;
  }

  private failed(message: string, cause?: unknown): DatabaseOpenError {
    const error = new DatabaseOpenError(
      cause === undefined ? message : `${message}: ${describeError(cause)}`,
    );
    logDatabaseError(error);
    return error;
  }
}
