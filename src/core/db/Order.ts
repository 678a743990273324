import { orderStatus } from '../constants';
import { BaseModel, type ModelObject, type PlainRecord } from '../models/BaseModel';
import type { ObjectSchema } from './ObjectSchema';
import { deepCopy } from '../models/deepCopy';

/** An order's plain record, as the store lists it. */
export type OrderObject = ModelObject<Order>;

/** An order placed from this device. */
export class Order extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'Order',
    primaryKey: 'code',
    properties: {
      code: { type: 'string' },
      jsonResponse: { type: 'string' },
      shopKey: { type: 'string' },
      status: { type: 'string' },
      userCode: { type: 'string' },
      timestamp: { type: 'date', optional: true },
      paymentType: { type: 'string', since: 2 },
    },
  };

  code = '';
  jsonResponse = '';
  shopKey = '';
  status = '';
  userCode = '';
  /** A date, or its ISO 8601 text in a copy read from the database. */
  timestamp: Date | string | null = null;
  paymentType = '';

  constructor(record?: PlainRecord | null) {
    super();
    this.updateParams(record);
  }

  updateParams(record?: PlainRecord | null): this {
    const copy: PlainRecord = deepCopy(record ?? {});
    this.parserOwnParams(copy);
    if (!Object.hasOwn(copy, 'status')) this.status = orderStatus.APERTO;
    if (!Object.hasOwn(copy, 'timestamp') && this.timestamp == null) this.timestamp = new Date();
    return this;
  }
}

/** A stored text property as the model takes it: no value leaves its default, the empty text. */
function storedText(value: unknown): string {
  // A stored text column holds a text: the database wrote it from the model's field.
  return value === null || value === undefined ? '' : (value as string);
}

/**
 * The plain record `new Order(stored).getObject()` gives for a record read from the
 * database (every property present, dates as texts), made without the model and its
 * copies: the record is the database's own detached copy.
 */
export function storedOrderObject(stored: PlainRecord): OrderObject {
  return {
    code: storedText(stored.code),
    jsonResponse: storedText(stored.jsonResponse),
    shopKey: storedText(stored.shopKey),
    status: storedText(stored.status),
    userCode: storedText(stored.userCode),
    timestamp: (stored.timestamp as OrderObject['timestamp'] | undefined) ?? null,
    paymentType: storedText(stored.paymentType),
  };
}
