import { isPaidStatus, markOrderPaid } from '@/checkout/payments/protocol';
import type { ApiClient } from '@/core/api/ApiClient';
import type { ShopRecord } from '@/core/api/schemas';
import { operativeModeType, type OperativeMode, type PaymentType } from '@/core/constants';
import type { DBManager } from '@/core/db/DBManager';
import { Shop } from '@/core/db/Shop';
import { log } from '@/core/log';
import type { PlainRecord } from '@/core/models/BaseModel';
import {
  addOrder,
  setCurrentOrder,
  updateOperativeMode,
  type OrderRecord,
} from '@/core/store/orderActions';
import { setLocked, setPickup, setShop } from '@/core/store/shopActions';
import type { AppStore } from '@/core/store/store';
import {
  checkoutDestination,
  currentOrderOf,
  type CheckoutDestination,
  type CheckoutStep,
} from './currentOrderLogic';

const MODES = new Set<string>(Object.values(operativeModeType));

function recordOf(order: OrderRecord): PlainRecord {
  try {
    const record = JSON.parse(String(order.jsonResponse ?? '')) as unknown;
    return record && typeof record === 'object' ? (record as PlainRecord) : {};
  } catch {
    return {};
  }
}

/** Whether the store already holds the current order (the usual way in, from the screen before). */
export function heldInStore(store: Pick<AppStore, 'getState'>): boolean {
  return !!store.getState().order.currentOrder;
}

/**
 * Restores the current order from the database with its venue: the venue becomes the
 * current one and the client points at its server, the order's mode and place are set,
 * and an order stored as open is asked for at the venue, which may report it paid
 * already (then it is stored as paid, and nothing is paid again). Answers where the
 * screen goes on.
 */
export async function restoreCurrentOrder(
  step: CheckoutStep,
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  api: Pick<ApiClient, 'getShop' | 'orderStatus' | 'shopBaseUrl' | 'shopKey'>,
  db: Pick<DBManager, 'getUserLogged' | 'getOrders' | 'getShop' | 'updateOrder'>,
): Promise<CheckoutDestination> {
  const state = store.getState();
  const cartLines = state.order.cart.length;
  const userCode = String(state.user.code || db.getUserLogged()?.code || '');
  const stored = userCode ? db.getOrders(userCode).map((o) => o.getObject()) : [];
  let order = currentOrderOf(stored, new Date());
  const storedVenue = order ? db.getShop(String(order.shopKey ?? '')) : null;
  if (!order || !storedVenue) return checkoutDestination(step, null, cartLines);

  api.shopBaseUrl = storedVenue.shopEndpoint;
  api.shopKey = storedVenue.key;
  // The venue's payment switches are not stored: they come with its record from its server.
  let shop = storedVenue;
  try {
    const fresh: ShopRecord | null | undefined = await api.getShop();
    if (fresh && typeof fresh === 'object') shop = new Shop(storedVenue.getObject(), fresh);
  } catch (error) {
    log('[Checkout]', 'venue not refreshed', error);
  }
  store.dispatch(setShop(shop.getObject()));
  const record = recordOf(order);
  const mode = String(record.operative_mode ?? '');
  if (MODES.has(mode)) store.dispatch(updateOperativeMode(mode as OperativeMode));
  const placeCode = typeof record.pickup_code === 'string' ? record.pickup_code : null;
  if (mode === operativeModeType.LOCKED) {
    store.dispatch(
      setLocked(shop.lockedCode || placeCode, shop.lockedType || null, shop.lockedTypeCode || null),
    );
  } else if (mode === operativeModeType.PICKUP) {
    store.dispatch(setPickup(placeCode));
  }
  const code = String(order.code ?? '');
  if (!store.getState().order.list.some((entry) => entry.code === code)) {
    store.dispatch(addOrder(order));
  }
  if (checkoutDestination(step, order, cartLines) !== 'show' || step === 'payment') {
    let paidAtVenue = false;
    try {
      paidAtVenue = isPaidStatus(await api.orderStatus(code));
    } catch (error) {
      // Without an answer the stored state stands; a payment asks the venue again first.
      log('[Checkout]', 'order status not read', error);
    }
    if (paidAtVenue && order.status !== 'Completato') {
      order = markOrderPaid(
        { db, dispatch: store.dispatch },
        order,
        String(order.paymentType ?? '') as PaymentType,
      );
    }
  }
  store.dispatch(setCurrentOrder(order));
  return checkoutDestination(step, order, cartLines);
}
