import i18n, { type TranslationKey } from '@/core/i18n/i18n';
import { translationKeys } from '@/core/i18n/keys';
import type { UserStackParamList } from '@/core/navigation/routes';

const keys: ReadonlySet<string> = new Set(translationKeys);

/** The mode line: the text of "operative_mode_" + mode where the tables have one, else the value. */
export function operativeModeText(mode: unknown): string {
  const value = mode === undefined || mode === null ? '' : String(mode);
  const key = `operative_mode_${value}`;
  return keys.has(key) ? i18n.t(key as TranslationKey) : value;
}

/** A variant under its article: "2x Mozzarella" above one, the title alone for one. */
export function variantLine(variant: { title?: unknown; quantity?: unknown }): string {
  const quantity = Number(variant.quantity ?? 0);
  const title = variant.title === undefined || variant.title === null ? '' : String(variant.title);
  return quantity > 1 ? `${quantity}x ${title}` : title;
}

/** An article row's price: the unit price times the quantity. */
export function articleRowPrice(price: unknown, quantity: unknown): number {
  return Number(price ?? 0) * Number(quantity ?? 0);
}

type Route = { name: keyof UserStackParamList; params?: { reset: false } };

/** The `User` stack under a detail opened from outside: through the history (and the menu). */
export function rebuiltUserStack(guest: boolean): { index: number; routes: Route[] } {
  const history: Route[] = [
    { name: 'OrdersListScreen', params: { reset: false } },
    { name: 'OrderDetailScreen', params: { reset: false } },
  ];
  const routes: Route[] = guest ? history : [{ name: 'UserScreen' }, ...history];
  return { index: routes.length - 1, routes };
}
