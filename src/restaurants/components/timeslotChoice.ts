import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import type { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import type { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';

export interface TimeslotChoice {
  day: TimeslotDay | null;
  fraction: TimeslotFraction | null;
}

/**
 * The day and fraction a timeslot sheet opens on: the order's own, matched by their
 * `value`; else the first day, or the first fraction of the matched day.
 */
export function initialTimeslotChoice(
  days: readonly TimeslotDay[],
  current: OrderTimeslot,
): TimeslotChoice {
  const day = days.find((item) => item.value === current.date?.value) ?? days[0] ?? null;
  if (!day) return { day: null, fraction: null };
  const fraction =
    day.fractions.find((item) => item.value === current.time?.value) ?? day.fractions[0] ?? null;
  return { day, fraction };
}
