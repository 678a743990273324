/**
 * A deep copy of plain data: lists and records are copied member by member, dates
 * by value; anything else (numbers, texts, functions) is taken as it is. A class
 * instance becomes a plain record of its own fields.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  const record = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  const keys = Object.keys(record);
  for (let index = 0; index < keys.length; index++) {
    copy[keys[index]] = deepCopy(record[keys[index]]);
  }
  return copy as T;
}
