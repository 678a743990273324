import { loadAxios } from '@/core/api/axiosModule';

/** An answer of PayPal's REST service, as the log record takes it. */
export interface PaypalAnswer {
  status: number;
  statusText: string;
  data: unknown;
}

export interface CreatedPaypalOrder {
  /** The PayPal order id. */
  id: string;
  /** The address of PayPal's approval page. */
  approvalUrl: string;
}

/**
 * PayPal's calls that the app makes itself, straight to the service (no envelope). The
 * order creation and the capture carry PayPal's own idempotency key (`PayPal-Request-Id`):
 * the same key again gets the first call's answer, never a second order or capture.
 */
export interface PaypalOrders {
  create(
    accessToken: string,
    amount: string,
    returnBase: string,
    requestId: string,
  ): Promise<CreatedPaypalOrder>;
  capture(accessToken: string, paypalOrderId: string, requestId: string): Promise<PaypalAnswer>;
  /** The PayPal order as PayPal holds it now (`GET` of the order). */
  get(accessToken: string, paypalOrderId: string): Promise<PaypalAnswer>;
}

const TIMEOUT_MS = 20000;

/** A failure of the order creation, with what PayPal answered. */
export class PaypalError extends Error {
  constructor(
    message: string,
    readonly answer: PaypalAnswer | null = null,
  ) {
    super(message);
    this.name = 'PaypalError';
  }
}

/** Whether a capture answer is a success: 201 with status "COMPLETED", nothing else. */
export function isCaptureCompleted(answer: PaypalAnswer): boolean {
  const data = answer.data as { status?: unknown } | null;
  return (
    answer.status === 201 &&
    data !== null &&
    typeof data === 'object' &&
    data.status === 'COMPLETED'
  );
}

/** The status of a PayPal order as PayPal's read of it gives it ("COMPLETED", "APPROVED"...). */
export function paypalOrderStatus(answer: PaypalAnswer): string | null {
  const data = answer.data as { status?: unknown } | null;
  return answer.status === 200 &&
    data !== null &&
    typeof data === 'object' &&
    typeof data.status === 'string'
    ? data.status
    : null;
}

/** PayPal's Orders v2 interface at `baseUrl` (the `apiPaypal` of the configuration). */
export function paypalOrders(baseUrl: string, options: { timeoutMs?: number } = {}): PaypalOrders {
  const base = baseUrl.replace(/\/+$/, '');
  const timeout = options.timeoutMs ?? TIMEOUT_MS;
  const headers = (token: string) => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  });
  return {
    async create(accessToken, amount, returnBase, requestId) {
      const answer = await (
        await loadAxios()
      ).default.post(
        `${base}/v2/checkout/orders`,
        {
          intent: 'CAPTURE',
          purchase_units: [{ amount: { value: amount, currency_code: 'EUR' } }],
          application_context: {
            return_url: `${returnBase}/return`,
            cancel_url: `${returnBase}/cancel`,
            shipping_preference: 'NO_SHIPPING',
          },
        },
        {
          headers: {
            ...headers(accessToken),
            Prefer: 'return=representation',
            'PayPal-Request-Id': requestId,
          },
          timeout,
          validateStatus: () => true,
        },
      );
      const data = answer.data as { id?: unknown; links?: unknown } | null;
      const links = Array.isArray(data?.links) ? (data.links as unknown[]) : [];
      const approve = links.find(
        (link): link is { href: string } =>
          link !== null &&
          typeof link === 'object' &&
          (link as { rel?: unknown }).rel === 'approve' &&
          typeof (link as { href?: unknown }).href === 'string',
      );
      if (answer.status < 200 || answer.status > 299 || typeof data?.id !== 'string' || !approve) {
        throw new PaypalError('PayPal order not created', {
          status: answer.status,
          statusText: answer.statusText,
          data: answer.data,
        });
      }
      return { id: data.id, approvalUrl: approve.href };
    },
    async capture(accessToken, paypalOrderId, requestId) {
      const answer = await (
        await loadAxios()
      ).default.post(
        `${base}/v2/checkout/orders/${encodeURIComponent(paypalOrderId)}/capture`,
        undefined,
        {
          headers: { ...headers(accessToken), 'PayPal-Request-Id': requestId },
          timeout,
          validateStatus: () => true,
        },
      );
      return { status: answer.status, statusText: answer.statusText, data: answer.data };
    },
    async get(accessToken, paypalOrderId) {
      const answer = await (
        await loadAxios()
      ).default.get(`${base}/v2/checkout/orders/${encodeURIComponent(paypalOrderId)}`, {
        headers: headers(accessToken),
        timeout,
        validateStatus: () => true,
      });
      return { status: answer.status, statusText: answer.statusText, data: answer.data };
    },
  };
}
