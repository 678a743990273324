import type { PaymentAttempt } from '../protocol';

/**
 * Card attempts whose money moved while the venue has not confirmed the payment, by
 * order code. The next press on that order completes the kept attempt again instead of
 * starting a new one, so the card is never charged twice.
 */
const kept = new Map<string, PaymentAttempt>();

export const unconfirmedPayments = {
  get: (orderCode: string): PaymentAttempt | undefined => kept.get(orderCode),
  keep: (attempt: PaymentAttempt): void => {
    kept.set(attempt.orderCode, attempt);
  },
  forget: (orderCode: string): void => {
    kept.delete(orderCode);
  },
  clear: (): void => kept.clear(),
};
