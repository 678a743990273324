import type { OperativeMode } from '@/core/constants';
import type { Article } from '@/core/store/orderActions';
import type { CartLine } from '@/core/store/orderReducer';
import type { OrderTimeslot } from '@/core/timeslots/OrderTimeslot';

type HiddenSource = {
  getHiddenProducts?: (mode: string) => unknown[];
  getHiddenCategories?: (mode: string) => unknown[];
  hiddenProducts?: unknown;
  hiddenCategories?: unknown;
};

/**
 * What a chosen fraction hides in the mode, article skus (`products`) or category
 * codes (`categories`): the mode's own list (an empty list included), else the
 * `default` list, else none. Works on a fraction model and on its plain copy alike.
 */
export function hiddenListOf(
  fraction: unknown,
  kind: 'products' | 'categories',
  mode: OperativeMode | string,
): unknown[] {
  if (!fraction || typeof fraction !== 'object') return [];
  const source = fraction as HiddenSource;
  const method = kind === 'products' ? source.getHiddenProducts : source.getHiddenCategories;
  if (typeof method === 'function') {
    const list = method.call(fraction, mode);
    return Array.isArray(list) ? list : [];
  }
  const lists = kind === 'products' ? source.hiddenProducts : source.hiddenCategories;
  if (lists === null || typeof lists !== 'object' || Array.isArray(lists)) return [];
  const byMode = lists as Record<string, unknown>;
  if (Array.isArray(byMode[mode])) return byMode[mode] as unknown[];
  if (Array.isArray(byMode.default)) return byMode.default as unknown[];
  return [];
}

/**
 * The articles of the cart that the chosen fraction hides in the mode, one entry
 * per cart line in cart order (an article in two lines is listed twice). None
 * without a chosen fraction.
 */
export function hiddenCartArticles(
  cart: readonly CartLine[],
  timeslot: OrderTimeslot | null | undefined,
  mode: OperativeMode | string,
): Article[] {
  const fraction = timeslot?.time;
  if (!fraction) return [];
  const hidden = hiddenListOf(fraction, 'products', mode);
  if (hidden.length === 0) return [];
  return cart.filter((line) => hidden.includes(line.article?.sku)).map((line) => line.article);
}

/** The notice that lists the removed articles, one line each after a blank line. */
export function hiddenArticlesMessage(heading: string, articles: readonly Article[]): string {
  const lines = articles.map((article) => `\n- ${String(article.title ?? '')}`);
  return `${heading}\n${lines.join('')}`;
}
