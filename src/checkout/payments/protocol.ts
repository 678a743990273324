/**
 * The payment protocol that every payment method follows with the venue's shop server:
 *
 *   0. read the order's state back from the venue (`orderStatus`): an order the venue
 *      reports paid goes straight to the paid-order step, so no attempt pays twice;
 *   1. `paymentInit` with the method's initialisation record;
 *   2. the provider's own step (none for cash);
 *   3. the method's completion call (`paymentComplete` or `satispayComplete`), with one
 *      `Idempotency-Key` per attempt; a completion left without an answer is sent once
 *      more with the same key, unless the venue reports the order paid meanwhile;
 *   4. the paid-order step: the stored order becomes "Completato" with the method's
 *      payment type, in the store and in the database; the caller then opens the
 *      thank-you screen.
 *   5. a failure after step 1 started is reported with `paymentError` (not awaited).
 *
 * The venue's answer 409 "Ordine già pagato" means the order is paid: it is taken as
 * success, never as a failure. Success is reported only once the venue confirmed it:
 * a completion counts only when its answer says `paid: true`.
 *
 * Once a provider took the money (a provider step that ends `moneyMoved`), the payment
 * is kept (`takenPayments`) until the venue confirms it, and the order is stored
 * "Pendente": every later attempt on that order, or on another order of the same cart
 * at the same venue, only repeats that completion with the same transaction id and key.
 */
import type { ApiClient, PaymentData } from '@/core/api/ApiClient';
import { ApiError } from '@/core/api/ApiError';
import { orderStatus, type PaymentType, type PaymentTypeMode } from '@/core/constants';
import type { DBManager } from '@/core/db/DBManager';
import { Order } from '@/core/db/Order';
import { deepCopy } from '@/core/models/deepCopy';
import { updateOrder, type OrderRecord } from '@/core/store/orderActions';
import { randomId } from '@/platform/deviceInfo/randomId';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { markOrderPending } from './pendingOrder';
import { cartOf, takenPayments, type TakenPayment } from './takenPayments';

/** What the protocol needs of a method: its numbers, its stored code, its completion path. */
export interface PaymentMethod {
  /** The `paymentTypeMode` number sent as `type` of the initialisation record. */
  readonly typeMode: PaymentTypeMode;
  /** The `paymentType` code stored on the paid order. */
  readonly paymentType: PaymentType;
  /** Which completion call the venue expects: `paymentComplete` or `satispayComplete`. */
  readonly completion: 'payment' | 'satispay';
}

/** The calls of the server API client that the protocol makes. */
export type PaymentApi = Pick<
  ApiClient,
  'orderStatus' | 'paymentInit' | 'paymentComplete' | 'paymentError' | 'satispayComplete'
>;

/** What a payment attempt talks to: the venue, the local database and the store. */
export interface PaymentDeps {
  api: PaymentApi;
  db: Pick<DBManager, 'updateOrder'>;
  dispatch: (action: ReturnType<typeof updateOrder>) => unknown;
  /** A fresh key for one attempt's completion; random by default. */
  newAttemptKey?: () => string;
  /** Where payments taken but not confirmed are kept (`takenPayments`); memory without one. */
  keyValue?: KeyValueStore | null;
}

/** One running attempt, as the provider step sees it. */
export interface PaymentAttempt {
  readonly orderCode: string;
  /** Sent as `Idempotency-Key` with this attempt's completion. */
  readonly idempotencyKey: string;
  /** The transaction id known so far: sent with the completion, and with the error report. */
  transactionId: string | null;
}

/** What a provider's own step gives back once it went through. */
export type ProviderStepResult =
  /**
   * `moneyMoved`: the provider took (or is taking) the money. A completion that then
   * fails is not reported as an error: the attempt ends `unconfirmed` and is completed
   * again with `retryCompletion`, never paid a second time.
   */
  | { transactionId?: string | null; moneyMoved?: boolean }
  /** The user turned back: nothing is completed; reported only with `report`. */
  | { cancelled: true; report?: boolean; message?: string | null };

/** The provider's own step between initialisation and completion (Stripe, PayPal, Satispay). */
export type ProviderStep = (attempt: PaymentAttempt) => Promise<ProviderStepResult>;

/**
 * A failure of a provider step that says whether it is reported to the venue and with
 * which transaction id; any other error thrown by a step is reported with its message.
 */
export class ProviderFailure extends Error {
  readonly report: boolean;
  readonly transactionId: string | null | undefined;

  constructor(
    message: string | null,
    options: { report?: boolean; transactionId?: string | null } = {},
  ) {
    super(message ?? '');
    this.name = 'ProviderFailure';
    this.report = options.report ?? true;
    this.transactionId = options.transactionId;
  }
}

