import type { OperativeMode } from '../constants';
import type { TimeslotDayRecord } from '../api/schemas';
import type { TimeslotDay } from './TimeslotDay';

/**
 * A day as the venue's server sends it (as its answer was checked): `date` (label),
 * `value` ("DD/MM/YYYY"), `fractions`.
 */
export type RawTimeslotDay = TimeslotDayRecord;

/** Lists of days by operative mode, in the server's order. */
export type TimeslotsByMode<Day = TimeslotDay> = Partial<Record<OperativeMode, Day[]>> &
  Record<string, Day[] | undefined>;

/** The timeslots by mode as the server sends them, under the payload member `timeslots`. */
export type RawTimeslotsByMode = TimeslotsByMode<RawTimeslotDay>;
