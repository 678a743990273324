import { orderStatus, type PaymentType } from '@/core/constants';
import { Order } from '@/core/db/Order';
import { deepCopy } from '@/core/models/deepCopy';
import { updateOrder, type OrderRecord } from '@/core/store/orderActions';
import type { PaymentDeps } from './protocol';

/**
 * An order whose payment went through at the provider but is not confirmed by the venue
 * yet: stored "Pendente" with the method's payment type, in the store and the database,
 * so the order history's re-check finds it. Returns the copy stored.
 */
export function markOrderPending(
  deps: Pick<PaymentDeps, 'db' | 'dispatch'>,
  order: OrderRecord,
  paymentType: PaymentType,
): OrderRecord {
  const copy = deepCopy(order);
  if (copy.status === orderStatus.COMPLETATO) return copy;
  copy.status = orderStatus.PENDENTE;
  copy.paymentType = paymentType;
  deps.dispatch(updateOrder(copy, true));
  deps.db.updateOrder(new Order(copy));
  return copy;
}
