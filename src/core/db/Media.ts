/*
 * Describes a cached image whose primary key is computed from its name and venue, both on creation
 * and on each update.
 */
import { BaseModel, type PlainRecord } from '../models/BaseModel';
import { md5Hex } from './md5Hex';
import type { ObjectSchema } from './ObjectSchema';
import { deepCopy } from '../models/deepCopy';

/** The record of an image file cached on disk for a venue. */
export class Media extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'Media',
    primaryKey: 'keyHash',
    properties: {
      keyHash: { type: 'string' },
      name: { type: 'string' },
      keyShop: { type: 'string' },
      main: { type: 'bool', default: false },
    },
  };

  keyHash = '';
  name = '';
  keyShop = '';
  main = false;

  constructor(record?: PlainRecord | null) {
    super();
    this.updateParams(record);
  }

  updateParams(record?: PlainRecord | null): this {
    this.parserOwnParams(deepCopy(record ?? {}));
    // Computed after parsing, so it replaces any keyHash passed in: 'a.png' with 's1' hashes
    // 'a.pngs1'. Changing either part changes the record's key.
    this.keyHash = md5Hex(`${this.name ?? ''}${this.keyShop ?? ''}`);
    return this;
  }
}
