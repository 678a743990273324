/**
 * Stand-ins for PayPal's REST service (Orders v2: create, approval page, capture) and
 * for the Satispay app's approval page. Both are tied to the venue's orders of the
 * shop stand-in: PayPal through the access token that `paypal/init` issued for an
 * order, Satispay through the payment id that `satispay/init` gave.
 *
 * Each records the amounts it received; a PayPal capture of an amount other than the
 * venue's own total for the order (with shipping) is refused.
 */
import type { Context } from './context';
import { header, html, isRecord, json, type Answer, type SandboxRequest } from './http';
import type { SiteHandler } from './server';
import type { SandboxState, StoredOrder } from './state';

export interface PaypalOrder {
  id: string;
  orderCode: string;
  accessToken: string;
  /** The amount as PayPal received it: decimal text and currency. */
  amount: { value: string; currency_code: string };
  returnUrl: string;
  cancelUrl: string;
  status: 'CREATED' | 'APPROVED' | 'COMPLETED' | 'VOIDED';
  captures: number;
}

export interface SatispayPayment {
  paymentId: string;
  orderCode: string;
  /** The amount the venue asked for (the order's total with shipping). */
  amount: number;
  /** Status checks (`order/{code}/status`) answered since the payment was created. */
  checks: number;
  /** Accepted once this many status checks were answered; null: only by the page. */
  acceptAfterChecks: number | null;
}

interface Book {
  paypalOrders: Map<string, PaypalOrder>;
  /** The first answer to each `PayPal-Request-Id` of a call, by access token and call. */
  paypalRequests: Map<string, Answer>;
  /** The next captures answer this failure; `times` null for all. */
  captureFailure: { status: number; issue: string; times: number | null } | null;
  satispay: Map<string, SatispayPayment>;
  counter: number;
}

// One book per sandbox state; a reset makes a new order map, and with it a new book.
const books = new WeakMap<Map<string, StoredOrder>, Book>();

function bookOf(state: SandboxState): Book {
  let book = books.get(state.orders);
  if (!book) {
    book = {
      paypalOrders: new Map(),
      paypalRequests: new Map(),
      captureFailure: null,
      satispay: new Map(),
      counter: 0,
    };
    books.set(state.orders, book);
  }
  return book;
}

const paypalError = (status: number, name: string, issue: string, description = issue) =>
  json({ name, details: [{ issue, description }], message: description }, status);

