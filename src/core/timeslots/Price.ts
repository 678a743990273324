import { BaseModel, type PlainRecord } from '../models/BaseModel';

/**
 * One price record of a venue's server: `price` is the amount in the currency
 * unit, `vatPrice` (`vat_price`) its tax part. A numeric text is read as the
 * number it spells; anything else that is not a number leaves the field 0.
 */
export class Price extends BaseModel {
  price = 0;
  vatPrice = 0;

  constructor(record: PlainRecord | null | undefined = {}) {
    super();
    this.parserParams(record);
    this.price = asAmount(this.price);
    this.vatPrice = asAmount(this.vatPrice);
  }
}

function asAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}
