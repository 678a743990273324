import { compareMoney, roundMoney } from '../money';
import type { OrderTimeslot } from '../timeslots/OrderTimeslot';

/** What the shipping price depends on: the chosen timeslot, the cart total and the distance. */
export type ShippingInput = {
  timeslot?: OrderTimeslot | null;
  currentPrice?: number;
  distanceFromShop?: number | null;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function priceOf(value: unknown): number {
  return isRecord(value) ? roundMoney(value.price) : 0;
}

/**
 * The delivery (or service) price of the chosen timeslot's fraction: nothing
 * without a timeslot or from the fraction's free-delivery threshold on (compared
 * to the cent; a threshold of 0 makes every order free, none never does); else
 * the price of the band with the greatest start not above the distance, else the
 * flat price. Input that cannot be read this way gives 0.
 */
export function getShippingPrice(input: ShippingInput | null | undefined): number {
  try {
    const timeslot = input?.timeslot;
    if (!isRecord(timeslot) || Object.keys(timeslot).length === 0) return 0;
    const fraction = timeslot.time as unknown;
    if (!isRecord(fraction) || !Array.isArray(fraction.deliveryPriceByDistance)) return 0;

    const freeFrom = fraction.deliveryFreeFrom;
    if (
      freeFrom !== null &&
      freeFrom !== undefined &&
      Number.isFinite(Number(freeFrom)) &&
      compareMoney(input?.currentPrice ?? 0, freeFrom) >= 0
    ) {
      return 0;
    }

    const distance = Number(input?.distanceFromShop) || 0;
    let banded: number | null = null;
    for (const band of fraction.deliveryPriceByDistance as unknown[]) {
      if (isRecord(band) && Number(band.starting) <= distance) banded = priceOf(band.price);
    }
    return banded ?? priceOf(fraction.deliveryPrice);
  } catch {
    return 0;
  }
}
