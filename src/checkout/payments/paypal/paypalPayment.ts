import type { ApiClient } from '@/core/api/ApiClient';
import type { OrderRecord } from '@/core/store/orderActions';
import { amountText } from '../onlineAmount';
import { markOrderPending } from '../pendingOrder';
import {
  completePayment,
  isAlreadyPaidError,
  markOrderPaid,
  ProviderFailure,
  runPayment,
  venueReportsPaid,
  type PaymentApi,
  type PaymentAttempt,
  type PaymentDeps,
} from '../protocol';
import { paypalProvider } from './paypalProvider';
import { isCaptureCompleted, type PaypalOrders } from './paypalOrders';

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

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One PayPal payment with the protocol (type 5): the venue's access token, the PayPal
 * order created for the amount, the approval page, the capture of that same order, the
 * completion. Every outcome of the capture is logged on the venue (not awaited).
 *
 * A capture counts only when PayPal answers 201 with status "COMPLETED". Once captured,
 * no error is reported to the venue: a completion that fails is tried again with the
 * attempt's key, and meanwhile the order is stored "Pendente" with "paypal".
 */
export async function payWithPaypal(
  deps: PaypalDeps,
  order: OrderRecord,
  session: PaypalSession,
): Promise<PaypalOutcome> {
  const { api } = deps;
  let captured = false;
  let attempt: PaymentAttempt | null = null;
  const log = (code: string, record: Parameters<ApiClient['paypalLog']>[1]) => {
    api.paypalLog(code, record).catch(() => undefined);
  };

  // Once the money is captured, the venue is never told that the payment failed.
  const protocolApi: PaymentApi = {
    orderStatus: (code) => api.orderStatus(code),
    paymentInit: (code, data) => api.paymentInit(code, data),
    paymentComplete: (...args) => api.paymentComplete(...args),
    satispayComplete: (...args) => api.satispayComplete(...args),
    paymentError: (code, transactionId, message) =>
      captured ? Promise.resolve({}) : api.paymentError(code, transactionId, message),
  };

  const outcome = await runPayment(
    { ...deps, api: protocolApi },
    paypalProvider,
    order,
    async (current) => {
      attempt = current;
      const code = current.orderCode;
      const { access_token: token } = await api.paypalInit(code);
      const amount = amountText(deps.amount);
      if (amount === null) throw new ProviderFailure('Importo non valido');
      const created = await deps.paypal.create(token, amount, deps.returnBase);
      current.transactionId = created.id;
      session.showApprovalPage(created.approvalUrl, created.id);

      const back = await session.waitForReturn();
      if (back.kind === 'left') return { cancelled: true };
      if (back.kind !== 'return' || back.token !== created.id) {
        log(code, ERROR_LOG);
        throw new ProviderFailure(null, { transactionId: created.id });
      }
      session.returnTaken();
      let answer;
      try {
        answer = await deps.paypal.capture(token, created.id);
      } catch (error) {
        log(code, ERROR_LOG);
        throw error;
      }
      log(code, { data: answer.data, status: answer.status, status_text: answer.statusText });
      if (!isCaptureCompleted(answer)) {
        throw new ProviderFailure(`PayPal capture ${answer.status}`, {
          transactionId: created.id,
        });
      }
      captured = true;
      return { transactionId: null };
    },
  );

  switch (outcome.status) {
    case 'paid':
      return { status: 'paid' };
    case 'cancelled':
    case 'busy':
      return { status: outcome.status };
    case 'failed':
    case 'unconfirmed':
      if (!captured || attempt === null) return { status: 'failed' };
      return completeAfterCapture(deps, order, attempt);
  }
}

/** The completion after a capture, tried again; "Pendente" until the venue confirms it. */
async function completeAfterCapture(
  deps: PaypalDeps,
  order: OrderRecord,
  attempt: PaymentAttempt,
): Promise<PaypalOutcome> {
  const pending = markOrderPending(deps, order, paypalProvider.paymentType);
  const retries = deps.completionRetries ?? 2;
  for (let i = 0; i < retries; i += 1) {
    await pause(deps.retryPauseMs ?? 1500);
    try {
      const answer = await completePayment(deps.api, paypalProvider, pending, attempt);
      if ((answer as { paid?: unknown } | null)?.paid !== false) {
        markOrderPaid(deps, pending, paypalProvider.paymentType);
        return { status: 'paid' };
      }
    } catch (error) {
      if (isAlreadyPaidError(error) || (await venueReportsPaid(deps.api, attempt.orderCode))) {
        markOrderPaid(deps, pending, paypalProvider.paymentType);
        return { status: 'paid' };
      }
    }
  }
  return { status: 'captured' };
}
