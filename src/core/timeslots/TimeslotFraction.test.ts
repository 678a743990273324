/*
 * Checks how the timeslot models turn a server record into typed fields. Records go in through the
 * constructors, and the assertions look at the fields, the nested prices and bands, and the lists
 * chosen by mode. The cases dwell on null, missing and empty members, which do not all give the
 * same result.
 */
import { TimeslotDay } from './TimeslotDay';
import { TimeslotFraction } from './TimeslotFraction';

describe('TimeslotFraction', () => {
  test('fills its fields from the server record and its prices as Price values', () => {
    const fraction = new TimeslotFraction({
      label: '12:00 - 12:30',
      value: '12:00',
      final_value: '12:30',
      capacity: 4,
      max_distance: '7.5',
      delivery_price: { price: 2.5, vat_price: 0.45, other: 'x' },
      delivery_free_from: 25,
      min_money_capacity: 10,
      timeslot_validation_data: { token: 'abc' },
      money_capacity: 100,
    });
    // `maxDistance` stays the text it was sent as; the model does not turn it into a number.
    expect(fraction).toMatchObject({
      value: '12:00',
      finalValue: '12:30',
      capacity: 4,
      maxDistance: '7.5',
      deliveryFreeFrom: 25,
      minMoneyCapacity: 10,
      timeslotValidationData: { token: 'abc' },
    });
    expect(fraction.deliveryPrice).toEqual(expect.objectContaining({ price: 2.5, vatPrice: 0.45 }));
    // The model has no field for `money_capacity`, so `checkTimeslots` has to read it from the raw
    // record before the model is built.
    expect(fraction).not.toHaveProperty('moneyCapacity');
  });

  // JavaScript lists whole-number keys first, so these bands are read as 0, 5, 2.5; without the
  // sort the middle one would come last.
  test('distance bands are sorted by their starting distance', () => {
    const fraction = new TimeslotFraction({
      distance_based_delivery_price: { '5': { price: 5 }, '0': { price: 2 }, '2.5': { price: 3 } },
    });
    expect(fraction.deliveryPriceByDistance.map((b) => [b.starting, b.price.price])).toEqual([
      [0, 2],
      [2.5, 3],
      [5, 5],
    ]);
  });

  // Null and missing differ: a missing threshold leaves the default 0, while `updateParams` sets
  // an explicit null itself.
  test.each([
    ['threshold null', { delivery_free_from: null }, null],
    ['threshold missing', {}, 0],
    ['threshold given', { delivery_free_from: 18.3 }, 18.3],
  ])('%s gives deliveryFreeFrom %p', (_name, record, expected) => {
    expect(new TimeslotFraction(record).deliveryFreeFrom).toBe(expected);
  });

  test.each([
    ['empty', {}],
    ['null', null],
  ])('an %s price record gives empty prices', (_name, value) => {
    const fraction = new TimeslotFraction({
      delivery_price: value,
      distance_based_delivery_price: value,
    });
    // A `Price` made from an empty record would carry `price: 0` and fail here, so this tells "no
    // price" from "a price of zero".
    expect(fraction.deliveryPrice).toEqual({});
    expect(fraction.deliveryPriceByDistance).toEqual([]);
  });

  test('hidden lists: the mode list wins even when empty, else default, else none', () => {
    const fraction = new TimeslotFraction({
      hidden_products: { delivery: [], default: ['SKU1'] },
      hidden_categories: { pickup: ['C1'] },
    });
    // An empty list for the mode still counts as a list, so SKU1 from `default` is not hidden for
    // delivery.
    expect(fraction.getHiddenProducts('delivery')).toEqual([]);
    expect(fraction.getHiddenProducts('takeaway')).toEqual(['SKU1']);
    expect(fraction.getHiddenCategories('pickup')).toEqual(['C1']);
    expect(fraction.getHiddenCategories('takeaway')).toEqual([]);
    expect(new TimeslotFraction().getHiddenProducts('delivery')).toEqual([]);
  });
});

describe('TimeslotDay', () => {
  test('builds a fraction model per raw fraction and never changes the record', () => {
    const record = {
      date: 'Monday',
      value: '15/06/2026',
      fractions: [{ value: '12:00', delivery_price: { price: 1 } }, { value: '13:00' }],
    };
    // A snapshot taken before the model is built, as comparing `record` with itself would not show
    // a change.
    const before = JSON.parse(JSON.stringify(record));
    const day = new TimeslotDay(record);
    expect(day.fractions.map((f) => f.value)).toEqual(['12:00', '13:00']);
    expect(day.fractions[0]).toBeInstanceOf(TimeslotFraction);
    expect(record).toEqual(before);
    expect(new TimeslotDay({ fractions: null }).fractions).toEqual([]);
  });
});
