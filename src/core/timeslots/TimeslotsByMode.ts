import type { OperativeMode } from '../constants';
import type { PlainRecord } from '../models/BaseModel';
import type { TimeslotDay } from './TimeslotDay';

/** A day as the venue's server sends it: `date` (label), `value` ("DD/MM/YYYY"), `fractions`. */
export type RawTimeslotDay = PlainRecord & {
  date?: string;
  value?: string;
  fractions?: PlainRecord[] | null;
};

/** Lists of days by operative mode, in the server's order. */
export type TimeslotsByMode<Day = TimeslotDay> = Partial<Record<OperativeMode, Day[]>> &
  Record<string, Day[] | undefined>;

/** The timeslots by mode as the server sends them, under the payload member `timeslots`. */
export type RawTimeslotsByMode = TimeslotsByMode<RawTimeslotDay>;
