import { randomId } from '@/platform/deviceInfo/randomId';
import type { OrderRecord } from '@/core/store/orderActions';

/** One attempt at creating the order of one cart: its key and, once made, its order. */
export interface OrderAttempt {
  readonly signature: string;
  /** Sent as `Idempotency-Key`; the same for every repeat of this attempt. */
  readonly key: string;
  /** The order the venue's server created for it, once stored. */
  order: OrderRecord | null;
}

/** What makes two confirmations the same order: venue, user, mode, timeslot, place and cart. */
export interface AttemptSubject {
  shopKey: unknown;
  userCode: unknown;
  operativeMode: string;
  date: unknown;
  time: unknown;
  placeCode: unknown;
  cart: readonly { article: unknown; quantity: number }[];
}

export function attemptSignature(subject: AttemptSubject): string {
  return JSON.stringify([
    subject.shopKey ?? null,
    subject.userCode ?? null,
    subject.operativeMode,
    subject.date ?? null,
    subject.time ?? null,
    subject.placeCode ?? null,
    subject.cart.map((line) => [line.article, line.quantity]),
  ]);
}

/**
 * The attempt in progress. Confirming the same cart again (after a time-out, or
 * after coming back from the payment choice) is the same attempt: it keeps its key,
 * so the server answers the order it already made, and once an order is known it is
 * used again instead of creating another. A different cart starts a new attempt.
 */
export class OrderAttempts {
  private current: OrderAttempt | null = null;

  constructor(private readonly newKey: () => string = randomId) {}

  forSubject(subject: AttemptSubject): OrderAttempt {
    const signature = attemptSignature(subject);
    if (this.current?.signature !== signature) {
      this.current = { signature, key: this.newKey(), order: null };
    }
    return this.current;
  }
}

/** The app's one record of the order being created. */
export const orderAttempts = new OrderAttempts();
