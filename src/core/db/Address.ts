import { BaseModel, type PlainRecord } from '../models/BaseModel';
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
    const copy: PlainRecord = deepCopy(record ?? {});
    // Every member is a text: a number given (coordinates, a postcode) becomes its text.
    for (const member of TEXT_MEMBERS) {
      if (typeof copy[member] === 'number') copy[member] = String(copy[member]);
    }
    this.parserOwnParams(copy);
    this.keyHash = md5Hex(
      asText(this.latitude) + asText(this.longitude) + asText(this.address) + ownerSuffix(copy),
    );
    return this;
  }
}
