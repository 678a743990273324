import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { operativeModeType } from '../constants';
import type { PlainRecord } from '../models/BaseModel';
import { compareMoney, toCents } from '../money';
import { TimeslotDay } from './TimeslotDay';
import type { RawTimeslotsByMode, TimeslotsByMode } from './TimeslotsByMode';

dayjs.extend(customParseFormat);

const DATE_TIME_FORMAT = 'DD/MM/YYYY HH:mm';
/** In pickup and locked modes a fraction may start at most this long after the ready time. */
const MAX_WAIT_MINUTES = 60;

function isRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A day and a time of day, read in local time; null when they do not make a date. */
function localDateTime(day: unknown, time: unknown): Dayjs | null {
  if (typeof day !== 'string' || typeof time !== 'string') return null;
  const parsed = dayjs(`${day} ${time}`, DATE_TIME_FORMAT);
  return parsed.isValid() ? parsed : null;
}

/** `money_capacity` null means no limit; otherwise it must be positive and cover the amount. */
function fitsMoney(moneyCapacity: unknown, amount: unknown): boolean {
  if (moneyCapacity === null) return true;
  if (moneyCapacity === undefined || moneyCapacity === '') return false;
  if (!Number.isFinite(Number(moneyCapacity))) return false;
  return toCents(moneyCapacity) > 0 && compareMoney(moneyCapacity, amount) >= 0;
}

function fitsCapacity(capacity: unknown, required: unknown): boolean {
  if (capacity === null || capacity === undefined || capacity === '') return false;
  return Number(capacity) >= Number(required);
}

function fitsTime(
  mode: string,
  dayValue: unknown,
  fraction: PlainRecord,
  orderDelay: number,
  now: Dayjs,
): boolean {
  const start = localDateTime(dayValue, fraction.value);
  if (!start) return false;
  if (mode === operativeModeType.PICKUP || mode === operativeModeType.LOCKED) {
    const end = localDateTime(dayValue, fraction.final_value);
    const ready = now.add(orderDelay, 'minute');
    const underWay = end !== null && !ready.isBefore(start) && !ready.isAfter(end);
    const startsSoon = start.isAfter(ready) && start.diff(ready, 'minute') <= MAX_WAIT_MINUTES;
    return underWay || startsSoon;
  }
  return start.diff(now, 'minute') > orderDelay;
}

/**
 * The timeslots that a new order can still use at `now`: only the modes the venue
 * offers, and in them only the fractions with room for the order's capacity and
 * amount that can still be reached given the preparation delay (in whole minutes).
 * Days and modes left without fractions are absent. The input is not changed and
 * shares nothing with the result.
 */
export function checkTimeslots(
  timeslots: RawTimeslotsByMode | null | undefined,
  requiredCapacity: number,
  orderDelay: number | null | undefined = 0,
  modes: readonly string[] | null | undefined = [],
  amount: number = 0,
  now: Date | Dayjs = new Date(),
): TimeslotsByMode {
  const result: TimeslotsByMode = {};
  if (!isRecord(timeslots) || !Array.isArray(modes)) return result;
  const at = dayjs(now);
  const delay = Number(orderDelay) || 0;

  for (const [mode, days] of Object.entries(timeslots)) {
    if (!Array.isArray(days) || days.length === 0 || !modes.includes(mode)) continue;
    const keptDays: TimeslotDay[] = [];
    for (const day of days) {
      if (!isRecord(day) || !Array.isArray(day.fractions) || day.fractions.length === 0) continue;
      const kept = day.fractions.filter(
        (fraction): fraction is PlainRecord =>
          isRecord(fraction) &&
          fitsMoney(fraction.money_capacity, amount) &&
          fitsCapacity(fraction.capacity, requiredCapacity) &&
          fitsTime(mode, day.value, fraction, delay, at),
      );
      if (kept.length > 0) {
        keptDays.push(new TimeslotDay({ date: day.date, value: day.value, fractions: kept }));
      }
    }
    if (keptDays.length > 0) result[mode] = keptDays;
  }
  return result;
}
