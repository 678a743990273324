import { BaseModel, type PlainRecord } from '../models/BaseModel';

/** The plain record of a model, or the record itself when it is one already. */
export function plainOf(value: unknown): PlainRecord {
  if (value instanceof BaseModel) return value.getObject();
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const withGetObject = value as { getObject?: () => PlainRecord };
    if (typeof withGetObject.getObject === 'function') return withGetObject.getObject();
    return value as PlainRecord;
  }
  throw new TypeError('Expected a record');
}

/** Whether a value is a record (not a list, not a date). */
export function isRecord(value: unknown): value is PlainRecord {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)
  );
}

/** Whether a value counts as empty: no value, an empty text, list or record. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}
