import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { orderStatus } from '@/core/constants';
import type { OrderRecord } from '@/core/store/orderActions';

dayjs.extend(customParseFormat);

/** The checkout screens that stand on the current order. */
export type CheckoutStep = 'payment' | 'thankYou';

/** Where a checkout screen goes once the current order is known. */
export type CheckoutDestination =
  'show' | 'ThankYouScreen' | 'PaymentsMethodScreen' | 'OrderRecapScreen' | 'RestaurantsListScreen';

/** The order record's own day ("DD/MM/YYYY"), read from its JSON text; null when absent. */
function orderDay(order: OrderRecord): dayjs.Dayjs | null {
  try {
    const record = JSON.parse(String(order.jsonResponse ?? '')) as { date?: unknown };
    const day = dayjs(String(record?.date ?? ''), 'DD/MM/YYYY', true);
    return day.isValid() ? day : null;
  } catch {
    return null;
  }
}

/** When the order was placed, in ms: a date, or its ISO text in a record read back from the database. */
function placedAt(order: OrderRecord): number {
  const at = order.timestamp == null ? NaN : new Date(order.timestamp).getTime();
  return Number.isFinite(at) ? at : 0;
}

/**
 * The order a checkout is about, when a checkout address is opened afresh (a reload,
 * a typed address): the newest order the user stored, as long as its day has not
 * passed. An older one belongs to the order history, not to a checkout.
 */
export function currentOrderOf(stored: readonly OrderRecord[], now: Date): OrderRecord | null {
  const newest = [...stored].sort((a, b) => placedAt(a) - placedAt(b))[stored.length - 1];
  if (!newest) return null;
  const day = orderDay(newest);
  if (!day || day.isBefore(dayjs(now).startOf('day'))) return null;
  return newest;
}

export function isPaid(order: OrderRecord): boolean {
  return order.status === orderStatus.COMPLETATO;
}

/**
 * Where a checkout screen goes for its order: a payment screen shows an order still
 * to pay and moves on to the thank-you for a paid one; the thank-you shows a paid
 * order and sends an unpaid one to the payment choice. Without an order, the screen
 * where one can be made: the recap while the cart holds something, else the list.
 */
export function checkoutDestination(
  step: CheckoutStep,
  order: OrderRecord | null,
  cartLines: number,
): CheckoutDestination {
  if (!order) return cartLines > 0 ? 'OrderRecapScreen' : 'RestaurantsListScreen';
  if (step === 'payment') return isPaid(order) ? 'ThankYouScreen' : 'show';
  return isPaid(order) ? 'show' : 'PaymentsMethodScreen';
}
