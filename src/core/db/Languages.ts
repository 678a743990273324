/*
 * Describes a language entry stored under its number and fills it from a plain record.
 */
import { BaseModel, type PlainRecord } from '../models/BaseModel';
import type { ObjectSchema } from './ObjectSchema';

/** A language of the app. */
export class Languages extends BaseModel {
  /**
   * Property names become snake_case columns through columnName: `sortOrder` is kept in
   * `sort_order`.
   */
  static readonly schema: ObjectSchema = {
    name: 'Languages',
    primaryKey: 'id',
    properties: {
      id: { type: 'int' },
      code: { type: 'string' },
      locale: { type: 'string' },
      name: { type: 'string' },
      sortOrder: { type: 'int' },
      default: { type: 'bool', default: false },
    },
  };

  id = 0;
  code = '';
  locale = '';
  name = '';
  sortOrder = 0;
  default = false;

  constructor(record?: PlainRecord | null) {
    super();
    // Runs last, so that parsed values replace the initial ones.
    this.parserParams(record);
  }
}
