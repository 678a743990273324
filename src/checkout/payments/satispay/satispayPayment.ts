import type { PaymentApi } from '../protocol';

/**
 * Whether an `orderStatus` answer says the Satispay payment went through: "Success" (the
 * money is taken; the order is paid only once its completion is confirmed).
 */
export function isSatispayMade(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const record = answer as { payment_status?: unknown; paid?: unknown };
  return record.payment_status === 'Success' || record.paid === true;
}

/** One status call: whether the Satispay payment went through; false when it cannot be read. */
export async function satispayMadeNow(
  api: Pick<PaymentApi, 'orderStatus'>,
  orderCode: string,
): Promise<boolean> {
  try {
    return isSatispayMade(await api.orderStatus(orderCode));
  } catch {
    return false;
  }
}

/** The app's own return link, exactly: the Satispay app comes back through it on iOS. */
export const RETURN_LINK = 'vintrel://';

/** Whether an incoming link is the return from Satispay (nothing after the bare scheme). */
export const isReturnLink = (address: string): boolean => address === RETURN_LINK;

/** The payment address: the configured prefix and the payment id; with the return link on iOS. */
export function satispayPaymentAddress(prefix: string, paymentId: string, withReturnLink: boolean) {
  return `${prefix}${paymentId}${withReturnLink ? `&callback_url=${RETURN_LINK}` : ''}`;
}

export const STATUS_CHECKS = 10;
export const STATUS_PAUSE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the venue whether the Satispay payment went through: up to ten status calls,
 * each followed by a pause of 1000 ms; it stops after the call that found it made. A
 * status call that fails ends the asking as not made.
 */
export async function checkSatispayPayment(
  api: Pick<PaymentApi, 'orderStatus'>,
  orderCode: string,
  sleep: (ms: number) => Promise<void> = wait,
): Promise<boolean> {
  for (let call = 1; call <= STATUS_CHECKS; call += 1) {
    let made: boolean;
    try {
      made = isSatispayMade(await api.orderStatus(orderCode));
    } catch {
      return false;
    }
    await sleep(STATUS_PAUSE_MS);
    if (made) return true;
  }
  return false;
}
