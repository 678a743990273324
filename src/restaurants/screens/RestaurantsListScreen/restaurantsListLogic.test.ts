/*
 * Checks the list's pure rules with tables of cases: the minutes left of a pickup code, which
 * venues become cards, and when the filter row and the greeting appear.
 */
import {
  cardShops,
  remainingPickupMinutes,
  showFilterRow,
  showGreeting,
} from './restaurantsListLogic';

/**
 * A fixed clock, passed in as an argument, keeps the results independent of the day the tests run.
 */
const NOW = Date.parse('2026-12-30T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

// In the second row 75 minutes and 59.999 seconds have passed; cut to 75, they leave 90 - 75 = 15,
// where rounding would leave 14.
test.each([
  ['75 whole minutes of 90', ago(75 * 60_000), 90, 15],
  ['elapsed time is cut to whole minutes', ago(75 * 60_000 + 59_999), 90, 15],
  ['a date value', new Date(NOW - 10 * 60_000), 30, 20],
  ['no start time', null, 90, null],
  ['an unreadable start time', 'ieri', 90, null],
])('remaining minutes: %s', (_name, start, validity, left) => {
  expect(
    remainingPickupMinutes({ pickupStartTimestamp: start, pickupCodeValidity: validity }, NOW),
  ).toBe(left);
});

/**
 * C delivers but has no takeaway, which shows that the takeaway list is unfiltered.
 */
const venues = [
  { key: 'A', operativeMode: ['takeaway'] },
  { key: 'B', operativeMode: ['delivery', 'takeaway'] },
  { key: 'C', operativeMode: ['delivery'] },
];

test.each([
  ['every venue for takeaway', 'takeaway', null, ['A', 'B', 'C']],
  ['every venue for pickup', 'pickup', null, ['A', 'B', 'C']],
  ['the venues that deliver', 'delivery', null, ['B', 'C']],
  ['less the re-order venue', 'delivery', 'C', ['B']],
])('cards: %s', (_name, mode, reorderKey, keys) => {
  // Comparing the keys as an array also checks that the stored order is kept.
  expect(cardShops(venues, mode, reorderKey).map((venue) => venue.key)).toEqual(keys);
});

test.each([
  [2, false],
  [3, true],
])('%i stored venues: filter row %p', (count, shown) => {
  expect(showFilterRow(venues.slice(0, count))).toBe(shown);
});

// Only a single venue that is also the re-order one hides the greeting.
test.each([
  [1, true, false],
  [1, false, true],
  [2, true, true],
  [0, false, true],
])('%i venues, re-order %p: greeting %p', (count, reorder, shown) => {
  expect(showGreeting(venues.slice(0, count), reorder)).toBe(shown);
});
