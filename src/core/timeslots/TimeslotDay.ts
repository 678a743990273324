import { BaseModel, type PlainRecord } from '../models/BaseModel';
import { deepCopy } from '../models/deepCopy';
import { TimeslotFraction } from './TimeslotFraction';

/** One day of timeslots: its label, its date "DD/MM/YYYY" and its fractions. */
export class TimeslotDay extends BaseModel {
  date = '';
  value = '';
  fractions: TimeslotFraction[] = [];

  constructor(record: PlainRecord | null | undefined = {}) {
    super();
    this.updateParams(record ?? {});
  }

  updateParams(record: PlainRecord): this {
    const copy = deepCopy(record);
    this.parserParams(copy);
    if (Object.hasOwn(copy, 'fractions')) this.setFractions(copy.fractions);
    return this;
  }

  /** One fraction model per raw fraction record, in order; no list gives none. */
  setFractions(fractions: unknown): void {
    this.fractions = Array.isArray(fractions)
      ? fractions.map((fraction) => new TimeslotFraction(fraction as PlainRecord))
      : [];
  }
}
