import { rawDatabase } from '../../platform/sqlite/memorySqliteDriver';
import type { RecordTypeName } from './ObjectSchema';
import { createTableSql, recordSchemas } from './tables';

type ColumnValue = string | number | null;

/**
 * Tests only: the bytes of a database file as an app at schema `version` wrote it,
 * holding the given rows (column name to stored value).
 */
export async function buildLegacyFile(
  version: number,
  rows: Partial<Record<RecordTypeName, Record<string, ColumnValue>[]>> = {},
): Promise<Uint8Array> {
  const database = await rawDatabase();
  try {
    for (const schema of recordSchemas) database.run(createTableSql(schema, version));
    for (const [type, records] of Object.entries(rows)) {
      for (const record of records ?? []) {
        const columns = Object.keys(record);
        const names = columns.map((column) => `"${column}"`).join(', ');
        const marks = columns.map(() => '?').join(', ');
        database.run(`INSERT INTO "${type}" (${names}) VALUES (${marks})`, Object.values(record));
      }
    }
    database.run(`PRAGMA user_version = ${Math.trunc(version)}`);
    return database.export();
  } finally {
    database.close();
  }
}
