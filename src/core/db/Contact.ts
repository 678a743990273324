import { BaseModel, type PlainRecord } from '../models/BaseModel';
import { ownerSuffix } from './Address';
import { md5Hex } from './md5Hex';
import type { ObjectSchema } from './ObjectSchema';
import { deepCopy } from '../models/deepCopy';

/** One contact or social link of a venue. */
export class Contact extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'Contact',
    primaryKey: 'keyHash',
    properties: {
      keyHash: { type: 'string' },
      type: { type: 'string' },
      value: { type: 'string' },
      main: { type: 'bool' },
    },
  };

  keyHash = '';
  type = '';
  value = '';
  main = false;

  constructor(record?: PlainRecord | null) {
    super();
    this.updateParams(record);
  }

  updateParams(record?: PlainRecord | null): this {
    const copy: PlainRecord = deepCopy(record ?? {});
    this.parserOwnParams(copy);
    const hashed = JSON.stringify({
      keyHash: this.keyHash,
      type: this.type,
      value: this.value,
      main: this.main,
    });
    this.keyHash = md5Hex(hashed + ownerSuffix(copy));
    return this;
  }
}
