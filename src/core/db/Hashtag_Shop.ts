/*
 * Joins a venue's key to a tag's number, one pair per record.
 */
import { BaseModel, type PlainRecord } from '../models/BaseModel';
import type { ObjectSchema } from './ObjectSchema';

/** The link of a tag to a venue. */
export class Hashtag_Shop extends BaseModel {
  /**
   * Without a primary key, the schema alone does not keep a pair unique.
   */
  static readonly schema: ObjectSchema = {
    name: 'Hashtag_Shop',
    properties: {
      shopKey: { type: 'string' },
      hashtagId: { type: 'int' },
    },
  };

  shopKey = '';
  hashtagId = 0;

  constructor(record?: PlainRecord | null) {
    super();
    this.parserParams(record);
  }
}
