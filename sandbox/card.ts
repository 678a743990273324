/**
 * The card service's stand-in (below "/card"): it confirms the payment intents that the
 * venues' shop servers create for their orders (priced from the venue's own order) and
 * the setup intents with which a user saves a card, and keeps the charges it made.
 *
 * Requests carry the publishable key as "Authorization: Bearer pk_test_sandbox_..." and,
 * for a venue's payment intent, the venue's connected account as "Stripe-Account".
 * Answers are plain JSON: the intent, or {error: {code, message}} with a 4xx status.
 *
 * Test cards: 4242 4242 4242 4242 succeeds, 4000 0000 0000 0002 is declined,
 * 4000 0025 0000 3155 needs the customer's approval on the authentication page
 * ("GET /card/authenticate/:id"), which approves or refuses it.
 */
import { json, html, isRecord, header, type Answer, type SandboxRequest } from './http';
import type { Context } from './context';
import type { SavedCard } from './seed';
import type { CardSetupIntent, StoredOrder } from './state';

/**
 * A handler returns null when it does not take the request after all, as the authentication route
 * does for an answer other than approve or refuse.
 */
type CardHandler = (call: {
  req: SandboxRequest;
  ctx: Context;
  params: Record<string, string>;
  rest: string[];
}) => Answer | null;

/**
 * Both special numbers pass the Luhn check, as they must: `readCard` runs before the comparison
 * with them. They are written as bare digits because it strips spaces and dashes first.
 */
const DECLINED = '4000000000000002';
const NEEDS_AUTHENTICATION = '4000002500003155';

interface CardData {
  number: string;
  exp_month: number;
  exp_year: number;
  cvc: string;
}

const failure = (status: number, code: string, message: string) =>
  json({ error: { code, message } }, status);

/**
 * Luhn checksum, counted from the right: every second digit is doubled and the total must be a
 * multiple of ten. In 4242 4242 4242 4242 each pair gives 8 + 2, and eight pairs make 80, so it
 * passes.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      // Taking off 9 equals adding the two digits of the doubled value: 7 becomes 14, then 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

/** The card data of a body, or the reason it is refused. */
function readCard(value: unknown, now: Date): CardData | { code: string; message: string } {
  if (!isRecord(value)) return { code: 'parameter_missing', message: 'Missing card' };
  const number = String(value.number ?? '').replace(/[\s-]/g, '');
  const month = Number(value.exp_month);
  const year = Number(value.exp_year);
  const cvc = String(value.cvc ?? '');
  // The checks run in the order number, expiry date, security code, and the first one that fails
  // decides the error, so a card with several faults reports just one.
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
    return { code: 'incorrect_number', message: 'Your card number is incorrect.' };
  }
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
    return { code: 'invalid_expiry', message: "Your card's expiration date is invalid." };
  }
  // Date counts months from zero, so the card's month given as is means the first day of the month
  // after: 12/2030 gives 1 January 2031, and the card works through 31 December. The year needs
  // four digits, since Date reads 30 as 1930.
  const endOfExpiry = new Date(year, month, 1).getTime();
  if (endOfExpiry <= now.getTime()) {
    return { code: 'expired_card', message: 'Your card has expired.' };
  }
  if (!/^\d{3,4}$/.test(cvc)) {
    return { code: 'invalid_cvc', message: "Your card's security code is invalid." };
  }
  return { number, exp_month: month, exp_year: year, cvc };
}

/**
 * Returns the whole key, or null if the header is missing or has another form. Whether the key
 * fits the venue is for `ownIntent` to decide.
 */
function publishableKey(req: SandboxRequest): string | null {
  const match = /^Bearer (pk_test_sandbox_\w+)$/.exec(header(req, 'authorization').trim());
  return match ? match[1] : null;
}

/** Another method's provider took the order's money (PayPal captured, Satispay accepted). */
function otherMethodTook(order: StoredOrder): boolean {
  return order.paypalCaptured || order.satispay?.status === 'ACCEPTED';
}

function orderOfIntent(ctx: Context, id: string): StoredOrder | undefined {
  for (const order of ctx.state.orders.values()) if (order.stripeIntent?.id === id) return order;
  return undefined;
}

/**
 * The order must have an intent, which holds for orders found by `orderOfIntent`. Amounts are kept
 * in euros and answered in cents; the rounding is needed because 19.99 * 100 comes out just below
 * 1999.
 */
