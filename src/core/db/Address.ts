import { BaseModel, fieldsFrom, type ModelObject, type PlainRecord } from '../models/BaseModel';
import { md5Hex } from './md5Hex';
import type { ObjectSchema } from './ObjectSchema';
import { deepCopy } from '../models/deepCopy';

/** The owner's key put on an address or contact record, or the current time when it has none. */
export function ownerSuffix(record: PlainRecord): string {
  const uniqueKey = record.uniqueKey;
  if (uniqueKey === undefined || uniqueKey === null || uniqueKey === '') return String(Date.now());
  return String(uniqueKey);
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const TEXT_MEMBERS = ['address', 'city', 'country', 'postcode', 'latitude', 'longitude'] as const;

/** A postal address with its coordinates (texts), keyed by owner and place. */
export class Address extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'Address',
    primaryKey: 'keyHash',
    properties: {
      keyHash: { type: 'string' },
      address: { type: 'string' },
      city: { type: 'string' },
      country: { type: 'string' },
      postcode: { type: 'string' },
      latitude: { type: 'string', format: 'coordinate' },
      longitude: { type: 'string', format: 'coordinate' },
    },
  };

  keyHash = '';
  address = '';
  city = '';
  country = '';
  postcode = '';
  latitude = '';
  longitude = '';

  constructor(record?: PlainRecord | null) {
    super();
    this.updateParams(record);
  }

  updateParams(record?: PlainRecord | null): this {
    const copy = withTextMembers(deepCopy(record ?? {}));
    this.parserOwnParams(copy);
    this.keyHash = addressKeyHash(this, copy);
    return this;
  }
}

/** Every member is a text: a number given (coordinates, a postcode) becomes its text. */
function withTextMembers(record: PlainRecord): PlainRecord {
  for (const member of TEXT_MEMBERS) {
    if (typeof record[member] === 'number') record[member] = String(record[member]);
  }
  return record;
}

/** The key of an address of these fields, given in this record. */
function addressKeyHash(fields: Address | PlainRecord, record: PlainRecord): string {
  return md5Hex(
    asText(fields.latitude) +
      asText(fields.longitude) +
      asText(fields.address) +
      ownerSuffix(record),
  );
}

/** An address's plain record. */
export type AddressObject = ModelObject<Address>;

let addressDefaults: PlainRecord | null = null;

/**
 * The plain record `new Address(record).getObject()` gives for a record of the
 * caller's own whose members are named as the fields, made without the model.
 */
export function addressObject(record: PlainRecord): PlainRecord {
  addressDefaults ??= new Address().getObject();
  const given = withTextMembers({ ...record });
  const plain = fieldsFrom(addressDefaults, given);
  plain.keyHash = addressKeyHash(plain, given);
  return plain;
}
