import { orderAmountPaidOnline } from '@/checkout/payments/onlineAmount';

/** What an address the web view is sent to means for the payment. */
export type PaypalReturn =
  /** Not the return: the web view goes on. */
  | { kind: 'none' }
  /** The buyer cancelled on PayPal's page. */
  | { kind: 'cancel' }
  /** The buyer approved: the token is the PayPal order id the app created. */
  | { kind: 'return'; token: string }
  /** The return address, but unusable (no query, no token, another order's token). */
  | { kind: 'invalid' };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const trimSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * The return address recognised exactly: the return base's origin and its path followed
 * by "/return" or "/cancel", nothing before or after the path. A page that merely holds
 * the return address in its own address is not the return. The return's `token` must
 * be the PayPal order id that the app created (`PayerID` is not used).
 */
export function matchPaypalReturn(
  address: string,
  returnBase: string,
  paypalOrderId: string | null,
): PaypalReturn {
  const url = parse(address);
  const base = parse(returnBase);
  if (!url || !base || url.origin !== base.origin || url.username || url.password) {
    return { kind: 'none' };
  }
  const path = trimSlash(url.pathname);
  const basePath = trimSlash(base.pathname);
  if (path === `${basePath}/cancel`) return { kind: 'cancel' };
  if (path !== `${basePath}/return`) return { kind: 'none' };
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1).split('#')[0] : '';
  if (query === '') return { kind: 'invalid' };
  const token = new URLSearchParams(query).get('token');
  if (!token || paypalOrderId === null || token !== paypalOrderId) return { kind: 'invalid' };
  return { kind: 'return', token };
}

/**
 * The amount paid through PayPal: the cart's price with shipping, as the recap showed
 * it; when the cart is no longer held (the page was reloaded), the venue's own totals
 * of the order.
 */
export const paypalAmount = orderAmountPaidOnline;
