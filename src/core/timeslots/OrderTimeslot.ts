import type { TimeslotFraction } from './TimeslotFraction';

/**
 * The timeslot chosen for the order: the day (`label` its label, `value` its date)
 * and the fraction itself. An empty record while none is chosen.
 */
export type OrderTimeslot = {
  date?: { label: string; value: string };
  time?: TimeslotFraction;
};
