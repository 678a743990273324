import { eq, inArray, sql, type SQL } from 'drizzle-orm';
import type { SyncDatabase } from '../../platform/sqlite/types';
import type { PlainRecord } from '../models/BaseModel';
import { columnName, type PropertySchema, type RecordTypeName } from './ObjectSchema';
import { logDatabaseError } from './dbLog';
import { isRecord, plainOf } from './plainCopy';
import { schemaByName, tables } from './tables';

/** A record that cannot be written as given; names the property, never its value. */
export class RecordWriteError extends Error {
  constructor(type: RecordTypeName, property: string, reason: string) {
    super(`${type}.${property} ${reason}`);
    this.name = 'RecordWriteError';
  }
}

export type WriteMode = 'create' | 'upsert';

/** The greatest distance from 1970 of a date, in milliseconds (either side). */
const MAX_DATE_MILLIS = 8.64e15;

/**
 * A point in time given as a date, an ISO 8601 text or milliseconds since 1970;
 * null for anything else, and for a point outside the range of a date.
 */
function toMillis(value: unknown): number | null {
  let millis: number;
  if (value instanceof Date) millis = value.getTime();
  else if (typeof value === 'string') millis = Date.parse(value);
  else if (typeof value === 'number') millis = value;
  else return null;
  return Number.isFinite(millis) && Math.abs(millis) <= MAX_DATE_MILLIS ? millis : null;
}

/** A coordinate's text: a finite decimal number. */
function isCoordinate(text: string): boolean {
  return (
    /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text) && Number.isFinite(Number(text))
  );
}

function encode(
  db: SyncDatabase,
  type: RecordTypeName,
  property: string,
  schema: PropertySchema,
  value: unknown,
  mode: WriteMode,
): unknown {
  if (value === null) {
    if (schema.optional) return null;
    throw new RecordWriteError(type, property, 'needs a value');
  }
  switch (schema.type) {
    case 'string':
      if (typeof value !== 'string') throw new RecordWriteError(type, property, 'must be a text');
      if (schema.format === 'nonEmpty' && value === '') {
        throw new RecordWriteError(type, property, 'must not be empty');
      }
      if (schema.format === 'coordinate' && value !== '' && !isCoordinate(value)) {
        throw new RecordWriteError(type, property, 'must be a number');
      }
      return value;
    case 'int':
      if (!Number.isSafeInteger(value))
        throw new RecordWriteError(type, property, 'must be an integer');
      return value;
    case 'double':
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new RecordWriteError(type, property, 'must be a number');
      }
      return value;
    case 'bool':
      if (typeof value !== 'boolean')
        throw new RecordWriteError(type, property, 'must be true or false');
      return value ? 1 : 0;
    case 'date': {
      const millis = toMillis(value);
      if (millis === null) throw new RecordWriteError(type, property, 'must be a date');
      return millis;
    }
    case 'string[]':
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        throw new RecordWriteError(type, property, 'must be a list of texts');
      }
      return JSON.stringify(value);
    case 'list': {
      if (!Array.isArray(value)) throw new RecordWriteError(type, property, 'must be a list');
      const linked = schema.objectType as RecordTypeName;
      const keys = value.map((item) => {
        if (!isRecord(item)) throw new RecordWriteError(type, property, 'must list records');
        return writeRecord(db, linked, plainOf(item), mode);
      });
      return JSON.stringify(keys);
    }
  }
}

/** The value a new record gets for a property it was not given; throws when it needs one. */
function initialValue(type: RecordTypeName, property: string, schema: PropertySchema): unknown {
  if (schema.type === 'list' || schema.type === 'string[]') return '[]';
  if (schema.default !== undefined) {
    return typeof schema.default === 'boolean' ? (schema.default ? 1 : 0) : schema.default;
  }
  if (schema.optional) return null;
  throw new RecordWriteError(type, property, 'needs a value');
}

/**
 * Writes a record of `type`, and the records its lists link, in the same way. A
 * create fails when the key exists or a required property has no value; an upsert
 * writes only the given properties onto a stored record, or creates it. Members
 * that are not properties of the type are ignored. Gives the record's key.
 */
