import { deepCopy } from './deepCopy';

/** A record's member name in snake_case, turned into the field name in lowerCamelCase. */
export function camelCase(name: string): string {
  return name.replace(/_+([a-zA-Z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

export type PlainRecord = Record<string, unknown>;

/** A field as a model's plain record holds it: a model, or a list of models, as their plain records. */
type PlainField<V> = V extends BaseModel
  ? ModelObject<V>
  : V extends readonly (infer E)[]
    ? E extends BaseModel
      ? ModelObject<E>[]
      : V
    : V;

/** The plain record `getObject` gives of a model: its data fields, methods left out. */
export type ModelObject<M> = {
  [K in keyof M as M[K] extends (...args: never[]) => unknown ? never : K]: PlainField<M[K]>;
};

/**
 * Base of the record and timeslot models. `parserParams` copies the members of a
 * record into the model's own fields: a member named like a field fills it, and a
 * server's snake_case member fills the field of the same words in lowerCamelCase
 * (`shop_endpoint` fills `shopEndpoint`). Members that match no field are ignored;
 * a field whose member the record lacks, or gives as null while the field holds a
 * value, keeps its value. `getObject` gives a new
 * plain record of the data fields.
 *
 * Subclasses declare their fields with initial values (their defaults) and call
 * `parserParams` from their constructor after the fields are set.
 */
export abstract class BaseModel {
  /** Copies a deep copy of `record`'s members into the matching fields. */
  parserParams(record: PlainRecord | null | undefined): this {
    return this.takeParams(record, false);
  }

  /**
   * As `parserParams`, for a record of the model's own (a deep copy it made): its
   * members go into the fields as they are, without another copy.
   */
  protected parserOwnParams(record: PlainRecord): this {
    return this.takeParams(record, true);
  }

  private takeParams(record: PlainRecord | null | undefined, own: boolean): this {
    if (!record || typeof record !== 'object') return this;
    const self = this as unknown as PlainRecord;
    const members = Object.keys(record);
    for (let index = 0; index < members.length; index++) {
      const member = members[index];
      const value = record[member];
      if (value === undefined) continue;
      const field =
        Object.hasOwn(self, member) || !member.includes('_') ? member : camelCase(member);
      if (!Object.hasOwn(self, field) || typeof self[field] === 'function') continue;
      // A server's null is no value: the field keeps what it holds (its default).
      if (value === null && self[field] !== null) continue;
      self[field] = own ? value : deepCopy(value);
    }
    return this;
  }

  /** A new plain record holding each data field under its name. */
  getObject(): ModelObject<this> {
    const plain: PlainRecord = {};
    const self = this as unknown as PlainRecord;
    const fields = Object.keys(self);
    for (let index = 0; index < fields.length; index++) {
      const field = fields[index];
      const value = self[field];
      if (typeof value === 'function') continue;
      plain[field] = value instanceof BaseModel ? value.getObject() : deepCopy(value);
    }
    return plain as ModelObject<this>;
  }
}

/**
 * The plain record a model takes from `record`, over `defaults` (the model's plain
 * record when built from nothing), as `parserParams` fills its fields from a record
 * whose members are named as the fields (a stored record): a member fills its field;
 * one left out, or null over a default that holds a value, leaves the default. Made
 * without the model: the record's values are taken as they are (the record must be
 * the caller's own), the defaults are copied.
 */
export function fieldsFrom(defaults: PlainRecord, record: PlainRecord): PlainRecord {
  const plain: PlainRecord = {};
  const fields = Object.keys(defaults);
  for (let index = 0; index < fields.length; index++) {
    const field = fields[index];
    const value = Object.hasOwn(record, field) ? record[field] : undefined;
    const fallback = defaults[field];
    plain[field] =
      value === undefined || (value === null && fallback !== null) ? deepCopy(fallback) : value;
  }
  return plain;
}
