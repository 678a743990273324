/*
 * Checks selectorModel as a pure function: each case changes a few fields of a default input and
 * looks at the part of the result it concerns. The cases cover where each half's price comes from,
 * when a threshold makes it free, and what missing days or a missing mode do.
 */
import { operativeModeType } from '@/core/constants';
import { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import type { TimeslotsByMode } from '@/core/timeslots/TimeslotsByMode';
import { selectorModel, type SelectorInput } from './operativeModeSelectorLogic';

/** One day with one fraction of the given delivery price and free-delivery threshold. */
function day(price: number, freeFrom: number | null) {
  return new TimeslotDay({
    date: 'Oggi',
    value: '30/12/2026',
    fractions: [
      {
        label: '12:00 - 12:30',
        value: '12:00',
        delivery_price: { price },
        delivery_free_from: freeFrom,
      },
    ],
  });
}

/**
 * The default is takeaway with an empty cart. Overrides replace whole top-level fields and are not
 * merged deeper, so a case that passes timeslots has to list takeaway again if it needs it.
 */
function input(overrides: Partial<SelectorInput>): SelectorInput {
  const timeslots: TimeslotsByMode = {
    delivery: [day(3, 20)],
    takeaway: [day(0, 0)],
  };
  return {
    mode: operativeModeType.TAKEAWAY,
    timeslot: {
      date: { label: 'Oggi', value: '30/12/2026' },
      time: timeslots.takeaway![0]!.fractions[0],
    },
    timeslots,
    currentPrice: 0,
    shippingPrice: 0,
    distanceFromShop: 0,
    hasDeliveryMode: true,
    hasTakeawayMode: true,
    ...overrides,
  };
}

describe('the delivery half seen from takeaway', () => {
  // A threshold of 20 is not above a cart of 25, so delivery is free; it is above 15, so the price
  // of 3 stays. Null means no cart is large enough, whereas 0 is passed by a cart of 1.
  test.each([
    ['a cart above the threshold', day(3, 20), 25, { kind: 'free' }],
    ['a cart below the threshold', day(3, 20), 15, { kind: 'price', price: 3 }],
    ['no threshold, whatever the cart', day(3, null), 500, { kind: 'price', price: 3 }],
    ['a threshold of 0', day(3, 0), 1, { kind: 'free' }],
  ])('%s', (_case, deliveryDay, currentPrice, expected) => {
    const model = selectorModel(
      input({ currentPrice, timeslots: { delivery: [deliveryDay], takeaway: [day(0, 0)] } }),
    );
    expect(model.delivery.subtitle).toEqual(expected);
    expect(model.takeaway.selected).toBe(true);
  });
});

describe('the delivery half in delivery mode follows the shipping price', () => {
  // The chosen fraction has no threshold; the first one's (20) must not make it look free.
  const chosen = day(3, null);
  const base = {
    mode: operativeModeType.DELIVERY,
    timeslot: { date: { label: 'Oggi', value: '30/12/2026' }, time: chosen.fractions[0] },
    currentPrice: 25,
  };
  // Only the shipping price varies. At 0 the half is free even though the chosen fraction itself
  // costs 3.
  test.each([
    ['charged', 3, { kind: 'price', price: 3 }],
    ['not charged', 0, { kind: 'free' }],
  ])('%s', (_case, shippingPrice, expected) => {
    const model = selectorModel(input({ ...base, shippingPrice }));
    expect(model.delivery.subtitle).toEqual(expected);
    expect(model.delivery.selected).toBe(true);
    expect(model.takeaway.selected).toBe(false);
  });
});

// Either reason is enough on its own. In the second case the delivery key is absent altogether,
// which counts the same as an empty list.
test.each([
  ['the venue does not offer delivery', { hasDeliveryMode: false }],
  ['there are no delivery days', { timeslots: { takeaway: [day(0, 0)] } }],
])('%s: the delivery half is not available and disabled', (_case, overrides) => {
  const model = selectorModel(input(overrides));
  expect(model.delivery).toMatchObject({ subtitle: { kind: 'none' }, disabled: true });
});

test('delivery mode without delivery days: the timeslot row is not available', () => {
  const model = selectorModel(
    input({ mode: operativeModeType.DELIVERY, timeslots: { takeaway: [day(0, 0)] } }),
  );
  expect(model.timeslotUnavailable).toBe(true);
  // No half is selected in this state: delivery lacks days, and takeaway is not the mode.
  expect(model.delivery.selected).toBe(false);
});

test('a takeaway price below its threshold is shown', () => {
  const takeaway = day(1.5, 10);
  // In takeaway mode the price and threshold come from the chosen fraction, so the timeslot has to
  // carry this one. Its threshold of 10 is above the cart of 5, which keeps the 1.5 visible. The
  // date can be left out because the model reads just the time.
  const model = selectorModel(
    input({
      timeslots: { delivery: [day(3, 20)], takeaway: [takeaway] },
      timeslot: { time: takeaway.fractions[0] },
      currentPrice: 5,
    }),
  );
  expect(model.takeaway.subtitle).toEqual({ kind: 'price', price: 1.5 });
});
