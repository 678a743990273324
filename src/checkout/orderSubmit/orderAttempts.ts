import { orderStatus } from '@/core/constants';
import type { OrderRecord } from '@/core/store/orderActions';
import type { RootState } from '@/core/store/store';
import { randomId } from '@/platform/deviceInfo/randomId';
import type { OrderBody } from '@/checkout/orderData/getOrderData';

/** One attempt at creating one order: its key and, once made, its order. */
export interface OrderAttempt {
  readonly signature: string;
  readonly shopKey: string;
  /** Sent as `Idempotency-Key`; the same for every repeat of this attempt. */
  readonly key: string;
  /** The order the venue's server created for it, once stored. */
  order: OrderRecord | null;
}

/** What an attempt is made of: the venue, the user and the body the order is sent with. */
export interface AttemptSubject {
  shopKey: unknown;
  userCode: unknown;
  body: OrderBody;
}

/**
 * Two confirmations are the same attempt when they send the same order: the same
 * venue and user and the same body, every member of it but the request's own times
 * (`request_time`, `timestamp`), which differ on every try.
 */
export function attemptSignature(subject: AttemptSubject): string {
  const { request_time: _time, timestamp: _stamp, ...order } = subject.body.order;
  return JSON.stringify([
    subject.shopKey ?? null,
    subject.userCode ?? null,
    { ...subject.body, order },
  ]);
}

/** Whether the attempt's order is paid (or otherwise no longer open) by the store's records. */
function orderClosed(attempt: OrderAttempt, state: RootState): boolean {
  const made = attempt.order;
  if (!made) return false;
  const closed = (entry: OrderRecord | null | undefined) =>
    !!entry && entry.code === made.code && entry.status !== orderStatus.APERTO;
  return (
    made.status !== orderStatus.APERTO ||
    closed(state.order.currentOrder) ||
    state.order.list.some(closed)
  );
}

interface FollowedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * The attempt in progress. Confirming the same order again (after a time-out, or
 * after coming back from the payment choice) is the same attempt: it keeps its key,
 * so the server answers the order it already made, and once an order is known it is
 * used again instead of creating another. Any change to what the order carries is a
 * new attempt with a new key. An attempt ends when its order is paid, the cart is
 * emptied or the venue is left: ordering the same again afterwards is a new order.
 */
export class OrderAttempts {
  private current: OrderAttempt | null = null;
  private followed: FollowedStore | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly newKey: () => string = randomId) {}

  forSubject(subject: AttemptSubject, state?: RootState): OrderAttempt {
    if (this.current && state && this.ended(this.current, state)) this.current = null;
    const signature = attemptSignature(subject);
    if (this.current?.signature !== signature) {
      this.current = {
        signature,
        shopKey: String(subject.shopKey ?? ''),
        key: this.newKey(),
        order: null,
      };
    }
    return this.current;
  }

  /** Ends the attempt in progress: the next confirmation is a new order. */
  end(): void {
    this.current = null;
  }

  /** Ends the attempt as soon as the store shows its order paid, an empty cart or another venue. */
  follow(store: FollowedStore): void {
    if (this.followed === store) return;
    this.unsubscribe?.();
    this.followed = store;
    this.unsubscribe = store.subscribe(() => {
      if (this.current && this.ended(this.current, store.getState())) this.end();
    });
  }

  private ended(attempt: OrderAttempt, state: RootState): boolean {
    const shop = state.shop.shop;
    return (
      state.order.cart.length === 0 ||
      String(shop?.key ?? '') !== attempt.shopKey ||
      orderClosed(attempt, state)
    );
  }
}

/** The app's one record of the order being created. */
export const orderAttempts = new OrderAttempts();