function intentView(order: StoredOrder, baseUrl: string) {
  const intent = order.stripeIntent!;
  return {
    id: intent.id,
    object: 'payment_intent',
    amount: Math.round(intent.amount * 100),
    currency: 'eur',
    status: intent.status,
    last_payment_error: intent.lastError ?? null,
    next_action:
      intent.status === 'requires_action'
        ? {
            type: 'redirect_to_url',
            redirect_to_url: { url: `${baseUrl}/card/authenticate/${intent.id}` },
          }
        : null,
  };
}

function setupView(setup: CardSetupIntent, baseUrl: string) {
  return {
    id: setup.id,
    object: 'setup_intent',
    status: setup.status,
    last_setup_error: setup.lastError,
    next_action:
      setup.status === 'requires_action'
        ? {
            type: 'redirect_to_url',
            redirect_to_url: { url: `${baseUrl}/card/authenticate/${setup.id}` },
          }
        : null,
  };
}

/**
 * Settles the intent and records one charge per call, without looking at whether the order is
 * already paid. Callers must rule that out first, or the order is charged twice.
 */
function charge(ctx: Context, order: StoredOrder, last4: string): void {
  const intent = order.stripeIntent!;
  intent.status = 'succeeded';
  intent.lastError = null;
  intent.pendingCard = null;
  ctx.state.cardCharges.push({
    id: ctx.state.nextPaymentId('ch_sbx'),
    paymentIntent: intent.id,
    orderCode: order.code,
    amount: Math.round(intent.amount * 100),
    currency: 'eur',
    last4,
    created: ctx.state.clock.now().toISOString(),
  });
}

/**
 * These two objects are stored as they are on each intent that fails this way, so they must not be
 * changed in place.
 */
const declined = { code: 'card_declined', message: 'Your card was declined.' };
const refused = {
  code: 'payment_intent_authentication_failure',
  message: 'The customer did not approve the payment.',
};

/** Finds the payment intent of a request and checks its key, account and client secret. */
function ownIntent(
  req: SandboxRequest,
  ctx: Context,
  id: string,
  clientSecret: unknown,
): StoredOrder | Answer {
  // The checks run from key to intent to account, giving 401, 404 or 403. Callers tell the refusal
  // from the order with `isAnswer`.
  const key = publishableKey(req);
  if (!key) return failure(401, 'api_key_invalid', 'Invalid API key provided.');
  const order = orderOfIntent(ctx, id);
  // A wrong client secret gets the same answer as an unknown id, so the caller cannot learn that
  // the intent exists.
  if (!order || order.stripeIntent?.clientSecret !== clientSecret) {
    return failure(404, 'resource_missing', 'No such payment_intent.');
  }
  // Key and account both derive from the order's venue: for C1A2 they must be pk_test_sandbox_C1A2
  // and acct_sbx_C1A2.
  if (
    key !== `pk_test_sandbox_${order.venue}` ||
    header(req, 'stripe-account') !== `acct_sbx_${order.venue}`
  ) {
    return failure(403, 'account_invalid', 'The intent belongs to another account.');
  }
  return order;
}

/**
 * Works like `ownIntent`, but a saved card belongs to no venue: any well-formed key will do, and a
 * request that names a connected account is refused.
 */
function ownSetup(
  req: SandboxRequest,
  ctx: Context,
  id: string,
  clientSecret: unknown,
): CardSetupIntent | Answer {
  if (!publishableKey(req)) return failure(401, 'api_key_invalid', 'Invalid API key provided.');
  const setup = ctx.state.cardSetupIntents.get(id);
  if (!setup || setup.clientSecret !== clientSecret) {
    return failure(404, 'resource_missing', 'No such setup_intent.');
  }
  if (header(req, 'stripe-account') !== '') {
    return failure(403, 'account_invalid', 'Cards are saved on the platform account.');
  }
  return setup;
}

/**
 * A setup intent also has a `status`, but a string one, so the test for a number keeps it from
 * passing as an answer.
 */
const isAnswer = (value: unknown): value is Answer =>
  isRecord(value) && typeof value.kind === 'string' && typeof value.status === 'number';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Draws one of three pages: with `done`, the closing message; with `amount`, the approval of a
 * payment; with neither, the approval of a card to save. The closing page posts the id alone to
 * its parent window, so the outcome has to be read from the intent itself.
 */