/** How an attempt ended. */
export type PaymentOutcome =
  /** The venue confirmed the payment (or reported the order paid already): the order as stored now. */
  | { status: 'paid'; order: OrderRecord; alreadyPaid: boolean }
  /** Not paid; `error` is what failed. Reported to the venue when `reported`. */
  | { status: 'failed'; error: unknown; reported: boolean }
  /** The provider step was given up by the user. */
  | { status: 'cancelled' }
  /** Another attempt on the same order is running: this one did nothing. */
  | { status: 'busy' }
  /**
   * The provider took the money but the venue has not confirmed the payment yet: nothing
   * was reported; the payment is kept (`taken`) and the order stored "Pendente"; a later
   * attempt (or `finishTakenPayment`) repeats the completion with the same transaction
   * id and `Idempotency-Key`.
   */
  | { status: 'unconfirmed'; error: unknown; attempt: PaymentAttempt; taken: TakenPayment };

/** The initialisation record of a method, members in the venue's order. */
export function initRecord(method: Pick<PaymentMethod, 'typeMode'>): PaymentData {
  return {
    type: method.typeMode,
    transaction_id: null,
    status: null,
    paid: false,
    error_message: null,
  };
}

/** The venue's answer that the order is paid already (409 "Ordine già pagato"). */
export function isAlreadyPaidError(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    (error.httpStatus === 409 || String(error.status) === '409') &&
    typeof error.message === 'string' &&
    /già pagato/i.test(error.message)
  );
}

/**
 * Whether an `orderStatus` answer says that the venue holds the order as paid: `paid`
 * true, nothing else (a provider's payment alone, "Success", is not the order paid).
 */
export function isPaidStatus(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  return (answer as { paid?: unknown }).paid === true;
}

/** Whether a completion's answer is the venue's confirmation: `paid: true`, nothing else. */
export function isConfirmedCompletion(answer: unknown): boolean {
  return (
    answer !== null && typeof answer === 'object' && (answer as { paid?: unknown }).paid === true
  );
}

/** Whether the stored order is marked paid on the device. */
export function isOrderCompleted(order: OrderRecord | null | undefined): boolean {
  return order?.status === orderStatus.COMPLETATO;
}

/**
 * The paid-order step (without the navigation, which is the caller's): a copy of the
 * order with status "Completato" and the payment type replaces the order of the same
 * code in the store's list and becomes the current order; it is written to the
 * database (insert or replace by code; the result is not read). Returns the copy.
 */
export function markOrderPaid(
  deps: Pick<PaymentDeps, 'db' | 'dispatch'>,
  order: OrderRecord,
  paymentType: PaymentType,
): OrderRecord {
  const copy = deepCopy(order);
  copy.status = orderStatus.COMPLETATO;
  copy.paymentType = paymentType;
  deps.dispatch(updateOrder(copy, true));
  deps.db.updateOrder(new Order(copy));
  return copy;
}

/** Step 5: the failure reported to the venue, without waiting; its answer and failure are ignored. */
export function reportPaymentError(
  api: Pick<PaymentApi, 'paymentError'>,
  orderCode: string,
  transactionId: string | null,
  message: string | null,
): void {
  try {
    api.paymentError(orderCode, transactionId, message).catch(() => undefined);
  } catch {
    // A report that cannot even start changes nothing.
  }
}

/** Step 3: the method's completion call for the attempt. */
export function completePayment(
  api: Pick<PaymentApi, 'paymentComplete' | 'satispayComplete'>,
  method: Pick<PaymentMethod, 'completion'>,
  order: OrderRecord,
  attempt: PaymentAttempt,
): Promise<unknown> {
  const code = String(order.code);
  const json = typeof order.jsonResponse === 'string' ? order.jsonResponse : null;
  return method.completion === 'satispay'
    ? api.satispayComplete(code, attempt.transactionId, json, attempt.idempotencyKey)
    : api.paymentComplete(code, attempt.transactionId, json, attempt.idempotencyKey);
}

/** Whether the venue holds the order as paid; false when the status cannot be read. */
export async function venueReportsPaid(
  api: Pick<PaymentApi, 'orderStatus'>,
  orderCode: string,
): Promise<boolean> {
  try {
    return isPaidStatus(await api.orderStatus(orderCode));
  } catch {
    return false;
  }
}

/** A request that got no answer (time-out, broken connection): it may have arrived. */
function isUnanswered(error: unknown): boolean {
  return error instanceof ApiError && (error.kind === 'timeout' || error.kind === 'network');
}

function messageOf(error: unknown): string | null {
  if (error instanceof ApiError) return error.message || null;
  if (error instanceof Error) return error.message === '' ? null : error.message;
  return typeof error === 'string' && error !== '' ? error : null;
}

const running = new Set<string>();

/** Whether an attempt on the order of that code is running. */
export function isPaymentRunning(orderCode: string): boolean {
  return running.has(orderCode);
}

