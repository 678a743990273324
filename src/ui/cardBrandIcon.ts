import { paymentsImage } from '../core/constants';

const brandValues: ReadonlySet<string> = new Set(Object.values(paymentsImage));

/** The brand text as lower-case words joined by single blanks: "MasterCard" gives "master card". */
export function brandWords(brand: string): string {
  return brand
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word.length > 0)
    .join(' ')
    .toLowerCase();
}

/**
 * The glyph that marks a saved card of this brand, or null when the brand has
 * none (the card then shows its brand text).
 */
export function cardBrandIcon(brand: string): string | null {
  const words = brandWords(typeof brand === 'string' ? brand : '');
  return brandValues.has(words) ? `icon_${words.replace(/ /g, '')}` : null;
}
