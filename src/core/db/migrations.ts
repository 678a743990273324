import { sql } from 'drizzle-orm';
import type { SyncDatabase } from '../../platform/sqlite/types';
import { columnName } from './ObjectSchema';
import { addColumnSql, createTableSql, recordSchemas, SCHEMA_VERSION, tables } from './tables';

/** What each schema version writes on the records an older file holds. */
export const migrations: Readonly<Record<number, (db: SyncDatabase) => void>> = {
  1: (db) => {
    db.update(tables.Shop).set({ lockedPin: '', lockedCode: '' }).run();
  },
  2: (db) => {
    db.update(tables.Order).set({ paymentType: '' }).run();
  },
  3: (db) => {
    db.update(tables.Shop).set({ lockedType: '', lockedTypeCode: '' }).run();
  },
  4: (db) => {
    db.update(tables.User).set({ addresses: '[]' }).run();
  },
  5: (db) => {
    db.update(tables.User).set({ lotteryCode: '' }).run();
    db.update(tables.Shop).set({ reservations: '' }).run();
  },
  6: (db) => {
    db.update(tables.Shop)
      .set({
        pickupCode: '',
        pickupType: '',
        pickupTypeCode: '',
        pickupStartTimestamp: null,
        pickupCodeValidity: 0,
      })
      .run();
  },
  7: (db) => {
    // Tokens and passwords are never kept on the device: older builds kept them.
    db.update(tables.User).set({ guestAccount: 0, token: '', password: '' }).run();
    db.update(tables.Shop).set({ pickupGuestEnabled: 0 }).run();
  },
};

/** The schema version of an open file (0 for a file without any). */
export function readVersion(db: SyncDatabase): number {
  const row = db.get<{ user_version: number }>(sql`PRAGMA user_version`);
  return Number(row.user_version);
}

/**
 * Throws when the file is damaged: SQLite's quick check reads every page of it, so
 * damage past the first page is found before any record is read.
 */
export function checkFile(db: SyncDatabase): void {
  const rows = db.all<Record<string, unknown>>(sql`PRAGMA quick_check`);
  const findings = rows.map((row) => String(Object.values(row)[0]));
  if (findings.length !== 1 || findings[0] !== 'ok') {
    throw new Error(`The quick check found ${findings.length} problem(s)`);
  }
}

/**
 * Cached server answers live in a file of their own, so that the records' file stays
 * small and quick to save. A records' file that still holds some (written by an older
 * build) drops them and is compacted; true when it did.
 */
export function dropCachedAnswers(db: SyncDatabase): boolean {
  const row = db.get<{ count: number }>(sql`SELECT count(*) AS count FROM "CacheApi"`);
  if (Number(row.count) === 0) return false;
  db.delete(tables.CacheApi).run();
  db.run(sql`VACUUM`);
  return true;
}

/** Whether the file holds no table yet (a new file). */
export function isEmptyFile(db: SyncDatabase): boolean {
  const row = db.get<{ count: number }>(
    sql`SELECT count(*) AS count FROM sqlite_master WHERE type = 'table'`,
  );
  return Number(row.count) === 0;
}

function setVersion(db: SyncDatabase, version: number): void {
  if (!Number.isSafeInteger(version)) throw new Error('Invalid schema version');
  db.run(sql.raw(`PRAGMA user_version = ${version}`));
}

/** Gives an older file every table and property of the present schema, at their empty values. */
function completeSchema(db: SyncDatabase): void {
  for (const schema of recordSchemas) {
    const present = db.all<{ name: string }>(
      sql`SELECT name FROM pragma_table_info(${schema.name})`,
    );
    if (present.length === 0) {
      db.run(sql.raw(createTableSql(schema)));
      continue;
    }
    const columns = new Set(present.map((column) => column.name));
    for (const property of Object.keys(schema.properties)) {
      if (!columns.has(columnName(property))) db.run(sql.raw(addColumnSql(schema, property)));
    }
  }
}

/** Creates the tables of a new file and sets it at the present version, in one transaction. */
export function createFile(db: SyncDatabase): void {
  db.transaction((tx) => {
    for (const schema of recordSchemas) tx.run(sql.raw(createTableSql(schema)));
    setVersion(tx, SCHEMA_VERSION);
  });
}

/**
 * Takes a file of `from` up to `version`, one step per version, each step in its own
 * transaction; `afterStep` runs after each completed step. A failing step throws and
 * leaves the file at the version of the last step that completed.
 */
export function migrate(
  db: SyncDatabase,
  from: number,
  afterStep: (version: number) => void,
  steps: Readonly<Record<number, (db: SyncDatabase) => void>> = migrations,
  version = SCHEMA_VERSION,
): void {
  for (let next = from + 1; next <= version; next++) {
    db.transaction((tx) => {
      completeSchema(tx);
      steps[next]?.(tx);
      setVersion(tx, next);
    });
    afterStep(next);
  }
}