/**
 * The payment a provider took for this order, or for another order of the same cart by
 * the same user at the same venue, that the venue has not confirmed yet; none otherwise.
 */
export async function takenPaymentFor(
  deps: Pick<PaymentDeps, 'keyValue'>,
  order: OrderRecord | null | undefined,
): Promise<TakenPayment | undefined> {
  if (!order) return undefined;
  const list = await takenPayments(deps.keyValue).all();
  const code = String(order.code ?? '');
  const own = list.find((p) => p.orderCode === code);
  if (own) return own;
  const cart = cartOf(order.jsonResponse);
  if (cart === '') return undefined;
  return list.find(
    (p) =>
      p.cart === cart &&
      p.shopKey === String(order.shopKey ?? '') &&
      p.userCode === String(order.userCode ?? ''),
  );
}

/** Runs `work` unless an attempt on one of the codes runs; holds them meanwhile. */
async function exclusive(
  codes: string[],
  work: () => Promise<PaymentOutcome>,
): Promise<PaymentOutcome> {
  const held = [...new Set(codes)];
  if (held.some((c) => running.has(c))) return { status: 'busy' };
  held.forEach((c) => running.add(c));
  try {
    return await work();
  } finally {
    held.forEach((c) => running.delete(c));
  }
}

/**
 * One attempt of the whole protocol for a method. At most one attempt per order runs at
 * a time (a second call meanwhile ends `busy` at once). Never throws: every end is an
 * outcome. The paid-order step has run when the outcome is `paid`; the caller then opens
 * the thank-you screen. An order with a payment taken but not confirmed (or a new order
 * of that same cart) only has that payment's completion repeated.
 */
export async function runPayment(
  deps: PaymentDeps,
  method: PaymentMethod,
  order: OrderRecord,
  providerStep?: ProviderStep,
): Promise<PaymentOutcome> {
  const code = String(order.code ?? '');
  if (running.has(code)) return { status: 'busy' };
  if (code !== '' && !isOrderCompleted(order)) {
    const taken = await takenPaymentFor(deps, order);
    if (taken) return finishTakenPayment(deps, order, taken);
  }
  return exclusive([code], () => attemptPayment(deps, method, order, code, providerStep));
}

async function attemptPayment(
  deps: PaymentDeps,
  method: PaymentMethod,
  order: OrderRecord,
  code: string,
  providerStep: ProviderStep | undefined,
): Promise<PaymentOutcome> {
  const { api } = deps;
  const paid = (alreadyPaid: boolean): PaymentOutcome => {
    const type =
      alreadyPaid && typeof order.paymentType === 'string' && order.paymentType !== ''
        ? (order.paymentType as PaymentType)
        : method.paymentType;
    return { status: 'paid', order: markOrderPaid(deps, order, type), alreadyPaid };
  };

  if (code === '') return { status: 'failed', error: new ApiError(), reported: false };
  if (isOrderCompleted(order)) return { status: 'paid', order: deepCopy(order), alreadyPaid: true };
  if (await venueReportsPaid(api, code)) return paid(true);

  const attempt: PaymentAttempt = {
    orderCode: code,
    idempotencyKey: (deps.newAttemptKey ?? randomId)(),
    transactionId: null,
  };
  const fail = (error: unknown, report = true): PaymentOutcome => {
    if (report) reportPaymentError(api, code, attempt.transactionId, messageOf(error));
    return { status: 'failed', error, reported: report };
  };

  try {
    await api.paymentInit(code, initRecord(method));
  } catch (error) {
    if (isAlreadyPaidError(error)) return paid(true);
    // The initialisation may have reached the venue (a time-out): it is reported too.
    return fail(error);
  }

  if (providerStep) {
    let result: ProviderStepResult;
    try {
      result = await providerStep(attempt);
    } catch (error) {
      if (error instanceof ProviderFailure) {
        if (error.transactionId !== undefined) attempt.transactionId = error.transactionId;
        return fail(error, error.report);
      }
      return fail(error);
    }
    if ('cancelled' in result) {
      if (result.report)
        reportPaymentError(api, code, attempt.transactionId, result.message ?? null);
      return { status: 'cancelled' };
    }
    if (result.transactionId !== undefined) attempt.transactionId = result.transactionId;
    if (result.moneyMoved) return completeOrKeep(deps, order, takenOf(method, order, attempt));
  }

  let answer: unknown;
  try {
    answer = await completePayment(api, method, order, attempt);
  } catch (error) {
    if (isAlreadyPaidError(error)) return paid(true);
    // A completion without an answer may have gone through: the venue says.
    if (await venueReportsPaid(api, code)) return paid(true);
    if (!isUnanswered(error)) return fail(error);
    // Sent once more with the attempt's key: the venue completes it at most once.
    try {
      answer = await completePayment(api, method, order, attempt);
    } catch (again) {
      if (isAlreadyPaidError(again) || (await venueReportsPaid(api, code))) return paid(true);
      return fail(again);
    }
  }
  if (isConfirmedCompletion(answer)) return paid(false);
  // Answered, but not with the payment confirmed: paid only when the venue says so.
  if (await venueReportsPaid(api, code)) return paid(true);
  return fail(new ApiError());
}

