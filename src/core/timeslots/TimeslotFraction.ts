import type { OperativeMode } from '../constants';
import { BaseModel, type PlainRecord } from '../models/BaseModel';
import { deepCopy } from '../models/deepCopy';
import { Price } from './Price';

/** A delivery price that applies from `starting` km on. */
export type DistanceBand = { starting: number; price: Price };

/** Lists of hidden category codes or product `sku` values by operative mode, or `default`. */
export type HiddenLists = Partial<Record<OperativeMode | 'default', unknown[]>>;

function isEmptyRecord(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value !== 'object' ||
    Array.isArray(value) ||
    Object.keys(value).length === 0
  );
}

/** One fraction of a timeslot day: a start and end time with its limits and prices. */
export class TimeslotFraction extends BaseModel {
  label = '';
  value = '';
  finalValue = '';
  capacity: number | string = '';
  activeOrders = 0;
  maxDistance: number | string = '';
  deliveryPrice: Price | PlainRecord = {};
  deliveryFreeFrom: number | null = 0;
  deliveryPriceByDistance: DistanceBand[] = [];
  minMoneyCapacity = 0;
  timeslotCapacity: unknown = null;
  timeslotMaxOrdersPerFraction: unknown = null;
  hiddenCategories: HiddenLists | unknown[] = [];
  hiddenProducts: HiddenLists | unknown[] = [];
  timeslotStart: unknown = null;
  timeslotEnd: unknown = null;
  timeslotValidationData: unknown = {};

  constructor(record: PlainRecord | null | undefined = {}) {
    super();
    this.updateParams(record ?? {});
  }

  updateParams(record: PlainRecord): this {
    const copy = deepCopy(record);
    this.parserParams(copy);
    if (Object.hasOwn(copy, 'delivery_price')) this.setDeliveryPrice(copy.delivery_price);
    if (Object.hasOwn(copy, 'distance_based_delivery_price')) {
      this.setDeliveryPriceByDistance(copy.distance_based_delivery_price);
    }
    if (Object.hasOwn(copy, 'delivery_free_from') && copy.delivery_free_from === null) {
      this.deliveryFreeFrom = null;
    }
    return this;
  }

  /** The flat delivery price; an empty or missing price record gives an empty record. */
  setDeliveryPrice(record: unknown): void {
    this.deliveryPrice = isEmptyRecord(record) ? {} : new Price(record as PlainRecord);
  }

  /**
   * The distance bands from a record of starting distances (decimal texts, in km) to
   * price records, sorted by starting distance; bands of equal start keep their order.
   * A key that is not a number gives no band.
   */
  setDeliveryPriceByDistance(record: unknown): void {
    if (isEmptyRecord(record)) {
      this.deliveryPriceByDistance = [];
      return;
    }
    const bands: DistanceBand[] = [];
    for (const [key, price] of Object.entries(record as PlainRecord)) {
      const starting = Number.parseFloat(key);
      if (!Number.isFinite(starting)) continue;
      bands.push({ starting, price: new Price(price as PlainRecord) });
    }
    this.deliveryPriceByDistance = bands.sort((a, b) => a.starting - b.starting);
  }

  /** The category codes hidden in this fraction for the mode. */
  getHiddenCategories(mode: OperativeMode | string): unknown[] {
    return hiddenFor(this.hiddenCategories, mode);
  }

  /** The product `sku` values hidden in this fraction for the mode. */
  getHiddenProducts(mode: OperativeMode | string): unknown[] {
    return hiddenFor(this.hiddenProducts, mode);
  }
}

function hiddenFor(lists: HiddenLists | unknown[], mode: string): unknown[] {
  if (lists === null || typeof lists !== 'object' || Array.isArray(lists)) return [];
  const byMode = lists as Record<string, unknown>;
  if (Array.isArray(byMode[mode])) return byMode[mode] as unknown[];
  if (Array.isArray(byMode.default)) return byMode.default as unknown[];
  return [];
}
