/*
 * Fixes which texts the email, password and phone types accept, and which message each refusal
 * gives. The tables run through one helper that reduces a parse to true or a message, so a row is
 * just an input and its expected outcome. Many rows come in near pairs that differ by one
 * character or blank, marking the exact edge of a rule.
 */
import type { FieldType } from './fieldTypes';
import { EmailType, OptionalPhoneNumberType, PasswordType, PhoneNumberType } from './fieldTypes';

/**
 * Only the first issue's message is returned, so when several rules fail the tests also fix which
 * one is reported first.
 */
function check(type: FieldType | ReturnType<FieldType['optional']>, value: unknown): string | true {
  const result = type.safeParse(value);
  return result.success ? true : result.error.issues[0].message;
}

const EMAIL = 'Indirizzo email non valido';
const PHONE = 'Numero di telefono non valido';

// The address may stand inside other text. The domain rows turn on the two characters after the
// dot: "co1" and "coM" pass, as both start with two lower-case letters, while "c1", "cOm" and
// "COm" do not. An upper-case letter directly before the @ is refused, though one at the start is
// fine.
describe('EmailType', () => {
  test.each([
    ['mario.rossi@example.com', true],
    ['scrivi a mario@example.it oggi', true],
    ['mario@Example.com', EMAIL],
    ['mario@EXAMPLE.com', EMAIL],
    ['mario@example.COm', EMAIL],
    ['mario@example.cOm', EMAIL],
    ['mario@example.coM', true],
    ['Mario@example.com', true],
    ['MariO@example.com', EMAIL],
    ['mario@example.c1', EMAIL],
    ['mario@example.co1', true],
    ['mario@example..com', EMAIL],
    ['mario..rossi@example.com', true],
    ['mario@example.abcdefghijkl', true],
    ['mario@example', EMAIL],
    ['', EMAIL],
  ])('%j gives %j', (value, expected) => {
    expect(check(EmailType, value)).toBe(expected);
  });

  test('a field with no value fails with the message', () => {
    expect(check(EmailType, undefined)).toBe(EMAIL);
  });
});

// The order of the messages is letter, digit, length: the empty text breaks all three and reports
// the letter. Accented letters do not count as letters, so "àèìòù1" is refused despite its six
// characters and its digit. Missing values give the letter message too.
describe('PasswordType', () => {
  const LETTER = 'La password deve contenere almeno una lettera';
  const DIGIT = 'La password deve contenere almeno un numero';
  const LENGTH = 'La password deve essere lunga almeno 6 caratteri';
  test.each([
    ['abcdef', DIGIT],
    ['123456', LETTER],
    ['abc12', LENGTH],
    ['àèìòù1', LETTER],
    ['', LETTER],
    [undefined, LETTER],
    [null, LETTER],
    ['abc123', true],
    ['Z12345', true],
  ])('%j gives %j', (value, expected) => {
    expect(check(PasswordType, value)).toBe(expected);
  });
});

// Grouping matters, not just the number of digits: "ddd dd" passes and "dd ddd" does not, with
// five digits each.
describe('PhoneNumberType', () => {
  // d stands for any digit; each row is tried with several digits and with blanks around.
  test.each([
    ['ddddd', true],
    ['ddd dd', true],
    ['dddd', PHONE],
    ['dd ddd', PHONE],
    ['d dddd', PHONE],
    ['+dd ddd ddddddd', true],
    ['+dd (ddd) ddd-dddd', true],
    ['dddd ddd ddddddd', true],
    ['ddd.ddddxdd', true],
    ['ddd dddd x dd', true],
    ['ddd/ddddddd', PHONE],
    ['ddd dd dd dd', PHONE],
    ['++dd ddddd', PHONE],
    ['ddd dddd ext dd', PHONE],
    ['+dd ddd dd', PHONE],
    ['+ddddd dd', true],
    ['+dd ddddddd', PHONE],
    ['+dd dddddddddd', true],
    ['ddddddddddddddddddddddd', true],
  ])('%s gives %j', (pattern, expected) => {
    for (const digit of ['0', '3', '9']) {
      // For digit 3, "ddd dd" becomes "333 33", tried bare and then with two blanks on each side.
      const text = pattern.replace(/d/g, digit);
      expect(check(PhoneNumberType, text)).toBe(expected);
      expect(check(PhoneNumberType, `  ${text}  `)).toBe(expected);
    }
  });

  // One acceptable line is enough, whatever the others hold. "333 12\n34567" passes, but in "33\n3
  // 1234" neither line is a number by itself, and the digits are not joined across the break.
  // Digits from other scripts are refused.
  test.each([
    ['nota\n333 1234567\naltro', true],
    ['nota\r\n333 1234567', true],
    ['nota\naltro', PHONE],
    ['333 12\n34567', true],
    ['33\n3 1234', PHONE],
    ['٣٣٣٣٣', PHONE],
  ])('lines of %j give %j', (text, expected) => {
    expect(check(PhoneNumberType, text)).toBe(expected);
  });

  test('a field with no value fails with the message', () => {
    expect(check(PhoneNumberType, undefined)).toBe(PHONE);
  });
});

// Empty or blank text counts as no number, but undefined is still refused. The difference matters
// in the form, where an emptied text input gives "" and a field never filled gives undefined.
describe('OptionalPhoneNumberType', () => {
  test.each([
    ['', true],
    ['   ', true],
    ['333 1234567', true],
    ['abc', PHONE],
    [undefined, PHONE],
  ])('%j gives %j', (value, expected) => {
    expect(check(OptionalPhoneNumberType, value)).toBe(expected);
  });

  test('only the optional marker accepts no value', () => {
    expect(check(OptionalPhoneNumberType.optional(), undefined)).toBe(true);
  });
});
