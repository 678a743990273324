/*
 * Describes one row of the answer cache twice over: as the schema the database is given and as
 * model fields, which the constructor fills from a record.
 */
import { BaseModel, type PlainRecord } from '../models/BaseModel';
import type { ObjectSchema } from './ObjectSchema';

/** A cached API answer, keyed by the MD5 of its path and parameters. */
export class CacheApi extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'CacheApi',
    primaryKey: 'key',
    properties: {
      key: { type: 'string' },
      value: { type: 'string' },
      timestamp: { type: 'date' },
      path: { type: 'string' },
      params: { type: 'string' },
      check: { type: 'string' },
    },
  };

  key: string | undefined = undefined;
  value: string | undefined = undefined;
  timestamp: Date | string | undefined = undefined;
  path: string | undefined = undefined;
  params: string | undefined = undefined;
  check: string | undefined = undefined;

  constructor(record?: PlainRecord | null) {
    super();
    // Must come after super(): the field initialisers run once it returns and would reset anything
    // copied earlier to undefined.
    this.parserParams(record);
  }
}
