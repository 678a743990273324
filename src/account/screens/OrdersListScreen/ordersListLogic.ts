import { orderStatus, paymentType } from '@/core/constants';
import type { OrderRecord } from '@/core/store/orderActions';
import {
  orderPrice,
  orderRecordOf,
  type OrderHistoryRecord,
} from '@/account/orderHistory/orderRecord';

/** Payment types whose "Pendente" orders are listed and re-checked at their venue. */
export const RECHECKED_PAYMENT_TYPES: readonly string[] = [
  paymentType.SATISPAY,
  paymentType.PAYPAL,
];

/** Whether a stored order is pending at its venue and worth asking about again. */
export function isPendingRecheck(order: OrderRecord): boolean {
  return (
    order.status === orderStatus.PENDENTE &&
    RECHECKED_PAYMENT_TYPES.includes(String(order.paymentType ?? ''))
  );
}

/** Whether a stored order draws a row: paid, pending at the venue, or without a status. */
export function isListedOrder(order: OrderRecord): boolean {
  return order.status === orderStatus.COMPLETATO || order.status === '' || isPendingRecheck(order);
}

/** The articles line: "2x Margherita, 1x Birra". */
export function orderItemsText(record: OrderHistoryRecord): string {
  return (record.items ?? [])
    .map((item) => `${String(item.quantity ?? '')}x ${String(item.title ?? '')}`)
    .join(', ');
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What one row of the list shows. */
export function orderRow(order: OrderRecord) {
  const record = orderRecordOf(order);
  return {
    name: text(record.shopName),
    items: orderItemsText(record),
    date: text(record.date),
    price: orderPrice(record),
  };
}
