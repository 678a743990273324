import type { CartLine } from '@/core/store/orderReducer';
import type { Article, Variant } from '@/core/store/orderActions';
import { deepEqual } from '@/core/store/deepEqual';

/** The cart line of exactly this article (same variants, same prices), or undefined. */
export function matchingCartLine(cart: readonly CartLine[], article: Article | null) {
  if (!article) return undefined;
  return cart.find((line) => deepEqual(line.article, article));
}

/** What "Conferma" does to the cart: add or remove this many units, or nothing. */
export type CartChange =
  { kind: 'add'; units: number } | { kind: 'remove'; units: number } | { kind: 'none' };

export function cartChange(initialQuantity: number, quantity: number): CartChange {
  const change = quantity - initialQuantity;
  if (change > 0) return { kind: 'add', units: change };
  if (change < 0) return { kind: 'remove', units: -change };
  return { kind: 'none' };
}

/** The chosen variants in one line: " Salsa, 2x Cipolla" (a blank before each title). */
export function variantsText(variants: readonly Variant[] | null | undefined): string {
  if (!variants || variants.length === 0) return '';
  return variants
    .map((variant) => {
      const quantity = Number(variant.quantity ?? 1);
      const title = ` ${String(variant.title ?? '')}`;
      return quantity > 1 ? `${quantity}x${title}` : title;
    })
    .join(', ');
}
