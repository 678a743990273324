/*
 * Checks how the table PIN is derived, first with real MD5 and then with supplied digests that fix
 * the number of digits, and when a typed PIN counts as a match.
 */
import { makeTablePin, pinUnlocks } from './tablePin';

describe('makeTablePin', () => {
  test.each([
    // md5("AB12") = be00180746...: the first four decimal digits.
    ['AB12', '0018'],
    // md5("C3T9") = b189a7e0...
    ['C3T9', '1897'],
  ])('%s gives %s', (code, pin) => {
    expect(makeTablePin(code, '5719')).toBe(pin);
  });

  // The second digest keeps 123, one digit short, so the fallback is used; the third keeps 1234
  // however far apart.
  test.each([
    ['no digit at all', 'abcdefabcdefabcdefabcdefabcdefab', '5719'],
    ['three digits', 'a1b2c3deffffffffffffffffffffffff', '5719'],
    ['four digits spread out', 'a1ffff2ffff3ffffffff4fffffffffff', '1234'],
  ])('a digest with %s', (_case, digest, pin) => {
    expect(makeTablePin('ANY', '5719', () => digest)).toBe(pin);
  });
});

describe('pinUnlocks', () => {
  test.each([
    ['the stored PIN', '1897', '1897', true],
    ['another PIN', '1896', '1897', false],
    ['an empty PIN against an empty stored PIN', '', '', false],
    ['anything against no stored PIN', '0000', null, false],
  ])('%s', (_case, typed, stored, unlocks) => {
    expect(pinUnlocks(typed, stored)).toBe(unlocks);
  });
});