function takenOf(method: PaymentMethod, order: OrderRecord, attempt: PaymentAttempt): TakenPayment {
  return {
    orderCode: attempt.orderCode,
    method: {
      typeMode: method.typeMode,
      paymentType: method.paymentType,
      completion: method.completion,
    },
    idempotencyKey: attempt.idempotencyKey,
    transactionId: attempt.transactionId,
    shopKey: String(order.shopKey ?? ''),
    userCode: String(order.userCode ?? ''),
    cart: cartOf(order.jsonResponse),
    order: deepCopy(order),
  };
}

/**
 * The completion of a payment whose money moved: paid once the venue confirms it, else
 * kept (and the order stored "Pendente") for a repeat with the same key; never reported.
 */
async function completeOrKeep(
  deps: PaymentDeps,
  order: OrderRecord,
  taken: TakenPayment,
): Promise<PaymentOutcome> {
  const store = takenPayments(deps.keyValue);
  const attempt: PaymentAttempt = {
    orderCode: taken.orderCode,
    idempotencyKey: taken.idempotencyKey,
    transactionId: taken.transactionId,
  };
  const paid = async (alreadyPaid: boolean): Promise<PaymentOutcome> => {
    await store.forget(taken.orderCode);
    return {
      status: 'paid',
      order: markOrderPaid(deps, order, taken.method.paymentType),
      alreadyPaid,
    };
  };
  let error: unknown;
  try {
    const answer = await completePayment(deps.api, taken.method, order, attempt);
    if (isConfirmedCompletion(answer)) return await paid(false);
    error = new ApiError();
  } catch (failure) {
    if (isAlreadyPaidError(failure)) return await paid(true);
    error = failure;
  }
  if (await venueReportsPaid(deps.api, taken.orderCode)) return await paid(true);
  await store.keep(taken);
  markOrderPending(deps, order, taken.method.paymentType);
  return { status: 'unconfirmed', error, attempt, taken };
}

/**
 * Repeats the completion of a payment taken but not confirmed: no initialisation, no
 * provider step, the same transaction id and `Idempotency-Key`. `order` is the order
 * the user is on; when the payment was taken for another order of the same cart, that
 * order (as kept with the payment) is the one completed. Ends `paid`,
 * `unconfirmed` or `busy`; nothing is reported.
 */
export async function finishTakenPayment(
  deps: PaymentDeps,
  order: OrderRecord,
  taken?: TakenPayment,
): Promise<PaymentOutcome> {
  const payment = taken ?? (await takenPaymentFor(deps, order));
  if (!payment) return { status: 'failed', error: new ApiError(), reported: false };
  const target = payment.orderCode === String(order.code ?? '') ? order : payment.order;
  return exclusive([payment.orderCode, String(order.code ?? '')], async () => {
    if (isOrderCompleted(target)) {
      await takenPayments(deps.keyValue).forget(payment.orderCode);
      return { status: 'paid', order: deepCopy(target), alreadyPaid: true };
    }
    return completeOrKeep(deps, target, payment);
  });
}

/**
 * The completion of an `unconfirmed` attempt, again, with that attempt's transaction id
 * and `Idempotency-Key`. Ends `paid`, `unconfirmed` or `busy`; nothing is reported.
 */
export async function retryCompletion(
  deps: PaymentDeps,
  method: PaymentMethod,
  order: OrderRecord,
  attempt: PaymentAttempt,
): Promise<PaymentOutcome> {
  return finishTakenPayment(deps, order, takenOf(method, order, attempt));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The completion of a taken payment repeated a few times, with a pause before each:
 * true once the venue confirmed it; else the payment stays taken and the order "Pendente".
 * `unconfirmed`: the attempt that took the money, where the caller still holds it: each
 * repeat is its `retryCompletion`, with its transaction id and key.
 */
export async function repeatCompletion(
  deps: PaymentDeps,
  order: OrderRecord,
  times: number,
  pauseMs = 1500,
  unconfirmed?: { method: PaymentMethod; attempt: PaymentAttempt },
): Promise<boolean> {
  for (let i = 0; i < times; i += 1) {
    await pause(pauseMs);
    const again = unconfirmed
      ? await retryCompletion(deps, unconfirmed.method, order, unconfirmed.attempt)
      : await finishTakenPayment(deps, order);
    if (again.status === 'paid') return true;
    if (again.status === 'failed') return false;
  }
  return false;
}
