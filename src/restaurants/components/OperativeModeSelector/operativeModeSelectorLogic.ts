/*
 * Works out, without React or the store, what the mode selector shows and which timeslot a switch
 * starts with. selectorModel reads the days of both modes, decides whether each is offered, and
 * picks a price and a threshold according to the current mode. The subtitle rule then turns those
 * into a price, "free" or "none". The current mode's half is priced from the order itself, the
 * other half from the first fraction a switch would select.
 */
import { operativeModeType, type OperativeMode } from '@/core/constants';
import { getShippingPrice } from '@/core/store/getShippingPrice';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';
import type { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import type { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import type { TimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';

/** A half's subtitle: a price to add, free, or not offered. */
export type HalfSubtitle = { kind: 'price'; price: number } | { kind: 'free' } | { kind: 'none' };

export interface SelectorInput {
  /** The selector's own copy of the order's mode and timeslot. */
  mode: OperativeMode;
  timeslot: OrderTimeslot;
  timeslots: TimeslotsByMode;
  currentPrice: number;
  /**
   * Read in delivery mode only; from takeaway the price is worked out from the first delivery
   * fraction, with distanceFromShop.
   */
  shippingPrice: number;
  distanceFromShop: number;
  hasDeliveryMode: boolean;
  hasTakeawayMode: boolean;
}

/**
 * Selected needs the mode and some days; disabled also depends on the venue's flag.
 */
export interface SelectorModel {
  delivery: { subtitle: HalfSubtitle; selected: boolean; disabled: boolean };
  takeaway: { subtitle: HalfSubtitle; selected: boolean; disabled: boolean };
  /** The timeslot row is "Non disponibile" and disabled (the address row too). */
  timeslotUnavailable: boolean;
}

/**
 * A missing key or a value that is not an array becomes an empty list, so callers can test the
 * length without further checks.
 */
function daysOf(timeslots: TimeslotsByMode, mode: OperativeMode): TimeslotDay[] {
  const days = timeslots?.[mode];
  return Array.isArray(days) ? days : [];
}

function firstFraction(days: TimeslotDay[]): TimeslotFraction | null {
  return days[0]?.fractions?.[0] ?? null;
}

/** The target mode's first day and that day's first fraction, as the order's timeslot. */
export function firstTimeslotOf(days: TimeslotDay[]): OrderTimeslot | null {
  // Only the first day is looked at: when it has no fractions the result is null, even if a later
  // day has some.
  const day = days[0];
  const fraction = day?.fractions?.[0];
  if (!day || !fraction) return null;
  return { date: { label: day.date, value: day.value }, time: fraction };
}

function priceAmount(fraction: TimeslotFraction | null | undefined): number {
  const price = (fraction?.deliveryPrice as { price?: unknown } | undefined)?.price;
  // A numeric string such as "1.5" becomes 1.5. A missing price becomes NaN, which the next line
  // turns into 0.
  const amount = Number(price);
  return Number.isFinite(amount) ? amount : 0;
}

function thresholdOf(
  chosen: TimeslotFraction | null | undefined,
  first: TimeslotFraction | null,
): number | null {
  // Tested against null and undefined rather than for truth, because 0 is a real threshold. A
  // chosen fraction without one takes the first fraction's.
  if (chosen && chosen.deliveryFreeFrom !== null && chosen.deliveryFreeFrom !== undefined) {
    return chosen.deliveryFreeFrom;
  }
  return first ? first.deliveryFreeFrom : 0;
}

function subtitle(
  offered: boolean,
  price: number,
  threshold: number | null,
  currentPrice: number,
): HalfSubtitle {
  if (!offered) return { kind: 'none' };
  // With a price of 3 and a threshold of 20, a cart of 19 shows the price and a cart of 20 is
  // free. Null needs its own test: Number(null) is 0, which would make delivery free for any cart.
  if (price > 0 && (threshold === null || Number(threshold) > currentPrice)) {
    return { kind: 'price', price };
  }
  return { kind: 'free' };
}

/** What the two halves of the selector show, from its copy of mode and timeslot. */
export function selectorModel(input: SelectorInput): SelectorModel {
  const deliveryDays = daysOf(input.timeslots, operativeModeType.DELIVERY);
  const takeawayDays = daysOf(input.timeslots, operativeModeType.TAKEAWAY);
  const inDelivery = input.mode === operativeModeType.DELIVERY;
  const chosen = input.timeslot?.time;
  const firstDelivery = firstFraction(deliveryDays);
  const firstTakeaway = firstFraction(takeawayDays);

  const deliveryOffered = deliveryDays.length > 0 && input.hasDeliveryMode;
  const takeawayOffered = takeawayDays.length > 0 && input.hasTakeawayMode;

  let deliverySubtitle: HalfSubtitle;
  if (!deliveryOffered) deliverySubtitle = { kind: 'none' };
  else if (inDelivery) {
    // The order's own shipping price decides: never "free" while delivery is charged.
    deliverySubtitle =
      input.shippingPrice > 0 ? { kind: 'price', price: input.shippingPrice } : { kind: 'free' };
  } else {
    // Previews the switch: this is the same fraction that firstTimeslotOf puts into the order.
    const price = firstDelivery
      ? getShippingPrice({
          timeslot: { time: firstDelivery },
          currentPrice: input.currentPrice,
          distanceFromShop: input.distanceFromShop,
        })
      : 0;
    const threshold = firstDelivery ? firstDelivery.deliveryFreeFrom : 0;
    deliverySubtitle = subtitle(true, price, threshold, input.currentPrice);
  }

  // In takeaway the chosen fraction sets the price. In delivery the chosen one belongs to the
  // other mode, so the first takeaway fraction stands in, and the threshold below follows the same
  // choice.
  const takeawayPrice =
    takeawayDays.length > 0 ? priceAmount(!inDelivery ? chosen : firstTakeaway) : 0;
  const takeawayThreshold =
    takeawayDays.length > 0 ? thresholdOf(!inDelivery ? chosen : null, firstTakeaway) : 0;
  const takeawaySubtitle = subtitle(
    takeawayOffered,
    takeawayPrice,
    takeawayThreshold,
    input.currentPrice,
  );

  return {
    delivery: {
      subtitle: deliverySubtitle,
      selected: inDelivery && deliveryDays.length > 0,
      disabled: !deliveryOffered,
    },
    takeaway: {
      subtitle: takeawaySubtitle,
      selected: !inDelivery && takeawayDays.length > 0,
      disabled: !takeawayOffered,
    },
    timeslotUnavailable: inDelivery ? deliveryDays.length === 0 : takeawayDays.length === 0,
  };
}
