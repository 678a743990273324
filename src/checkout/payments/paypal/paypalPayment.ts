import type { ApiClient } from '@/core/api/ApiClient';
import type { OrderRecord } from '@/core/store/orderActions';
import { amountText } from '../onlineAmount';
import {
  ProviderFailure,
  repeatCompletion,
  runPayment,
  type PaymentApi,
  type PaymentDeps,
} from '../protocol';
import { paypalProvider } from './paypalProvider';
import { isCaptureCompleted, paypalOrderStatus, type PaypalOrders } from './paypalOrders';

/** What the approval page brought back. */
export type PaypalReturnResult =
  | { kind: 'cancel' }
  | { kind: 'return'; token: string }
  | { kind: 'invalid' }
  /** The user left the screen while the approval page showed. */
  | { kind: 'left' };

/** The screen's side of one PayPal payment. */
export interface PaypalSession {
  /** The PayPal order exists: its approval page is shown. */
  showApprovalPage(approvalUrl: string, paypalOrderId: string): void;
  /** The first return address recognised on the approval page (or the user leaving). */
  waitForReturn(): Promise<PaypalReturnResult>;
  /** A return that is not a cancel: back is refused from now on. */
  returnTaken(): void;
}

export interface PaypalDeps extends Omit<PaymentDeps, 'api'> {
  api: PaymentApi & Pick<ApiClient, 'paypalInit' | 'paypalLog'>;
  paypal: PaypalOrders;
  returnBase: string;
  /** The amount paid online. */
  amount: number;
  /** The completion tried again after a capture: how often, and the pause before each. */
  completionRetries?: number;
  retryPauseMs?: number;
}

export type PaypalOutcome =
  /** The venue confirmed the payment: the stored order is "Completato". */
  | { status: 'paid' }
  /** Captured at PayPal, not confirmed by the venue: the order is stored "Pendente". */
  | { status: 'captured' }
  | { status: 'failed' }
  | { status: 'cancelled' }
  | { status: 'busy' };

const ERROR_LOG = { data: { error: true }, status: 400, status_text: 'Errore' };

/** How a capture ended, once PayPal's own record of the order was read where needed. */
type CaptureEnd = { captured: true } | { captured: false; error: unknown };

/**
 * The capture of an approved PayPal order. Only 201 "COMPLETED" counts at once; after
 * any other end (another status, no answer at all) the PayPal order is read back and its
 * status decides: "COMPLETED" is captured. A capture left without a conclusive answer
 * (no answer, a 5xx) of an order still "APPROVED" is sent once more with the same
 * `PayPal-Request-Id`, which PayPal answers as the first one: never a second capture.
 */
async function captureChecked(
  deps: PaypalDeps,
  token: string,
  paypalOrderId: string,
  requestId: string,
  log: (record: Parameters<ApiClient['paypalLog']>[1]) => void,
): Promise<CaptureEnd> {
  const readBack = async (): Promise<string | null> => {
    try {
      return paypalOrderStatus(await deps.paypal.get(token, paypalOrderId));
    } catch {
      return null;
    }
  };
  let lastError: unknown = null;
  for (let send = 1; send <= 2; send += 1) {
    let inconclusive: boolean;
    try {
      const answer = await deps.paypal.capture(token, paypalOrderId, requestId);
      log({ data: answer.data, status: answer.status, status_text: answer.statusText });
      if (isCaptureCompleted(answer)) return { captured: true };
      lastError = new ProviderFailure(`PayPal capture ${answer.status}`, {
        transactionId: paypalOrderId,
      });
      inconclusive = answer.status >= 500;
    } catch (error) {
      log(ERROR_LOG);
      lastError = error;
      inconclusive = true;
    }
    const status = await readBack();
    if (status === 'COMPLETED') return { captured: true };
    if (!inconclusive || status !== 'APPROVED') break;
  }
  return { captured: false, error: lastError };
}

/**
 * One PayPal payment with the protocol (type 5): the venue's access token, the PayPal
 * order created for the amount, the approval page, the capture of that same order, the
 * completion. Every answer of the capture is logged on the venue (not awaited).
 *
 * A capture counts when PayPal answers 201 "COMPLETED" or, after any other end, when its
 * read of the order says "COMPLETED". Once captured, no error is reported to the venue:
 * the payment is kept as taken, the order stored "Pendente", and the completion repeated
 * with the attempt's key until the venue confirms it.
 */
export async function payWithPaypal(
  deps: PaypalDeps,
  order: OrderRecord,
  session: PaypalSession,
): Promise<PaypalOutcome> {
  const { api } = deps;
  const log = (code: string, record: Parameters<ApiClient['paypalLog']>[1]) => {
    api.paypalLog(code, record).catch(() => undefined);
  };

  const outcome = await runPayment(deps, paypalProvider, order, async (current) => {
    const code = current.orderCode;
    const { access_token: token } = await api.paypalInit(code);
    const amount = amountText(deps.amount);
    if (amount === null) throw new ProviderFailure('Importo non valido');
    const created = await deps.paypal.create(
      token,
      amount,
      deps.returnBase,
      `${current.idempotencyKey}-create`,
    );
    current.transactionId = created.id;
    session.showApprovalPage(created.approvalUrl, created.id);

    const back = await session.waitForReturn();
    if (back.kind === 'left') return { cancelled: true };
    if (back.kind !== 'return' || back.token !== created.id) {
      log(code, ERROR_LOG);
      throw new ProviderFailure(null, { transactionId: created.id });
    }
    session.returnTaken();
    const capture = await captureChecked(
      deps,
      token,
      created.id,
      `${current.idempotencyKey}-capture`,
      (record) => log(code, record),
    );
    if (!capture.captured) {
      if (capture.error instanceof ProviderFailure) throw capture.error;
      throw new ProviderFailure(messageText(capture.error), { transactionId: created.id });
    }
    return { transactionId: null, moneyMoved: true };
  });

  switch (outcome.status) {
    case 'paid':
      return { status: 'paid' };
    case 'cancelled':
    case 'busy':
      return { status: outcome.status };
    case 'failed':
      return { status: 'failed' };
    case 'unconfirmed': {
      const confirmed = await repeatCompletion(
        deps,
        order,
        deps.completionRetries ?? 2,
        deps.retryPauseMs,
        { method: paypalProvider, attempt: outcome.attempt },
      );
      return confirmed ? { status: 'paid' } : { status: 'captured' };
    }
  }
}

function messageText(error: unknown): string | null {
  return error instanceof Error && error.message !== '' ? error.message : null;
}
