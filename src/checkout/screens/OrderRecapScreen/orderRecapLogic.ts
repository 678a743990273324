import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { operativeModeType } from '@/core/constants';
import { multiplyMoney } from '@/core/money';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import type { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import type { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import type { TimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';

dayjs.extend(customParseFormat);

/** A pickup or locked order must start within this many minutes of now, and today. */
export const PICKUP_WINDOW_MINUTES = 60;

export const MIN_ORDER_TEXT = 'Ordine minimo a partire da';
export const OUT_OF_ZONE_TEXT = 'Ci dispiace, purtroppo non consegniamo nella tua zona';
export const STAFF_TEXT =
  'Sembra non sia possibile ordinare in questo momento, contatta lo staff per ordinare direttamente';
export const NOT_ACCEPTED_TITLE = 'Purtroppo non ci è possibile accettare questo ordine';
export const NOT_ACCEPTED_TEXT =
  'Riprova modificando la fascia oraria oppure diminuendo le quantità dei prodotti';

/** Whether the mode orders from a place in the venue (the pickup window applies). */
export function isPlaceMode(mode: string): boolean {
  return mode === operativeModeType.PICKUP || mode === operativeModeType.LOCKED;
}

/** What the recap reads to decide whether the order may go on. */
export interface ConditionInput {
  timeslotLoaded: boolean;
  /** Road km to the delivery address; -1 until first computed, 0 when unknown. */
  distance: number;
  operativeMode: string;
  hasAddress: boolean;
  /** The chosen fraction's `maxDistance`: a number, its text, or empty for none. */
  maxDistance: unknown;
  /** The chosen fraction's `minMoneyCapacity`. */
  minMoneyCapacity: unknown;
  currentPrice: number;
}

export interface ConditionOutcome {
  /** The order may not go on: the button is grey and refuses. */
  status: boolean;
  /** The one-line reason over the button (the minimum amount only). */
  message: string;
  /** The minimum amount that is not reached, for the message's price. */
  minimum: number | null;
  /** A delivery without address: the address modal opens. */
  needsAddress: boolean;
  /** A delivery outside the fraction's radius (or at an unknown distance). */
  outOfZone: boolean;
}

/** A numeric value, or null when it is empty or not a number. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The recap's checks in their order: the delivery address and zone (only once the
 * timeslots have loaded and a distance was computed), then the minimum amount, whose
 * message is the only one shown.
 */
export function checkConditions(input: ConditionInput): ConditionOutcome {
  const outcome: ConditionOutcome = {
    status: false,
    message: '',
    minimum: null,
    needsAddress: false,
    outOfZone: false,
  };
  if (
    input.timeslotLoaded &&
    input.distance !== -1 &&
    input.operativeMode === operativeModeType.DELIVERY
  ) {
    if (!input.hasAddress) {
      outcome.status = true;
      outcome.needsAddress = true;
    } else {
      const max = numberOf(input.maxDistance);
      if ((max !== null && max > 0 && max < input.distance) || input.distance === 0) {
        // Distance 0 means it could not be computed: outside wherever a radius is set.
        if (max !== null && max > 0) {
          outcome.status = true;
          outcome.outOfZone = true;
        }
      }
    }
  }
  const minimum = numberOf(input.minMoneyCapacity);
  if (minimum !== null && minimum > 0 && input.currentPrice < minimum) {
    outcome.status = true;
    outcome.minimum = minimum;
    outcome.message = MIN_ORDER_TEXT;
  }
  return outcome;
}

/** A time "HH:mm" as minutes of its day; null when it is not one. */
function minutesOf(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Whether a first fraction of a place order can be taken at `now`: its day is today
 * and it starts less than `windowMinutes` after now (one already under way passes).
 */
export function withinPlaceWindow(
  day: Pick<TimeslotDay, 'value'>,
  fraction: Pick<TimeslotFraction, 'value'>,
  now: Date,
  windowMinutes = PICKUP_WINDOW_MINUTES,
): boolean {
  const at = dayjs(now);
  if (day.value !== at.format('DD/MM/YYYY')) return false;
  const start = minutesOf(fraction.value);
  if (start === null) return false;
  return start - (at.hour() * 60 + at.minute()) < windowMinutes;
}

/**
 * Whether the chosen timeslot is still among the filtered ones; for place orders the
 * first filtered fraction must moreover fall in the pickup window.
 */
export function isTimeslotAvailable(
  filtered: TimeslotsByMode,
  mode: string,
  chosen: OrderTimeslot | null | undefined,
  now: Date,
): boolean {
  const days = filtered[mode] ?? [];
  if (days.length === 0) return false;
  const day = days.find((item) => item.value === chosen?.date?.value);
  const fraction = day?.fractions.find((item) => item.value === chosen?.time?.value);
  if (!day || !fraction) return false;
  if (!isPlaceMode(mode)) return true;
  const firstDay = days[0];
  const first = firstDay.fractions[0];
  return Boolean(first) && withinPlaceWindow(firstDay, first, now);
}

export type FirstTimeslot =
  | { kind: 'chosen'; timeslot: OrderTimeslot }
  /** A first fraction exists but not today or not within the window. */
  | { kind: 'late' }
  /** The mode has no day left. */
  | { kind: 'none' };

/** The first day's first fraction of the mode, as the order's timeslot, if it may be taken. */
export function firstAvailableTimeslot(
  filtered: TimeslotsByMode,
  mode: string,
  now: Date,
  windowMinutes = PICKUP_WINDOW_MINUTES,
): FirstTimeslot {
  const day = (filtered[mode] ?? [])[0];
  const fraction = day?.fractions[0];
  if (!day || !fraction) return { kind: 'none' };
  if (!withinPlaceWindow(day, fraction, now, windowMinutes)) return { kind: 'late' };
  return {
    kind: 'chosen',
    timeslot: { date: { label: day.date, value: day.value }, time: fraction },
  };
}

/** The information screen of the mode; delivery for any other. */
export function infoScreenOf(
  mode: string,
): 'TakeawayInfoScreen' | 'PickupInfoScreen' | 'LockedInfoScreen' | 'DeliveryInfoScreen' {
  switch (mode) {
    case operativeModeType.TAKEAWAY:
      return 'TakeawayInfoScreen';
    case operativeModeType.PICKUP:
      return 'PickupInfoScreen';
    case operativeModeType.LOCKED:
      return 'LockedInfoScreen';
    default:
      return 'DeliveryInfoScreen';
  }
}

/** The checkout option recorded for the mode: the mode, or "delivery" for any other. */
export function checkoutOptionOf(mode: string): string {
  return infoScreenOf(mode) === 'DeliveryInfoScreen' ? operativeModeType.DELIVERY : mode;
}

/** A cart line's variant, as one line under its article. */
export interface VariantLineInput {
  title?: unknown;
  quantity?: unknown;
  price_variation?: unknown;
}

/**
 * "2x Mozzarella (+ € 1.00)": the quantity when above 1, the title and, unless the
 * article has a fixed price or the variant costs nothing, its signed price times its
 * quantity.
 */
export function variantLine(
  variant: VariantLineInput,
  fixedPrice: boolean,
  format: (value: number) => string,
): string {
  const quantity = Number(variant.quantity) || 0;
  const variation = Number(variant.price_variation) || 0;
  let line = `${quantity > 1 ? `${quantity}x ` : ''}${String(variant.title ?? '')}`;
  if (!fixedPrice && variation !== 0) {
    const amount = multiplyMoney(Math.abs(variation), Math.max(quantity, 1));
    line += ` (${variation > 0 ? '+' : '-'} ${format(amount)})`;
  }
  return line;
}
