import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import { Address } from './Address';
import { CacheApi } from './CacheApi';
import { Contact } from './Contact';
import { DistanceMatrix } from './DistanceMatrix';
import { Hashtag } from './Hashtag';
import { Hashtag_Shop } from './Hashtag_Shop';
import { Languages } from './Languages';
import { Media } from './Media';
import { Notifications } from './Notifications';
import {
  columnName,
  type ObjectSchema,
  type PropertySchema,
  type RecordTypeName,
} from './ObjectSchema';
import { Order } from './Order';
import { Shop } from './Shop';
import { User } from './User';

/** The schema version of the files this app writes. */
export const SCHEMA_VERSION = 7;

/** The stored types, in the order of the schema list. */
export const recordSchemas: readonly ObjectSchema[] = [
  User.schema,
  Address.schema,
  CacheApi.schema,
  Hashtag.schema,
  Hashtag_Shop.schema,
  Languages.schema,
  Media.schema,
  Order.schema,
  Shop.schema,
  Contact.schema,
  Notifications.schema,
  DistanceMatrix.schema,
];

export const schemaByName = Object.fromEntries(
  recordSchemas.map((schema) => [schema.name, schema]),
) as Record<RecordTypeName, ObjectSchema>;

/**
 * A table with a column per property, reached by the property's name. Booleans are
 * kept as 0 and 1, dates as milliseconds since 1970, lists as JSON texts (a list of
 * links as the JSON list of the linked records' keys).
 */
export type RecordTable = SQLiteTable & Record<string, SQLiteColumn>;

function column(property: string, schema: PropertySchema) {
  const name = columnName(property);
  switch (schema.type) {
    case 'int':
    case 'bool':
    case 'date':
      return integer(name);
    case 'double':
      return real(name);
    default:
      return text(name);
  }
}

function tableOf(schema: ObjectSchema): RecordTable {
  const columns = Object.fromEntries(
    Object.entries(schema.properties).map(([property, described]) => [
      property,
      column(property, described),
    ]),
  );
  return sqliteTable(schema.name, columns) as unknown as RecordTable;
}

export const tables = Object.fromEntries(
  recordSchemas.map((schema) => [schema.name, tableOf(schema)]),
) as Record<RecordTypeName, RecordTable>;

function sqlType(schema: PropertySchema): string {
  if (schema.type === 'double') return 'REAL';
  if (schema.type === 'int' || schema.type === 'bool' || schema.type === 'date') return 'INTEGER';
  return 'TEXT';
}

function literal(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  return `'${value.replace(/'/g, "''")}'`;
}

/** The empty value of a property's type, given to a property that an older file lacks. */
function emptyLiteral(schema: PropertySchema): string {
  if (schema.default !== undefined) return literal(schema.default);
  if (schema.type === 'string[]' || schema.type === 'list') return "'[]'";
  if (schema.type === 'string') return "''";
  return '0';
}

function columnSql(property: string, schema: PropertySchema, primaryKey: boolean): string {
  let definition = `"${columnName(property)}" ${sqlType(schema)}`;
  if (primaryKey) definition += ' PRIMARY KEY';
  if (!schema.optional) definition += ' NOT NULL';
  if (schema.default !== undefined) definition += ` DEFAULT ${literal(schema.default)}`;
  return definition;
}

/** CREATE TABLE of a type, with the properties it had at `version` (the present ones by default). */
export function createTableSql(schema: ObjectSchema, version = SCHEMA_VERSION): string {
  const columns = Object.entries(schema.properties)
    .filter(([, described]) => (described.since ?? 0) <= version)
    .map(([property, described]) => columnSql(property, described, property === schema.primaryKey));
  return `CREATE TABLE "${schema.name}" (${columns.join(', ')})`;
}

/** ALTER TABLE that gives an older file's table a property it lacks, holding its empty value. */
export function addColumnSql(schema: ObjectSchema, property: string): string {
  const described = schema.properties[property];
  let definition = `"${columnName(property)}" ${sqlType(described)}`;
  if (!described.optional) definition += ` NOT NULL DEFAULT ${emptyLiteral(described)}`;
  return `ALTER TABLE "${schema.name}" ADD COLUMN ${definition}`;
}