/** The venue's order whose PayPal access token the request carries; null for none. */
function orderOfToken(req: SandboxRequest, state: SandboxState): StoredOrder | null {
  const match = /^Bearer (.+)$/.exec(header(req, 'authorization'));
  if (!match) return null;
  const token = match[1].trim();
  for (const order of state.orders.values()) {
    if (order.paypal && order.paypal.accessToken === token) return order;
  }
  return null;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string, script = ''): Answer {
  return html(
    `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;color:#111}main{max-width:420px;margin:auto}' +
      'button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:24px;border:2px solid #003087;background:#fff;color:#003087}' +
      'button.primary{background:#003087;color:#fff}</style></head>' +
      `<body><main><h1>${escapeHtml(title)}</h1>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`,
  );
}

/**
 * PayPal's idempotency: a call that carries a `PayPal-Request-Id` already seen for the
 * same access token and call is answered with the first answer, and does nothing again.
 */
function onceByRequestId(
  req: SandboxRequest,
  state: SandboxState,
  call: string,
  run: () => Answer,
): Answer {
  const requestId = header(req, 'paypal-request-id').trim();
  if (requestId === '') return run();
  const key = JSON.stringify([header(req, 'authorization'), call, requestId]);
  const book = bookOf(state);
  const kept = book.paypalRequests.get(key);
  if (kept) return kept;
  const answer = run();
  book.paypalRequests.set(key, answer);
  return answer;
}

function orderView(found: PaypalOrder) {
  return {
    id: found.id,
    intent: 'CAPTURE',
    status: found.status,
    purchase_units: [
      {
        amount: found.amount,
        payments:
          found.status === 'COMPLETED'
            ? { captures: [{ id: `CAP${found.id}`, status: 'COMPLETED', amount: found.amount }] }
            : undefined,
      },
    ],
  };
}

/** `GET` of a PayPal order: its status now, with its capture once captured. */
function readPaypalOrder(req: SandboxRequest, ctx: Context, id: string): Answer {
  const found = bookOf(ctx.state).paypalOrders.get(id);
  const order = orderOfToken(req, ctx.state);
  if (!order || !found || found.accessToken !== order.paypal?.accessToken) {
    return paypalError(404, 'RESOURCE_NOT_FOUND', 'INVALID_RESOURCE_ID', 'Ordine sconosciuto');
  }
  return json(orderView(found));
}

/** The amount as PayPal writes it: a decimal text with two decimals. */
const centsOf = (value: string): number | null =>
  /^\d+\.\d{2}$/.test(value) ? Math.round(Number(value) * 100) : null;

function createPaypalOrder(req: SandboxRequest, ctx: Context): Answer {
  const order = orderOfToken(req, ctx.state);
  if (!order?.paypal) {
    return paypalError(401, 'AUTHENTICATION_FAILURE', 'INVALID_TOKEN', 'Token non valido');
  }
  const body = req.body;
  const unit = isRecord(body) && Array.isArray(body.purchase_units) ? body.purchase_units[0] : null;
  const amount = isRecord(unit) && isRecord(unit.amount) ? unit.amount : null;
  const context =
    isRecord(body) && isRecord(body.application_context) ? body.application_context : {};
  if (
    !isRecord(body) ||
    body.intent !== 'CAPTURE' ||
    !amount ||
    typeof amount.value !== 'string' ||
    centsOf(amount.value) === null ||
    amount.currency_code !== 'EUR' ||
    typeof context.return_url !== 'string' ||
    typeof context.cancel_url !== 'string'
  ) {
    return paypalError(400, 'INVALID_REQUEST', 'INVALID_PARAMETER_SYNTAX', 'Richiesta non valida');
  }
  const book = bookOf(ctx.state);
  book.counter += 1;
  const id = `PP${String(book.counter).padStart(4, '0')}SBX${order.code.replace(/\W/g, '')}`;
  const created: PaypalOrder = {
    id,
    orderCode: order.code,
    accessToken: order.paypal.accessToken,
    amount: { value: amount.value, currency_code: 'EUR' },
    returnUrl: context.return_url,
    cancelUrl: context.cancel_url,
    status: 'CREATED',
    captures: 0,
  };
  book.paypalOrders.set(id, created);
  return json(
    {
      id,
      intent: 'CAPTURE',
      status: 'CREATED',
      purchase_units: [{ amount: created.amount }],
      links: [
        { href: `${ctx.baseUrl}/paypal/v2/checkout/orders/${id}`, rel: 'self', method: 'GET' },
        { href: `${ctx.baseUrl}/paypal/checkout/${id}`, rel: 'approve', method: 'GET' },
        {
          href: `${ctx.baseUrl}/paypal/v2/checkout/orders/${id}/capture`,
          rel: 'capture',
          method: 'POST',
        },
      ],
    },
    201,
  );
}

function capturePaypalOrder(req: SandboxRequest, ctx: Context, id: string): Answer {
  const book = bookOf(ctx.state);
  const found = book.paypalOrders.get(id);
  const order = orderOfToken(req, ctx.state);
  if (!order || !found || found.accessToken !== order.paypal?.accessToken) {
    return paypalError(404, 'RESOURCE_NOT_FOUND', 'INVALID_RESOURCE_ID', 'Ordine sconosciuto');
  }
  const failure = book.captureFailure;
  if (failure) {
    if (failure.times !== null) {
      failure.times -= 1;
      if (failure.times <= 0) book.captureFailure = null;
    }
    return paypalError(failure.status, 'UNPROCESSABLE_ENTITY', failure.issue);
  }
  if (found.status === 'COMPLETED') {
    return paypalError(422, 'UNPROCESSABLE_ENTITY', 'ORDER_ALREADY_CAPTURED');
  }
  if (found.status !== 'APPROVED') {
    return paypalError(422, 'UNPROCESSABLE_ENTITY', 'ORDER_NOT_APPROVED');
  }
  if (centsOf(found.amount.value) !== Math.round(order.amount * 100)) {
    return paypalError(422, 'UNPROCESSABLE_ENTITY', 'AMOUNT_MISMATCH');
  }
  found.status = 'COMPLETED';
  found.captures += 1;
  order.paypalCaptured = true;
  return json(
    {
      id,
      status: 'COMPLETED',
      purchase_units: [
        {
          payments: {
            captures: [{ id: `CAP${id}`, status: 'COMPLETED', amount: found.amount }],
          },
        },
      ],
    },
    201,
  );
}

function approvalPage(ctx: Context, id: string): Answer {
  const found = bookOf(ctx.state).paypalOrders.get(id);
  if (!found) return page('PayPal', '<p>Ordine PayPal sconosciuto.</p>');
  const data = JSON.stringify({
    approve: `${ctx.baseUrl}/paypal/checkout/${id}/approve`,
    returnUrl: found.returnUrl,
    cancelUrl: found.cancelUrl,
    id,
  }).replace(/</g, '\\u003c');
  return page(
    'PayPal',
    `<p>Paga ${escapeHtml(found.amount.value)} EUR a ${escapeHtml(found.orderCode)}.</p>` +
      '<button class="primary" id="approve" type="button">Approva il pagamento</button>' +
      '<button id="cancel" type="button">Annulla e torna al negozio</button>',
    `const d=${data};const go=(u,q)=>{location.href=u+(u.includes('?')?'&':'?')+q};` +
      `document.getElementById('approve').onclick=()=>fetch(d.approve,{method:'POST'}).then(()=>go(d.returnUrl,'token='+encodeURIComponent(d.id)+'&PayerID=SBXPAYER'));` +
      `document.getElementById('cancel').onclick=()=>go(d.cancelUrl,'token='+encodeURIComponent(d.id));`,
  );
}

function approve(ctx: Context, id: string): Answer {
  const found = bookOf(ctx.state).paypalOrders.get(id);
  if (!found) return json({ error: 'unknown order' }, 404);
  if (found.status === 'CREATED') found.status = 'APPROVED';
  return json({ id, status: found.status });
}

/** The Satispay payment of that id, registered on first sight with the venue's amount. */
function satispayPaymentOf(state: SandboxState, paymentId: string): SatispayPayment | null {
  const book = bookOf(state);
  const known = book.satispay.get(paymentId);
  if (known) return known;
  for (const order of state.orders.values()) {
    if (order.satispay?.paymentId === paymentId) {
      const payment: SatispayPayment = {
        paymentId,
        orderCode: order.code,
        amount: order.amount,
        checks: 0,
        acceptAfterChecks: null,
      };
      book.satispay.set(paymentId, payment);
      return payment;
    }
  }
  return null;
}

function settleSatispay(order: StoredOrder, accepted: boolean): void {
  if (!order.satispay) return;
  if (accepted) {
    order.satispay.status = 'ACCEPTED';
    order.paymentStatus = 'Success';
    order.record.payment_status = 'Success';
  } else if (order.satispay.status === 'PENDING') {
    order.satispay.status = 'CANCELED';
  }
}

/**
 * Called by the venue's status route before it answers: counts the check, and accepts
 * the payment once as many checks as asked for were answered.
 */
export function satispayStatusCheck(state: SandboxState, order: StoredOrder): void {
  if (!order.satispay || order.satispay.status !== 'PENDING') return;
  const payment = satispayPaymentOf(state, order.satispay.paymentId);
  if (!payment) return;
  payment.checks += 1;
  if (payment.acceptAfterChecks !== null && payment.checks >= payment.acceptAfterChecks) {
    settleSatispay(order, true);
  }
}

function satispayPage(ctx: Context, paymentId: string): Answer {
  const payment = satispayPaymentOf(ctx.state, paymentId);
  const order = payment ? ctx.state.orders.get(payment.orderCode) : undefined;
  if (!payment || !order) return page('Satispay', '<p>Pagamento sconosciuto.</p>');
  const base = `${ctx.baseUrl}/satispay/charge/${encodeURIComponent(paymentId)}`;
  const data = JSON.stringify({ base, paymentId }).replace(/</g, '\\u003c');
  return page(
    'Satispay',
    `<p>Paga ${order.amount.toFixed(2)} EUR per l’ordine ${escapeHtml(order.code)}.</p>` +
      `<p id="state">${escapeHtml(order.satispay?.status ?? '')}</p>` +
      '<button class="primary" id="accept" type="button">Accetta</button>' +
      '<button id="decline" type="button">Rifiuta</button>' +
      '<button id="later" type="button">Torna senza pagare</button>',
    `const d=${data};const done=()=>{parent!==window&&parent.postMessage({satispayDone:d.paymentId},'*');window.close()};` +
      `const send=(a)=>fetch(d.base+'/'+a,{method:'POST'}).then(r=>r.json()).then(j=>{document.getElementById('state').textContent=j.status;done()});` +
      `document.getElementById('accept').onclick=()=>send('accept');document.getElementById('decline').onclick=()=>send('decline');document.getElementById('later').onclick=done;`,
  );
}

function satispayAnswer(ctx: Context, paymentId: string, accepted: boolean): Answer {
  const payment = satispayPaymentOf(ctx.state, paymentId);
  const order = payment ? ctx.state.orders.get(payment.orderCode) : undefined;
  if (!payment || !order?.satispay) return json({ error: 'unknown payment' }, 404);
  if (order.satispay.status === 'PENDING') settleSatispay(order, accepted);
  return json({ paymentId, status: order.satispay.status });
}

/** Pages and calls of the outside payment services, below the sandbox's base URL. */
export const paypalSatispayRoutes: Record<string, SiteHandler> = {
  'POST /paypal/v2/checkout/orders': ({ req, ctx }) =>
    onceByRequestId(req, ctx.state, 'create', () => createPaypalOrder(req, ctx)),
  'GET /paypal/v2/checkout/orders/:id': ({ req, ctx, params }) =>
    readPaypalOrder(req, ctx, params.id),
  'POST /paypal/v2/checkout/orders/:id/capture': ({ req, ctx, params }) =>
    onceByRequestId(req, ctx.state, `capture ${params.id}`, () =>
      capturePaypalOrder(req, ctx, params.id),
    ),
  'GET /paypal/checkout/:id': ({ ctx, params }) => approvalPage(ctx, params.id),
  'POST /paypal/checkout/:id/approve': ({ ctx, params }) => approve(ctx, params.id),
  'GET /satispay/charge': ({ req, ctx }) => satispayPage(ctx, req.query.get('token') ?? ''),
  'POST /satispay/charge/:id/accept': ({ ctx, params }) => satispayAnswer(ctx, params.id, true),
  'POST /satispay/charge/:id/decline': ({ ctx, params }) => satispayAnswer(ctx, params.id, false),
};

/**
 * Control routes of the two stand-ins (below "/__control"):
 * - `GET /paypal/orders`: the PayPal orders created, with the amounts received;
 * - `POST /paypal/capture-failure` {status?, issue?, times?}: the next captures fail
 *   (`{off: true}` ends it);
 * - `GET /satispay/payments`: the Satispay payments seen, with their amounts;
 * - `POST /orders/{code}/satispay` {outcome: "accept" | "decline"} or {acceptAfterChecks: N}.
 */
export function paypalSatispayControl(
  req: SandboxRequest,
  rest: string[],
  ctx: Context,
): Answer | null {
  const book = bookOf(ctx.state);
  const route = `${req.method} /${rest.join('/')}`;
  const body = isRecord(req.body) ? req.body : {};
  switch (route) {
    case 'GET /paypal/orders':
      return json({ orders: [...book.paypalOrders.values()] });
    case 'POST /paypal/capture-failure':
      book.captureFailure =
        body.off === true
          ? null
          : {
              status: typeof body.status === 'number' ? body.status : 422,
              issue: typeof body.issue === 'string' ? body.issue : 'INSTRUMENT_DECLINED',
              times: typeof body.times === 'number' ? body.times : null,
            };
      return json({ captureFailure: book.captureFailure });
    case 'GET /satispay/payments':
      return json({ payments: [...book.satispay.values()] });
  }
  if (
    req.method === 'POST' &&
    rest[0] === 'orders' &&
    rest[2] === 'satispay' &&
    rest.length === 3
  ) {
    const order = ctx.state.orders.get(rest[1]);
    if (!order?.satispay) return json({ error: 'The order has no Satispay payment' }, 409);
    const payment = satispayPaymentOf(ctx.state, order.satispay.paymentId)!;
    if (typeof body.acceptAfterChecks === 'number') {
      payment.acceptAfterChecks = payment.checks + Math.max(0, Math.floor(body.acceptAfterChecks));
    } else if (body.outcome === 'accept' || body.outcome === 'decline') {
      settleSatispay(order, body.outcome === 'accept');
    } else {
      return json({ error: '"outcome" or "acceptAfterChecks" is needed' }, 422);
    }
    return json({ payment, status: order.satispay.status });
  }
  return null;
}
