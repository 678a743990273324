/*
 * Runs `checkTimeslots` with a fixed `now`, so that its limits can be tested to the second. Small
 * builders make raw server records that pass on capacity and money unless a test overrides them,
 * which leaves one condition to decide each table row. The later tests use a fuller payload to
 * check which days and modes remain and that the input stays untouched.
 */
import type { PlainRecord } from '../models/BaseModel';
import { checkTimeslots } from './checkTimeslots';
import { TimeslotDay } from './TimeslotDay';
import { TimeslotFraction } from './TimeslotFraction';
import type { RawTimeslotsByMode } from './TimeslotsByMode';

/**
 * Must be the same day as the date in `noon`; both are read in local time, so the machine's time
 * zone does not shift them against each other.
 */
const DAY = '15/06/2026';
/** 12:00 local time on DAY, plus the given seconds. */
const noon = (seconds = 0) => new Date(2026, 5, 15, 12, 0, seconds);

/**
 * `extra` is spread last, so even an undefined member in it replaces the default, which is how a
 * missing limit or capacity is tested.
 */
const fraction = (value: string, finalValue: string, extra: PlainRecord = {}): PlainRecord => ({
  label: `${value} - ${finalValue}`,
  value,
  final_value: finalValue,
  capacity: 5,
  money_capacity: null,
  ...extra,
});

const oneFraction = (mode: string, raw: PlainRecord): RawTimeslotsByMode => ({
  [mode]: [{ date: 'Monday 15', value: DAY, fractions: [raw] }],
});

/** Whether the single fraction of `mode` survives the filter. */
function kept(
  mode: string,
  raw: PlainRecord,
  { delay = 0, capacity = 1, amount = 0, now = noon() } = {},
): boolean {
  // A mode with nothing left is absent from the result, so the optional chain ends in 0 and the
  // answer is false.
  const result = checkTimeslots(oneFraction(mode, raw), capacity, delay, [mode], amount, now);
  return (result[mode]?.[0]?.fractions.length ?? 0) === 1;
}

// For pickup and locked the ready time is now plus the delay: 12:00 and 15 minutes give 12:15, and
// the fraction must contain it or start within 60 minutes of it. In the other modes the whole
// minutes until the start must exceed the delay: 12:22 seen from 12:00:30 is 21.5 minutes, cut to
// 21, which is more than 20.
describe('checkTimeslots: time, per mode', () => {
  test.each([
    // mode, fraction start, end, order delay, seconds past 12:00, kept
    ['takeaway', '12:21', '12:40', 20, 1, false], // 20 min 59 s ahead: 20 whole minutes
    ['takeaway', '12:21', '12:40', 20, 0, true], // 21 minutes ahead
    ['takeaway', '11:50', '12:30', 0, 0, false], // already under way
    ['delivery', '12:20', '12:40', 20, 0, false], // exactly the delay is not enough
    ['delivery', '12:21', '12:40', 20, 30, false],
    ['delivery', '12:22', '12:40', 20, 30, true],
    ['readonly', '12:30', '12:40', 0, 0, true],
    ['pickup', '11:30', '12:15', 15, 0, true], // ends exactly at the ready time
    ['pickup', '11:30', '12:14', 15, 0, false], // ended before the ready time
    ['pickup', '12:00', '12:30', 15, 0, true], // under way, ends after the ready time
    ['pickup', '12:15', '12:30', 15, 0, true], // starts exactly at the ready time
    ['pickup', '13:15', '13:30', 15, 0, true], // starts 60 minutes after ready
    ['pickup', '13:16', '13:30', 15, 0, false], // 61 minutes after ready
    ['pickup', '13:16', '13:30', 15, 30, true], // 60 min 30 s: the part of a minute drops
    ['locked', '13:16', '13:30', 15, 0, false],
    ['locked', '11:00', '12:15', 15, 0, true],
  ])('%s %s-%s, delay %i, now 12:00:%i → kept %s', (mode, start, end, delay, seconds, expected) => {
    expect(kept(mode, fraction(start, end), { delay, now: noon(seconds) })).toBe(expected);
  });

  test('a missing order delay counts as none', () => {
    const raw = oneFraction('takeaway', fraction('12:01', '12:30'));
    // `undefined` takes the parameter's default of 0, and the start is 1 whole minute ahead, which
    // is more than 0.
    const result = checkTimeslots(raw, 1, undefined, ['takeaway'], 0, noon());
    expect(result.takeaway).toHaveLength(1);
  });
});

