import { operativeModeType } from '@/core/constants';
import { fromCents, toCents } from '@/core/money';
import type { Article } from '@/core/store/orderActions';
import type { VariantGroupRecord } from './variantGroupLogic';

/** Nothing can be added: the venue is only browsed, or the article is not orderable. */
export function isReadOnly(operativeMode: string, article: Article): boolean {
  return operativeMode === operativeModeType.READONLY || article.visible === false;
}

/** The unit price without variants: the first price's `price`; null without a price. */
export function basePrice(article: Article): number | null {
  const first = Array.isArray(article.price) ? article.price[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const value = first.price;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The price line shows the price without variants, except a price of 0 once variants cost. */
export function priceLine(article: Article, variantPrice: number): number | null {
  const price = basePrice(article);
  if (price === null) return null;
  if (price === 0 && variantPrice > 0) return null;
  return price;
}

/** What "Conferma" adds to the cart: (price + variants) × quantity; null without a price. */
export function confirmTotal(
  article: Article,
  variantPrice: number,
  quantity: number,
): number | null {
  const price = basePrice(article);
  if (price === null) return null;
  return fromCents((toCents(price) + toCents(variantPrice)) * quantity);
}

/** The article's variant groups, those that carry a list of options. */
export function variantGroupsOf(article: Article): VariantGroupRecord[] {
  const groups = Array.isArray(article.variants) ? article.variants : [];
  return groups.filter(
    (group): group is VariantGroupRecord =>
      group !== null &&
      typeof group === 'object' &&
      Array.isArray((group as { items?: unknown }).items),
  );
}

/** A text field shown only when present and not blank; a list is joined by ", ". */
export function shownText(value: unknown): string | null {
  const text = Array.isArray(value)
    ? value.filter((part) => typeof part === 'string' && part.trim() !== '').join(', ')
    : typeof value === 'string'
      ? value
      : '';
  return text.trim() === '' ? null : text;
}

/** The picture's addresses, only when both the preview and the picture are given. */
export function pictureOf(article: Article): { source: string; fastSource: string } | null {
  const detail = article.detail as { fast?: unknown; medium?: unknown } | null | undefined;
  if (!detail || typeof detail !== 'object') return null;
  const { fast, medium } = detail;
  if (typeof fast !== 'string' || typeof medium !== 'string' || !fast || !medium) return null;
  return { source: medium, fastSource: fast };
}

/**
 * Where the content scrolls to show the first incomplete group: the group's place
 * in the content, less the header that lies over the top.
 */
export function scrollTargetOf(
  incomplete: readonly number[],
  groupOffsets: readonly (number | undefined)[],
  groupsTop: number,
  headerHeight: number,
): number | null {
  if (incomplete.length === 0) return null;
  const offset = groupOffsets[incomplete[0]] ?? 0;
  return Math.max(0, groupsTop + offset - headerHeight);
}

/** Where the screen goes when it is opened without an article to show. */
export type WithoutArticle =
  { kind: 'back' } | { kind: 'menu'; restaurantId: string } | { kind: 'list' };

/**
 * The screen that provides an article takes the place of one opened without it (a
 * reload, a shared address, a second tab): the menu beneath it, else the current
 * venue's menu, else the restaurants list, going back to it where it stands beneath.
 */
export function withoutArticle(below: string | undefined, currentShopKey: string): WithoutArticle {
  if (below === 'RestaurantScreen') return { kind: 'back' };
  if (currentShopKey !== '') return { kind: 'menu', restaurantId: currentShopKey };
  return below === 'RestaurantsListScreen' ? { kind: 'back' } : { kind: 'list' };
}
