import { z } from 'zod';
import { config } from '../../core/config';
import i18n from '../../core/i18n/i18n';

/**
 * The shared field types of the app's forms. Each is text refined by a predicate and
 * carries its own message, produced in the device language when validation runs. A
 * value that is not text (a field that never held any) fails with the same message.
 */
export type FieldType = z.ZodType<string, unknown>;

function fieldType(predicate: (text: string) => boolean, message: (value: unknown) => string) {
  return z
    .string({ error: (issue) => message(issue.input) })
    .refine(predicate, { error: (issue) => message(issue.input) });
}

// A stretch "name@domain.tld" in lower case, anywhere in the text.
const EMAIL_SHAPE = /[a-z0-9_-]+(?:\.[a-z0-9_-]+)*@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,10}/;

/** True when some stretch of `text` has the shape of an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

export const EmailType: FieldType = fieldType(isEmail, () => i18n.t('Indirizzo email non valido'));

const minPasswordLength = config.minPasswordLength;
const HAS_DIGIT = /[0-9]/;
const HAS_LETTER = /[A-Za-z]/;

/** True when `text` is long enough and holds a digit and a Latin letter. */
export function isPassword(text: string): boolean {
  return text.length >= minPasswordLength && HAS_DIGIT.test(text) && HAS_LETTER.test(text);
}

/** The message for a refused password, by what the value lacks first. */
export function passwordMessage(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (!HAS_LETTER.test(text)) return i18n.t('La password deve contenere almeno una lettera');
  if (!HAS_DIGIT.test(text)) return i18n.t('La password deve contenere almeno un numero');
  if (text.length < minPasswordLength) {
    return i18n.t('La password deve essere lunga almeno 6 caratteri');
  }
  return i18n.t('Password non valida');
}

export const PasswordType: FieldType = fieldType(isPassword, passwordMessage);

// One whole line: optional prefix, optional area group, the number, optional extension.
const PHONE_LINE =
  /^\s*(?:\+?[0-9]{1,3})?(?:[-. (]*[0-9]{3}[-. )]*)?[0-9]{3}[-. ]*[0-9]{2,4}(?:[-.x ]*[0-9]+)?\s*$/;
const LINE_BREAK = /\r\n|[\n\r\u2028\u2029]/;

/** True when at least one line of `text` is a phone number. */
export function isPhoneNumber(text: string): boolean {
  return text.split(LINE_BREAK).some((line) => PHONE_LINE.test(line));
}

const phoneMessage = () => i18n.t('Numero di telefono non valido');

export const PhoneNumberType: FieldType = fieldType(isPhoneNumber, phoneMessage);

/** Blank text, or a phone number. No value at all still fails. */
export const OptionalPhoneNumberType: FieldType = fieldType(
  (text) => text.trim() === '' || isPhoneNumber(text),
  phoneMessage,
);
