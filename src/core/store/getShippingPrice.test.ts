/*
 * Checks `getShippingPrice` against real `TimeslotFraction` objects built from raw records, so the
 * reading of the record and the choice of the price are tested together. The first table covers
 * bands, flat price and free-delivery threshold; the second covers input that cannot be read.
 */
import type { PlainRecord } from '../models/BaseModel';
import { TimeslotFraction } from '../timeslots/TimeslotFraction';
import { getShippingPrice } from './getShippingPrice';

/**
 * The date plays no part in the price; only the fraction under `time` does.
 */
const slot = (record: PlainRecord) => ({
  date: { label: 'Monday', value: '15/06/2026' },
  time: new TimeslotFraction(record),
});
/**
 * With starts 0, 3 and 6, a distance of 5.9 passes the first two, and the later one wins: price 3.
 */
const bands036 = {
  delivery_free_from: null,
  distance_based_delivery_price: { '0': { price: 2 }, '3': { price: 3 }, '6': { price: 5 } },
};
/**
 * No band starts at 0, so distance 0.5 matches none and falls back to the flat 4, while distance 2
 * reaches only the band from 1.
 */
const bands13 = {
  delivery_free_from: null,
  delivery_price: { price: 4 },
  distance_based_delivery_price: { '3': { price: 3 }, '1': { price: 1.5 } },
};

describe('getShippingPrice', () => {
  // A null `delivery_free_from` means no threshold, whereas a record lacking the field is expected
  // to be free. The sum of three 6.1 may miss 18.3 by a floating-point error, which the comparison
  // to the cent absorbs.
  test.each<[string, PlainRecord, number, number, number]>([
    // name, fraction record, cart total, distance, shipping price
    ['band from 0 at distance 0', bands036, 0, 0, 2],
    ['band from 3 at distance 3', bands036, 0, 3, 3],
    ['band from 3 at distance 5.9', bands036, 0, 5.9, 3],
    ['band from 6 at distance 10', bands036, 0, 10, 5],
    ['below the first band: the flat price', bands13, 0, 0.5, 4],
    ['bands are read sorted by start', bands13, 0, 2, 1.5],
    ['no threshold: bands whatever the cart', bands036, 1000, 3, 3],
    ['threshold reached', { delivery_free_from: 20, delivery_price: { price: 3 } }, 20, 0, 0],
    [
      'a cent below the threshold',
      { delivery_free_from: 20, delivery_price: { price: 3 } },
      19.99,
      0,
      3,
    ],
    [
      'cart summed to 3 × 6.10 against 18.30',
      { delivery_free_from: 18.3, delivery_price: { price: 3 } },
      6.1 + 6.1 + 6.1,
      0,
      0,
    ],
    ['a record without threshold: always free', { delivery_price: { price: 3 } }, 0, 0, 0],
    ['an empty flat price', { delivery_free_from: null, delivery_price: {} }, 0, 0, 0],
  ])('%s', (_name, record, currentPrice, distanceFromShop, expected) => {
    expect(getShippingPrice({ timeslot: slot(record), currentPrice, distanceFromShop })).toBe(
      expected,
    );
  });

  // The last case has a null threshold but no `deliveryPriceByDistance` list, so the function
  // returns 0 before it looks at the threshold.
  test.each([
    ['no record', undefined],
    ['no timeslot', { currentPrice: 5 }],
    ['an empty timeslot', { timeslot: {}, currentPrice: 5 }],
    ['a timeslot without its fraction', { timeslot: { date: { label: '', value: '' } } }],
    ['a fraction without its lists', { timeslot: { time: { deliveryFreeFrom: null } } }],
  ])('%s gives 0', (_name, input) => {
    // The cast lets malformed input past the compiler.
    expect(getShippingPrice(input as Parameters<typeof getShippingPrice>[0])).toBe(0);
  });
});
