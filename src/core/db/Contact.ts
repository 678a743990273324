import { BaseModel, fieldsFrom, type ModelObject, type PlainRecord } from '../models/BaseModel';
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
    this.keyHash = contactKeyHash(this, copy);
    return this;
  }
}

/** The key of a contact of these fields (its key as given among them), given in this record. */
function contactKeyHash(fields: Contact | PlainRecord, record: PlainRecord): string {
  const hashed = JSON.stringify({
    keyHash: fields.keyHash,
    type: fields.type,
    value: fields.value,
    main: fields.main,
  });
  return md5Hex(hashed + ownerSuffix(record));
}

/** A contact's plain record. */
export type ContactObject = ModelObject<Contact>;

let contactDefaults: PlainRecord | null = null;

/**
 * The plain record `new Contact(record).getObject()` gives for a record of the
 * caller's own whose members are named as the fields, made without the model.
 */
export function contactObject(record: PlainRecord): PlainRecord {
  // The fields as a new contact holds them before its key is made (with none given).
  contactDefaults ??= { ...new Contact().getObject(), keyHash: '' };
  const plain = fieldsFrom(contactDefaults, record);
  plain.keyHash = contactKeyHash(plain, record);
  return plain;
}
