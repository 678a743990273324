import { BaseModel, fieldsFrom, type ModelObject, type PlainRecord } from '../models/BaseModel';
import { Address, addressObject } from './Address';
import { Contact, contactObject } from './Contact';
import type { ObjectSchema } from './ObjectSchema';
import { ownedAddress, ownedAddressRecord } from './ownedAddress';
import { deepCopy } from '../models/deepCopy';
import { isEmptyValue, isRecord, plainOf } from './plainCopy';

/**
 * A venue added on this device. Built from the gateway's init record, then the
 * venue's shop record; `cashPaymentEnabled`, `inAppPaymentEnabled`,
 * `lotteriaScontriniDisabled` and `inAppPaymentEnabledTypes` live on the model only.
 */
export class Shop extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'Shop',
    primaryKey: 'key',
    properties: {
      key: { type: 'string', format: 'nonEmpty' },
      shopEndpoint: { type: 'string' },
      operativeMode: { type: 'string[]' },
      companyName: { type: 'string' },
      signboard: { type: 'string' },
      addresses: { type: 'list', objectType: 'Address' },
      shortDescription: { type: 'string' },
      longDescription: { type: 'string' },
      orderDelay: { type: 'int' },
      availablePayments: { type: 'string[]' },
      contacts: { type: 'list', objectType: 'Contact' },
      hashtag: { type: 'string[]' },
      thumb: { type: 'string' },
      lockedPin: { type: 'string', since: 1 },
      lockedCode: { type: 'string', since: 1 },
      lockedType: { type: 'string', since: 3 },
      lockedTypeCode: { type: 'string', since: 3 },
      reservations: { type: 'string', since: 5 },
      pickupGuestEnabled: { type: 'bool', since: 7 },
      pickupCode: { type: 'string', optional: true, since: 6 },
      pickupType: { type: 'string', optional: true, since: 6 },
      pickupTypeCode: { type: 'string', optional: true, since: 6 },
      pickupStartTimestamp: { type: 'date', optional: true, since: 6 },
      pickupCodeValidity: { type: 'int', optional: true, since: 6 },
    },
  };

  key = '';
  shopEndpoint = '';
  operativeMode: string[] = [];
  companyName = '';
  signboard = '';
  addresses: Address[] = [];
  shortDescription = '';
  longDescription = '';
  orderDelay = 0;
  availablePayments: string[] = [];
  contacts: Contact[] = [];
  hashtag: string[] = [];
  thumb = '';
  lockedPin = '';
  lockedCode = '';
  lockedType = '';
  lockedTypeCode = '';
  reservations = '';
  pickupGuestEnabled = false;
  pickupCode: string | null = '';
  pickupType: string | null = '';
  pickupTypeCode: string | null = '';
  /** A date, or its ISO 8601 text in a copy read from the database. */
  pickupStartTimestamp: Date | string | null = null;
  pickupCodeValidity: number | null = 0;
  cashPaymentEnabled = false;
  inAppPaymentEnabled = false;
  lotteriaScontriniDisabled = true;
  inAppPaymentEnabledTypes: number[] = [];

  /** From the init record, then the shop record; a stored record alone rebuilds a venue. */
  constructor(initRecord?: PlainRecord | null, shopRecord?: PlainRecord | null) {
    super();
    this.updateParams(initRecord);
    this.updateParams(shopRecord);
  }

  updateParams(record?: PlainRecord | null): this {
    const copy = withReservationsText(deepCopy(record ?? {}));
    this.parserOwnParams(copy);
    if (Object.hasOwn(copy, 'addresses')) this.setAddress(copy.addresses);
    if (Object.hasOwn(copy, 'contacts')) this.setContacts(contactList(copy));
    if (Object.hasOwn(copy, 'thumb') && typeof copy.thumb !== 'string') this.setThumb(copy.thumb);
    return this;
  }

  /** Makes the venue's address the given one (the first of a list); an empty value removes it. */
  setAddress(value: unknown): this {
    this.addresses = ownedAddress(value, this.key);
    return this;
  }

  /** One `Contact` per entry that is a record, in order, keyed with the venue's key. */
  setContacts(list: unknown): this {
    this.contacts = contactRecords(list, this.key).map((entry) => new Contact(entry));
    return this;
  }

  /** The image record as its JSON text; an empty value gives the empty text. */
  setThumb(value: unknown): this {
    this.thumb = thumbText(value);
    return this;
  }

  /** The `value` of the first contact of that type, or null. */
  getContactByType(type: string): string | null {
    const found = this.contacts.find((contact) => contact.type === type);
    return found ? found.value : null;
  }

  getObject(): ModelObject<this> {
    const plain: PlainRecord = super.getObject();
    plain.addresses = this.addresses.map((address) =>
      address instanceof Address ? address.getObject() : address,
    );
    plain.contacts = this.contacts.map((contact) =>
      contact instanceof Contact ? contact.getObject() : contact,
    );
    return plain as ModelObject<this>;
  }
}

/** A record's reservations given as a list are kept as their JSON text. */
function withReservationsText(record: PlainRecord): PlainRecord {
  if (Array.isArray(record.reservations)) record.reservations = JSON.stringify(record.reservations);
  return record;
}

/** The contacts of a record, followed by its social links. */
function contactList(record: PlainRecord): unknown[] {
  const contacts = Array.isArray(record.contacts) ? [...record.contacts] : [];
  if (Array.isArray(record.social)) contacts.push(...record.social);
  return contacts;
}

/** The record of each entry that is a record and not empty, in order, keyed with the venue's key. */
function contactRecords(list: unknown, ownerKey: unknown): PlainRecord[] {
  const entries = Array.isArray(list) ? list : [];
  return entries
    .filter((entry) => isRecord(entry) && !isEmptyValue(entry))
    .map((entry) => ({ ...plainOf(entry), uniqueKey: ownerKey }));
}

function thumbText(value: unknown): string {
  if (isEmptyValue(value)) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A venue's plain record, as the store holds it. */
export type ShopObject = ModelObject<Shop>;

let shopDefaults: PlainRecord | null = null;

/**
 * The plain record `new Shop(stored).getObject()` gives for a record read from the
 * database (its members named as the fields, a detached copy of the caller's own),
 * made without the venue's, address's and contacts' models.
 */
export function storedShopObject(stored: PlainRecord): ShopObject {
  shopDefaults ??= new Shop().getObject();
  const record = Array.isArray(stored.reservations) ? withReservationsText({ ...stored }) : stored;
  const plain = fieldsFrom(shopDefaults, record);
  if (Object.hasOwn(record, 'addresses')) {
    const address = ownedAddressRecord(record.addresses, plain.key);
    plain.addresses = address ? [addressObject(address)] : [];
  }
  if (Object.hasOwn(record, 'contacts')) {
    plain.contacts = contactRecords(contactList(record), plain.key).map(contactObject);
  }
  if (Object.hasOwn(record, 'thumb') && typeof record.thumb !== 'string') {
    plain.thumb = thumbText(record.thumb);
  }
  // The database's columns are the model's fields, each read as its schema types it.
  return plain as ShopObject;
}
