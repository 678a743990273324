import { z } from 'zod';
import i18n from '@/core/i18n/i18n';
import type { FieldType } from '@/ui/forms/fieldTypes';
import type { CardDetails } from '@/platform/card/types';

/** Blanks and dashes out, as the card fields are tested. */
export const stripSeparators = (value: string): string => value.replace(/[\s-]/g, '');

function cardField(predicate: (digits: string) => boolean, message: () => string): FieldType {
  return z
    .string({ error: () => message() })
    .refine((text) => predicate(stripSeparators(text)), { error: () => message() });
}

const DIGITS = /^\d+$/;

/** The four field types of the card form, each with its own message. */
export function cardFieldTypes(now: () => Date = () => new Date()) {
  return {
    cardNumberType: cardField(
      (digits) => DIGITS.test(digits),
      () => i18n.t('Numero di carta non valido'),
    ),
    cardExpMonthType: cardField(
      (digits) => DIGITS.test(digits) && Number(digits) >= 1 && Number(digits) <= 12,
      () => i18n.t('Mese di scadenza non valido'),
    ),
    cardExpYearType: cardField(
      (digits) => DIGITS.test(digits) && Number(digits) >= now().getFullYear(),
      () => i18n.t('Anno di scadenza non valido'),
    ),
    cardCVCType: cardField(
      (digits) => DIGITS.test(digits),
      () => i18n.t('CVC non valido'),
    ),
  };
}

/** The form's fields in their order, with their types. */
export function cardFormShape(now?: () => Date) {
  const types = cardFieldTypes(now);
  return {
    cardNumber: types.cardNumberType,
    cardMonth: types.cardExpMonthType,
    cardYear: types.cardExpYearType,
    cardCVC: types.cardCVCType,
  };
}

export type CardFormShape = ReturnType<typeof cardFormShape>;
export type CardFormValue = Partial<Record<keyof CardFormShape, string>>;

/**
 * The card number in groups of four, joined by single blanks ("4242 4242 42"). Blanks
 * and dashes typed between the digits are taken out first, so that "4242-4242" groups
 * as "4242 4242".
 */
export function groupCardNumber(text: string): string {
  const plain = stripSeparators(text);
  return (plain.match(/.{1,4}/g) ?? []).join(' ');
}

/** A year of fewer than four digits gets the current century put before it. */
function fullYear(year: number, now: Date): number {
  if (String(year).length >= 4) return year;
  const century = String(now.getFullYear()).slice(0, 2);
  return Number(`${century}${String(year).padStart(2, '0')}`);
}

/**
 * The expiry test: a card is accepted until the end of its expiry month, and no longer
 * (from the first moment of the next month it is refused). Fails for a missing or zero
 * month or year and for a month outside 1 to 12; a year of fewer than four digits gets
 * the current century put before it.
 */
export function isFutureDate(month: number, year: number, now: Date = new Date()): boolean {
  if (!month || !year || month < 0 || month > 12) return false;
  // The month number counted from 0 names the month after the expiry month.
  const endOfExpiry = new Date(fullYear(year, now), month, 1);
  return now.getTime() < endOfExpiry.getTime();
}

/** The validated card values: blanks (and dashes) out, month and year as integers. */
export function parseFormData(value: Record<keyof CardFormShape, string>): CardDetails {
  return {
    number: stripSeparators(value.cardNumber),
    expMonth: parseInt(stripSeparators(value.cardMonth), 10),
    expYear: parseInt(stripSeparators(value.cardYear), 10),
    cvc: stripSeparators(value.cardCVC),
  };
}