// Money and capacity are tested on a 13:00 fraction, an hour after `now` with no delay, so time
// cannot be what rejects it.
describe('checkTimeslots: capacity and money', () => {
  // Only null means "no limit". A limit of 0 fails even for an empty cart because it must be
  // positive, and a plain `>=` would refuse 0.3 for a cart of 0.1 + 0.2.
  test.each([
    ['no money limit', { money_capacity: null }, 0, true],
    ['no money limit, any cart', { money_capacity: null }, 999, true],
    ['positive limit, empty cart', { money_capacity: 5 }, 0, true],
    ['limit equal to the cart', { money_capacity: 30 }, 30, true],
    ['limit a cent below the cart', { money_capacity: 30 }, 30.01, false],
    ['limit 0', { money_capacity: 0 }, 0, false],
    ['negative limit', { money_capacity: -5 }, 0, false],
    ['limit member missing', { money_capacity: undefined }, 0, false],
    // 0.1 + 0.2 is 0.30000000000000004 in binary floating point
    ['limit 0.30 for a cart summed to 0.1 + 0.2', { money_capacity: 0.3 }, 0.1 + 0.2, true],
    ['limit 6.90 for a cart of 3 × 2.30', { money_capacity: 6.9 }, 2.3 + 2.3 + 2.3, true],
  ])('%s → kept %s', (_name, extra, amount, expected) => {
    expect(kept('takeaway', fraction('13:00', '13:30', extra), { amount })).toBe(expected);
  });

  // The text '3' is compared as the number 3, while an undefined capacity is refused before any
  // conversion.
  test.each([
    [1, 1, true],
    [0, 1, false],
    [2, 3, false],
    ['3', 2, true],
    [undefined, 1, false],
  ])('capacity %p for a required %i → kept %s', (capacity, required, expected) => {
    const raw = fraction('13:00', '13:30', { capacity });
    expect(kept('takeaway', raw, { capacity: required })).toBe(expected);
  });
});

describe('checkTimeslots: modes, days and ownership', () => {
  // A function, so each test gets its own payload. At noon with a required capacity of 1, a single
  // takeaway fraction passes, Monday 13:00: 11:00 is over, 14:00 has capacity 0, Sunday is past
  // and Tuesday has no fractions.
  const raw = (): RawTimeslotsByMode => ({
    takeaway: [
      {
        date: 'Monday 15',
        value: DAY,
        extra: 'dropped',
        fractions: [
          fraction('11:00', '11:30'),
          fraction('13:00', '13:30', { delivery_price: { price: 2, vat_price: 0.36 } }),
          fraction('14:00', '14:30', { capacity: 0 }),
        ],
      },
      { date: 'Sunday 14', value: '14/06/2026', fractions: [fraction('13:00', '13:30')] },
      { date: 'Tuesday 16', value: '16/06/2026', fractions: [] },
    ],
    delivery: [{ date: 'Monday 15', value: DAY, fractions: [fraction('13:00', '13:30')] }],
    pickup: [],
  });

  test('keeps only passing fractions of passing days of the offered modes', () => {
    const result = checkTimeslots(raw(), 1, 0, ['takeaway', 'pickup'], 0, noon());
    // Delivery has a usable fraction but is not offered; pickup is offered but has no days. Both
    // are left out as keys, not kept as empty lists.
    expect(Object.keys(result)).toEqual(['takeaway']);
    const [day] = result.takeaway!;
    expect(day).toBeInstanceOf(TimeslotDay);
    expect(day.getObject()).toMatchObject({ date: 'Monday 15', value: DAY });
    // The kept day is rebuilt from `date`, `value` and the passing fractions alone, so other
    // members of the raw day are lost.
    expect(day).not.toHaveProperty('extra');
    expect(day.fractions).toHaveLength(1);
    expect(day.fractions[0]).toBeInstanceOf(TimeslotFraction);
    expect(day.fractions[0]).toMatchObject({ value: '13:00', finalValue: '13:30' });
    expect(day.fractions[0].deliveryPrice).toMatchObject({ price: 2, vatPrice: 0.36 });
  });

  test.each([
    ['no modes given', undefined],
    ['an empty list of modes', []],
    ['only modes without days', ['pickup', 'locked']],
  ])('%s gives an empty result', (_name, modes) => {
    // Takeaway and delivery have days in this payload, so the empty result comes from the modes
    // asked for.
    expect(checkTimeslots(raw(), 1, 0, modes, 0, noon())).toEqual({});
  });

  test('a mode whose days all fail is absent', () => {
    // The required capacity of 10 is above the 5 or 0 of the fractions, which empties both modes.
    const result = checkTimeslots(raw(), 10, 0, ['takeaway', 'delivery'], 0, noon());
    expect(result).toEqual({});
  });

  test('the input is not changed and shares nothing with the result', () => {
    const input = raw();
    const before = JSON.parse(JSON.stringify(input));
    const result = checkTimeslots(input, 1, 0, ['takeaway', 'delivery'], 0, noon());
    // Writes to a field and to a nested price: a shallow copy of the fraction would pass the first
    // but let the second reach the input.
    result.takeaway![0].fractions[0].label = 'changed';
    (result.takeaway![0].fractions[0].deliveryPrice as { price: number }).price = 99;
    expect(JSON.parse(JSON.stringify(input))).toEqual(before);
  });

  test('bad input gives an empty result', () => {
    expect(checkTimeslots(null, 1, 0, ['takeaway'], 0, noon())).toEqual({});
    // A null day is skipped, and a day whose fractions are not records ends with none kept, so
    // neither throws.
    const broken = { takeaway: [null, { value: DAY, fractions: [null, 'x'] }] };
    expect(
      checkTimeslots(broken as unknown as RawTimeslotsByMode, 1, 0, ['takeaway'], 0, noon()),
    ).toEqual({});
  });
});
