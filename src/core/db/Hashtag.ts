/*
 * Describes a numbered tag and fills it from a plain record.
 */
import { BaseModel, type PlainRecord } from '../models/BaseModel';
import type { ObjectSchema } from './ObjectSchema';

/** A tag name with its number. */
export class Hashtag extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'Hashtag',
    primaryKey: 'id',
    properties: {
      id: { type: 'int' },
      name: { type: 'string' },
    },
  };

  id = 0;
  name = '';

  constructor(record?: PlainRecord | null) {
    super();
    // Parsed after the initialisers, which would put back 0 and the empty text.
    this.parserParams(record);
  }
}
