/*
 * Checks the card form's rules without a screen: the per-field validation with its messages, the
 * combined month and year test, the grouping of the number for display, and the conversion into
 * card details. The clock is passed in as a fixed date, so the expiry cases give the same result
 * whenever the tests run.
 */
import { cardFieldTypes, groupCardNumber, isFutureDate, parseFormData } from './cardForm';

// A fixed clock: 14 June 2030, 10:30 local time.
const NOW = new Date(2030, 5, 14, 10, 30, 0);
const types = cardFieldTypes(() => NOW);

/**
 * Gives null for an accepted value, otherwise the message of the first issue, so one table can
 * hold both kinds of case.
 */
const messageOf = (type: keyof typeof types, value: unknown) => {
  const result = types[type].safeParse(value);
  return result.success ? null : result.error.issues[0]?.message;
};

describe('the card field types', () => {
  // The year field compares the plain number with the clock's year: '30' is refused because 30 <
  // 2030, although isFutureDate below completes a two-digit 30 to 2030.
  test.each<[keyof typeof types, unknown, string | null]>([
    ['cardNumberType', '4242 4242 4242 4242', null],
    ['cardNumberType', '4242-4242-4242-4242', null],
    ['cardNumberType', '4242 42a2', 'Numero di carta non valido'],
    ['cardNumberType', '', 'Numero di carta non valido'],
    ['cardNumberType', undefined, 'Numero di carta non valido'],
    ['cardExpMonthType', '1', null],
    ['cardExpMonthType', '12', null],
    ['cardExpMonthType', '13', 'Mese di scadenza non valido'],
    ['cardExpMonthType', '0', 'Mese di scadenza non valido'],
    ['cardExpMonthType', '00', 'Mese di scadenza non valido'],
    ['cardExpYearType', '2030', null],
    ['cardExpYearType', '2029', 'Anno di scadenza non valido'],
    ['cardExpYearType', '30', 'Anno di scadenza non valido'],
    ['cardCVCType', '123', null],
    ['cardCVCType', '12 3', null],
    ['cardCVCType', '12x', 'CVC non valido'],
  ])('%s %j: %s', (type, value, message) => {
    expect(messageOf(type, value)).toBe(message);
  });
});

describe('the expiry test', () => {
  test.each<[string, number, number, Date, boolean]>([
    ['the current month', 6, 2030, NOW, true],
    ['the previous month of the current year', 5, 2030, NOW, false],
    ['a later year', 1, 2031, NOW, true],
    ['a two-digit year, this century', 6, 30, NOW, true],
    ['a two-digit past year', 6, 29, NOW, false],
    ['month 13', 13, 2031, NOW, false],
    ['month 0', 0, 2031, NOW, false],
    ['no year', 6, 0, NOW, false],
    // The last moment of June still takes a June card; the first of July does not.
    ['June at the month’s last evening', 6, 2030, new Date(2030, 5, 30, 23, 59, 59), true],
    ['June on the first of July', 6, 2030, new Date(2030, 6, 1, 0, 0, 1), false],
    ['December at the year’s end', 12, 2030, new Date(2030, 11, 31, 23, 0, 0), true],
    ['December on New Year’s day', 12, 2030, new Date(2031, 0, 1, 9, 0, 0), false],
  ])('%s', (_name, month, year, now, accepted) => {
    // For June 2030 the limit is new Date(2030, 6, 1), which is 1 July because months count from
    // 0. December gives new Date(2030, 12, 1), which rolls over to 1 January 2031.
    expect(isFutureDate(month, year, now)).toBe(accepted);
  });
});

test.each([
  ['4242424242424242', '4242 4242 4242 4242'],
  ['42424', '4242 4'],
  ['4242 42424', '4242 4242 4'],
  ['4242', '4242'],
  ['4242-4242-4242-4242', '4242 4242 4242 4242'],
  ['4242 - 4242-42', '4242 4242 42'],
  ['', ''],
])('the number %j is shown as %j', (typed, shown) => {
  // Old grouping is dropped before the new one is made: '4242 - 4242-42' becomes '4242424242',
  // then '4242 4242 42'.
  expect(groupCardNumber(typed)).toBe(shown);
});

test('the validated values: blanks and dashes out, month and year as integers', () => {
  expect(
    parseFormData({
      cardNumber: '4242 4242-4242 4242',
      cardMonth: '06',
      cardYear: '2031',
      cardCVC: '123',
    }),
  ).toEqual({ number: '4242424242424242', expMonth: 6, expYear: 2031, cvc: '123' });
});
