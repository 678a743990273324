import { config } from '../core/config';
import i18n from '../core/i18n/i18n';
import { moneyText } from '../core/money';

/**
 * The text of a price: the currency sign, a blank and the amount with two
 * decimals ("€ 12.50", "€ -2.50"). Anything but a finite number reads "N.D.".
 */
export function formatPriceString(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return i18n.t('N.D.');
  return `${config.currency} ${moneyText(value)}`;
}