export function writeRecord(
  db: SyncDatabase,
  type: RecordTypeName,
  record: PlainRecord,
  mode: WriteMode,
): unknown {
  const schema = schemaByName[type];
  const table = tables[type];
  const row: PlainRecord = {};
  for (const [property, described] of Object.entries(schema.properties)) {
    const value = record[property];
    if (value === undefined) continue;
    row[property] = encode(db, type, property, described, value, mode);
  }
  const primaryKey = schema.primaryKey;
  if (primaryKey !== undefined && (row[primaryKey] === undefined || row[primaryKey] === null)) {
    throw new RecordWriteError(type, primaryKey, 'needs a value');
  }
  if (mode === 'upsert' && primaryKey !== undefined) {
    const where = eq(table[primaryKey], row[primaryKey]);
    const stored = db
      .select({ found: sql<number>`1` })
      .from(table)
      .where(where)
      .limit(1)
      .all();
    if (stored.length > 0) {
      const changes = { ...row };
      delete changes[primaryKey];
      if (Object.keys(changes).length > 0) db.update(table).set(changes).where(where).run();
      return row[primaryKey];
    }
  }
  for (const [property, described] of Object.entries(schema.properties)) {
    if (!(property in row)) row[property] = initialValue(type, property, described);
  }
  db.insert(table).values(row).run();
  return primaryKey === undefined ? undefined : row[primaryKey];
}

/** A stored value that cannot be read as its property's type; names no value. */
class UnreadableValueError extends Error {
  constructor(
    readonly property: string,
    readonly reason: string,
  ) {
    super(`${property} ${reason}`);
    this.name = 'UnreadableValueError';
  }
}

function decode(
  property: string,
  schema: PropertySchema,
  value: unknown,
  linked: Map<unknown, PlainRecord>,
): unknown {
  if (value === null || value === undefined) {
    return schema.type === 'list' || schema.type === 'string[]' ? [] : null;
  }
  switch (schema.type) {
    case 'string':
      if (typeof value !== 'string') throw new UnreadableValueError(property, 'is not a text');
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new UnreadableValueError(property, 'is not an integer');
      }
      return value;
    case 'double':
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new UnreadableValueError(property, 'is not a number');
      }
      return value;
    case 'bool':
      if (value !== 0 && value !== 1 && typeof value !== 'boolean') {
        throw new UnreadableValueError(property, 'is not true or false');
      }
      return value === 1 || value === true;
    case 'date': {
      const millis = typeof value === 'number' ? value : NaN;
      if (!Number.isFinite(millis) || Math.abs(millis) > MAX_DATE_MILLIS) {
        throw new UnreadableValueError(property, 'is not a date');
      }
      return new Date(millis).toISOString();
    }
    case 'string[]': {
      const list = parseList(value);
      if (!list || !list.every((item) => typeof item === 'string')) {
        throw new UnreadableValueError(property, 'is not a JSON list of texts');
      }
      return list;
    }
    case 'list': {
      const keys = parseList(value);
      if (!keys) throw new UnreadableValueError(property, 'is not a JSON list');
      return keys.flatMap((key) => {
        const record = linked.get(key);
        return record ? [{ ...record }] : [];
      });
    }
  }
}

