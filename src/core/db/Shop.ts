import { BaseModel, type PlainRecord } from '../models/BaseModel';
import { Address } from './Address';
import { Contact } from './Contact';
import type { ObjectSchema } from './ObjectSchema';
import { ownedAddress } from './ownedAddress';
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
    const copy: PlainRecord = deepCopy(record ?? {});
    if (Array.isArray(copy.reservations)) copy.reservations = JSON.stringify(copy.reservations);
    this.parserOwnParams(copy);
    if (Object.hasOwn(copy, 'addresses')) this.setAddress(copy.addresses);
    if (Object.hasOwn(copy, 'contacts')) {
      const contacts = Array.isArray(copy.contacts) ? [...copy.contacts] : [];
      if (Array.isArray(copy.social)) contacts.push(...copy.social);
      this.setContacts(contacts);
    }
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
    const entries = Array.isArray(list) ? list : [];
    this.contacts = entries
      .filter((entry) => isRecord(entry) && !isEmptyValue(entry))
      .map((entry) => new Contact({ ...plainOf(entry), uniqueKey: this.key }));
    return this;
  }

  /** The image record as its JSON text; an empty value gives the empty text. */
  setThumb(value: unknown): this {
    if (isEmptyValue(value)) this.thumb = '';
    else this.thumb = typeof value === 'string' ? value : JSON.stringify(value);
    return this;
  }

  /** The `value` of the first contact of that type, or null. */
  getContactByType(type: string): string | null {
    const found = this.contacts.find((contact) => contact.type === type);
    return found ? found.value : null;
  }

  getObject(): PlainRecord {
    const plain = super.getObject();
    plain.addresses = this.addresses.map((address) =>
      address instanceof Address ? address.getObject() : address,
    );
    plain.contacts = this.contacts.map((contact) =>
      contact instanceof Contact ? contact.getObject() : contact,
    );
    return plain;
  }
}