function authenticationPage(id: string, amount: string | null, done: string | null): Answer {
  const body = done
    ? `<p role="status">${escapeHtml(done)}</p><script>window.parent.postMessage({cardAuthentication:${JSON.stringify(id)}},'*');</script>`
    : `<p>${amount ? `Importo: ${escapeHtml(amount)}` : 'Salvataggio della carta'}</p>
<form method="post" action="/card/authenticate/${escapeHtml(id)}/approve"><button type="submit">Approva</button></form>
<form method="post" action="/card/authenticate/${escapeHtml(id)}/refuse"><button type="submit">Rifiuta</button></form>`;
  return html(
    `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Verifica della carta</title></head><body><main><h1>Verifica della carta</h1>${body}</main></body></html>`,
  );
}

/**
 * Keys join the method and path, with `:name` parts arriving in `params`. A card that needs
 * approval passes through several routes: confirm leaves the intent in `requires_action`, the
 * authentication page posts the customer's answer, and a GET of the intent then shows the result.
 */
export const cardRoutes: Record<string, CardHandler> = {
  'POST /card/v1/payment_intents/:id/confirm': ({ req, ctx, params }) => {
    const body = isRecord(req.body) ? req.body : {};
    const found = ownIntent(req, ctx, params.id, body.client_secret);
    if (isAnswer(found)) return found;
    const order = found;
    const intent = order.stripeIntent!;
    // Confirmed before: the same answer again, and no second charge.
    if (intent.status === 'succeeded' || intent.status === 'processing') {
      return json(intentView(order, ctx.baseUrl));
    }
    // Comes after the check for a repeated confirm: an intent that itself paid the order must
    // still get its normal answer, not this error.
    if (order.completed || otherMethodTook(order)) {
      return failure(400, 'payment_intent_unexpected_state', 'Order paid.');
    }
    let card: { number: string; last4: string; brand: string };
    if (typeof body.payment_method === 'string') {
      // The saved card is looked up among those of the user who placed the order, so another
      // user's card id is answered as unknown.
      const owner = ctx.state.accountByCode(order.userCode);
      const saved = owner?.cards.find((c) => c.id === body.payment_method);
      if (!saved) return failure(404, 'resource_missing', 'No such payment_method.');
      // The `saved-` prefix keeps this value from equalling either test number: a saved card
      // ending in 3155 is charged at once, without a second approval.
      card = { number: `saved-${saved.last4}`, last4: saved.last4, brand: saved.brand };
    } else {
      const read = readCard(body.card, ctx.state.clock.now());
      if ('code' in read) {
        // The status stays as it was, so the intent can be confirmed again with corrected card
        // data.
        intent.lastError = read;
        return failure(402, read.code, read.message);
      }
      card = { number: read.number, last4: read.number.slice(-4), brand: brandOf(read.number) };
    }
    if (card.number === DECLINED) {
      intent.status = 'requires_payment_method';
      intent.lastError = declined;
      return failure(402, declined.code, declined.message);
    }
    if (card.number === NEEDS_AUTHENTICATION) {
      intent.status = 'requires_action';
      intent.lastError = null;
      // Nothing is charged yet. The last four digits wait here because the later approval carries
      // no card data.
      intent.pendingCard = { last4: card.last4, brand: card.brand };
      return json(intentView(order, ctx.baseUrl));
    }
    charge(ctx, order, card.last4);
    return json(intentView(order, ctx.baseUrl));
  },

  'GET /card/v1/payment_intents/:id': ({ req, ctx, params }) => {
    const found = ownIntent(req, ctx, params.id, req.query.get('client_secret'));
    return isAnswer(found) ? found : json(intentView(found, ctx.baseUrl));
  },

  'POST /card/v1/setup_intents/:id/confirm': ({ req, ctx, params }) => {
    const body = isRecord(req.body) ? req.body : {};
    const found = ownSetup(req, ctx, params.id, body.client_secret);
    if (isAnswer(found)) return found;
    const setup = found;
    // Returning early keeps a repeated confirm from saving the card a second time.
    if (setup.status === 'succeeded') return json(setupView(setup, ctx.baseUrl));
    const read = readCard(body.card, ctx.state.clock.now());
    if ('code' in read) {
      setup.lastError = read;
      return failure(402, read.code, read.message);
    }
    if (read.number === DECLINED) {
      setup.status = 'requires_payment_method';
      setup.lastError = declined;
      return failure(402, declined.code, declined.message);
    }
    // Built before the approval check because both paths need it: saved at once, or held as the
    // pending card. Of the number, just the last four digits are kept.
    const saved: SavedCard = {
      id: ctx.state.nextPaymentId('pm_sbx'),
      brand: brandOf(read.number),
      last4: read.number.slice(-4),
      exp_month: read.exp_month,
      exp_year: read.exp_year,
    };
    if (read.number === NEEDS_AUTHENTICATION) {
      setup.status = 'requires_action';
      setup.pendingCard = saved;
      return json(setupView(setup, ctx.baseUrl));
    }
    ctx.state.accountByCode(setup.userCode)?.cards.push(saved);
    setup.status = 'succeeded';
    setup.lastError = null;
    return json(setupView(setup, ctx.baseUrl));
  },

  'GET /card/v1/setup_intents/:id': ({ req, ctx, params }) => {
    const found = ownSetup(req, ctx, params.id, req.query.get('client_secret'));
    return isAnswer(found) ? found : json(setupView(found, ctx.baseUrl));
  },

  'GET /card/authenticate/:id': ({ ctx, params }) => {
    const order = orderOfIntent(ctx, params.id);
    const setup = ctx.state.cardSetupIntents.get(params.id);
    // The intent's state decides the page, so reopening the link after an answer shows that
    // nothing is pending. An amount of 12.5 appears as "12.50 €".
    if (order?.stripeIntent?.status === 'requires_action') {
      return authenticationPage(params.id, `${order.stripeIntent.amount.toFixed(2)} €`, null);
    }
    if (setup?.status === 'requires_action') return authenticationPage(params.id, null, null);
    return authenticationPage(params.id, null, 'Nessuna verifica in corso');
  },

  'POST /card/authenticate/:id/:answer': ({ ctx, params }) => {
    const approve = params.answer === 'approve';
    if (!approve && params.answer !== 'refuse') return null;
    const order = orderOfIntent(ctx, params.id);
    const setup = ctx.state.cardSetupIntents.get(params.id);
    if (order?.stripeIntent?.status === 'requires_action') {
      const intent = order.stripeIntent;
      // The order is checked again because time has passed since the confirm. A refusal skips
      // this, as it takes no money.
      if (approve && (order.completed || otherMethodTook(order))) {
        // Paid meanwhile (another tab, another method): the card is not charged.
        intent.status = 'canceled';
        intent.lastError = { code: 'payment_intent_unexpected_state', message: 'Order paid.' };
        intent.pendingCard = null;
        return authenticationPage(params.id, null, 'Ordine già pagato');
      }
      // The digits are read as an argument before `charge` runs, which clears `pendingCard`.
      if (approve) charge(ctx, order, intent.pendingCard?.last4 ?? '');
      else {
        // Back in this status, the intent can be confirmed again, with the same card or another.
        intent.status = 'requires_payment_method';
        intent.lastError = refused;
        intent.pendingCard = null;
      }
    } else if (setup?.status === 'requires_action') {
      // The pending card joins the account only on approval. Both outcomes leave
      // `requires_action`, so posting the form again changes nothing.
      if (approve && setup.pendingCard) {
        ctx.state.accountByCode(setup.userCode)?.cards.push(setup.pendingCard);
        setup.status = 'succeeded';
        setup.lastError = null;
      } else {
        setup.status = 'requires_payment_method';
        setup.lastError = refused;
      }
      setup.pendingCard = null;
    } else {
      return authenticationPage(params.id, null, 'Nessuna verifica in corso');
    }
    return authenticationPage(
      params.id,
      null,
      approve ? 'Pagamento approvato' : 'Pagamento rifiutato',
    );
  },

  /** The charges made, for tests and the developer: `?payment_intent=` or `?order=` narrow them. */
  'GET /card/v1/charges': ({ req, ctx }) => {
    // A missing or empty parameter does not filter; when both are given, a charge must match both.
    const intent = req.query.get('payment_intent');
    const order = req.query.get('order');
    const data = ctx.state.cardCharges.filter(
      (c) => (!intent || c.paymentIntent === intent) && (!order || c.orderCode === order),
    );
    return json({ object: 'list', data });
  },
};