/** The JSON list a column holds; null when it holds anything else. */
function parseList(value: unknown): unknown[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Keys per query when linked records are read by their keys. */
const KEYS_PER_QUERY = 500;
const NO_LINKS = new Map<unknown, PlainRecord>();

/**
 * The records of `type` with the given keys, by key. With `whole`, when the keys
 * are texts (as this app writes them), the table is read in one pass and the rows
 * of other keys are dropped unread: far quicker than a lookup per key where most
 * of the table is linked, as when every record of a linking type is read.
 */
function recordsByKey(
  db: SyncDatabase,
  type: RecordTypeName,
  keys: unknown[],
  whole: boolean,
): Map<unknown, PlainRecord> {
  const primaryKey = schemaByName[type].primaryKey as string;
  const found = new Map<unknown, PlainRecord>();
  const unique = [...new Set(keys)];
  if (whole && unique.every((key) => typeof key === 'string')) {
    const wanted = new Set<unknown>(unique);
    const at = Object.keys(schemaByName[type].properties).indexOf(primaryKey);
    const rows = selectRows(db, type).filter((row) => wanted.has(row[at]));
    for (const record of decodeRows(db, type, rows, false)) found.set(record[primaryKey], record);
    return found;
  }
  for (let start = 0; start < unique.length; start += KEYS_PER_QUERY) {
    const chunk = unique.slice(start, start + KEYS_PER_QUERY);
    for (const record of readRecords(db, type, inArray(tables[type][primaryKey], chunk))) {
      found.set(record[primaryKey], record);
    }
  }
  return found;
}

/**
 * The stored rows of `type` as lists of column values, in the order of the type's
 * properties (the table's columns).
 */
function selectRows(
  db: SyncDatabase,
  type: RecordTypeName,
  where?: SQL,
  orderBy?: SQL[],
  limit?: number,
): unknown[][] {
  const query = sql`SELECT ${columnList(type)} FROM ${tables[type]}`;
  if (where) query.append(sql` WHERE ${where}`);
  query.append(sql` ORDER BY ${sql.join([...(orderBy ?? []), sql`rowid`], sql`, `)}`);
  if (limit !== undefined) query.append(sql` LIMIT ${limit}`);
  return db.values<unknown[]>(query);
}

const columnLists = new Map<RecordTypeName, SQL>();

/** The columns of a type's properties, in their order. */
function columnList(type: RecordTypeName): SQL {
  let list = columnLists.get(type);
  if (!list) {
    const names = Object.keys(schemaByName[type].properties).map(columnName);
    list = sql.raw(names.map((name) => `"${name}"`).join(', '));
    columnLists.set(type, list);
  }
  return list;
}

/**
 * The records of stored rows, with the records their lists link (read whole with
 * `wholeLinks`). A row that cannot be read is left out (and logged, without its
 * values): the others are read as they are, and the row itself is kept as it is
 * in the file.
 */
function decodeRows(
  db: SyncDatabase,
  type: RecordTypeName,
  rows: unknown[][],
  wholeLinks: boolean,
): PlainRecord[] {
  const properties = Object.entries(schemaByName[type].properties);
  const names = properties.map(([property]) => property);
  const schemas = properties.map(([, described]) => described);
  // Linked records are read with one query per linked type, not one per link.
  const linked = schemas.map((described, index) => {
    if (described.type !== 'list') return NO_LINKS;
    const keys = rows.flatMap((row) => parseList(row[index]) ?? []);
    if (keys.length === 0) return NO_LINKS;
    return recordsByKey(db, described.objectType as RecordTypeName, keys, wholeLinks);
  });
  const records: PlainRecord[] = [];
  for (const row of rows) {
    const plain: PlainRecord = {};
    try {
      for (let index = 0; index < names.length; index++) {
        plain[names[index]] = decode(names[index], schemas[index], row[index], linked[index]);
      }
    } catch (error) {
      if (!(error instanceof UnreadableValueError)) throw error;
      logDatabaseError(`Unreadable ${type} row left out: ${error.message}`);
      continue;
    }
    records.push(plain);
  }
  return records;
}

/**
 * The records of `type` that match `where` (all without one), as detached plain
 * records, in storage order unless `orderBy` sorts them; at most `limit` of them.
 */
export function readRecords(
  db: SyncDatabase,
  type: RecordTypeName,
  where?: SQL,
  orderBy?: SQL[],
  limit?: number,
): PlainRecord[] {
  const rows = selectRows(db, type, where, orderBy, limit);
  return decodeRows(db, type, rows, where === undefined && limit === undefined);
}

/** Where a stored date value sorts: no value first, then the numbers, then anything else. */
function dateRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' ? 1 : 2;
}

/**
 * The records of `type` that match `where`, oldest first by the date `property`
 * (those without a date first), ties in storage order: the order of `ORDER BY
 * property, rowid`. The rows are sorted here, on their stored values, rather than
 * by the engine, which would first copy every whole row into a sorter.
 */
export function readRecordsByDate(
  db: SyncDatabase,
  type: RecordTypeName,
  property: string,
  where?: SQL,
): PlainRecord[] {
  const at = Object.keys(schemaByName[type].properties).indexOf(property);
  const rows = selectRows(db, type, where);
  // A stable sort: rows of the same date keep their storage order. Rows whose date is
  // no number cannot be read and are left out below, in whatever order they sort.
  rows.sort((a, b) => {
    const rank = dateRank(a[at]) - dateRank(b[at]);
    return rank !== 0 || typeof a[at] !== 'number' ? rank : (a[at] as number) - (b[at] as number);
  });
  return decodeRows(db, type, rows, false);
}
