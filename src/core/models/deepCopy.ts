/**
 * A deep copy of plain data: lists and records are copied member by member, dates
 * by value; anything else (numbers, texts, functions) is taken as it is. A class
 * instance becomes a plain record of its own fields.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = deepCopy(member);
    return copy as T;
  }
  return value;
}
