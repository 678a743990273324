import type { ApiClient } from '@/core/api/ApiClient';
import { orderStatus } from '@/core/constants';
import type { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { log } from '@/core/log';
import { deepCopy } from '@/core/models/deepCopy';
import { updateOrder, type OrderRecord } from '@/core/store/orderActions';
import type { AppDispatch } from '@/core/store/store';
import { isPendingRecheck } from './ordersListLogic';

export interface RecheckDeps {
  api: Pick<ApiClient, 'orderStatus'>;
  db: Pick<DBManager, 'getShopByKey' | 'updateOrder'>;
  dispatch: AppDispatch;
}

/**
 * Asks each pending order's own venue, all at once, whether it has been paid; a paid
 * one becomes "Completato" in the store and the database. Each request carries its
 * venue's address and key itself, so the client's current venue is never touched.
 * Failures change nothing and show nothing.
 */
export async function recheckPendingOrders(
  deps: RecheckDeps,
  orders: readonly OrderRecord[],
): Promise<void> {
  const checks = orders.filter(isPendingRecheck).map(async (order) => {
    const shop = deps.db.getShopByKey(String(order.shopKey ?? ''));
    if (!shop) return;
    const answer = await deps.api.orderStatus(String(order.code ?? ''), {
      shopBaseUrl: shop.shopEndpoint,
      shopKey: shop.key,
    });
    if (answer?.payment_status !== 'Success') return;
    const copy = deepCopy(order);
    copy.status = orderStatus.COMPLETATO;
    deps.dispatch(updateOrder(copy));
    deps.db.updateOrder(new Order(copy));
  });
  const outcomes = await Promise.allSettled(checks);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected')
      log('[OrdersListScreen]', 'status re-check failed', outcome.reason);
  }
}
