/*
 * Answers shop requests for one venue at a time: menu, timeslots, order checks, order creation and
 * the steps of paying an order. createShopRoutes matches the path, gathers the request, venue,
 * clock reading and menu into a ShopCall, and hands it to a handler in the shopRoutes table.
 * Orders, slot usage and kept answers live in ctx.state, which the handlers share. Paying follows
 * a fixed order: create the order, init a payment, run the provider's own init for card, PayPal or
 * Satispay, then complete. Completion looks only at the newest attempt and at what the provider's
 * state says, and failed checks leave through refuse with a status and a message.
 */
import { formatTime } from './clock';
import { language, requireUser, type Context } from './context';
import { roadBetween } from './geo';
import {
  header,
  isRecord,
  ok,
  readEnvelopeRecord,
  readPlain,
  refuse,
  type Answer,
  type SandboxRequest,
} from './http';
import { satispayStatusCheck } from './paypalSatispay';
import { mediaBase, shopRecord } from './records';
import { routeMatcher, type RouteTable } from './routes';
import { buildMenu, type Category, type Mode, type Product, type VenueSeed } from './seed';
import {
  fitsStored,
  STORED_LIMITS,
  type Account,
  type StoredOrder,
  type VenueState,
} from './state';
import {
  daysOf,
  findFraction,
  fractionId,
  remaining,
  timeslotsByMode,
  fractionUseKey,
  type Fraction,
} from './timeslots';

/**
 * Mode names the timeslot route recognises. A name outside this list is a 404, while a listed mode
 * that the venue does not offer gets an empty timeslots object.
 */
const MODES = ['delivery', 'takeaway', 'pickup', 'locked', 'readonly'];
/**
 * These numbers are the `type` clients send in the payment init, and they are stored in attempts
 * and compared with venue.inAppPaymentTypes, so changing one changes the protocol.
 */
const PAYMENT_TYPES = { CASH: 1, CARD: 2, APPLE_PAY: 3, GOOGLE_PAY: 4, PAYPAL: 5, SATISPAY: 6 };

/**
 * Brings sums back to whole cents after floating-point arithmetic: 0.1 + 0.2 is
 * 0.30000000000000004 and becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

type Menu = { categories: Category[]; products: Product[] };

/** What a shop route's handler gets: the request, the venue and the path's parameters. */
export interface ShopCall {
  req: SandboxRequest;
  ctx: Context;
  /**
   * Holds the venue's changing switches, such as stopsale and maintenance; `venue` below is its
   * `seed`.
   */
  venueState: VenueState;
  venue: VenueSeed;
  /** The `:name` segments of the route, e.g. `params.code` for "/payments/:code/init". */
  params: Record<string, string>;
  /**
   * Read once per request, so the slot checks and the timestamps of one call agree.
   */
  now: Date;
  /** The venue's menu, built once per sandbox. */
  menu: () => Menu;
}

export type ShopHandler = (call: ShopCall) => Answer | null;

/**
 * Card intent statuses for which a repeated stripe/init hands back the same intent and client
 * secret instead of making a new one.
 */
const CARD_INTENT_KEPT = new Set(['requires_payment_method', 'processing', 'succeeded']);

/** Routes below "/shops/{CODE}/1.0". */
export const shopRoutes: RouteTable<ShopHandler> = {
  'GET /shop': ({ venue, ctx }) => ok({ shop: shopRecord(venue, ctx.baseUrl) }),

  'GET /shop/status': ({ venueState, now }) =>
    ok({ stopsale: venueState.stopsale, open: true, server_time: now.toISOString() }),

  'GET /shop/timeslots': ({ req, ctx, venue, now }) =>
    ok({ timeslots: timeslotsByMode(venue, now, ctx.state.uses, language(req)) }),

  'GET /shop/timeslots/:mode': ({ req, ctx, venue, now, params }) => {
    const { mode } = params;
    if (!MODES.includes(mode)) refuse(404, 404, 'Modalità sconosciuta');
    // 'readonly' is a known mode but is never offered for ordering, so it gets the empty answer
    // even when the venue lists it.
    const offered = venue.modes.includes(mode as Mode) && mode !== 'readonly';
    return ok({
      timeslots: offered
        ? { [mode]: daysOf(venue, mode as Mode, now, ctx.state.uses, language(req)) }
        : {},
    });
  },

  'GET /categories': ({ menu }) => ok({ categories: menu().categories }),

  'GET /products': ({ menu }) => ok({ products: menu().products }),

  'POST /validate_order': ({ req, ctx, venueState, now }) => {
    requireUser(req, ctx);
    const body = readEnvelopeRecord(req, ctx.verify);
    // Reserves nothing: validate only reads the slot's usage, so createOrder repeats the checks
    // and can still refuse after a valid answer here.
    return ok(validate(ctx, venueState, body, now));
  },

  'POST /order': (call) => {
    const { req, ctx, venueState, now } = call;
    const account = requireUser(req, ctx);
    const body = readEnvelopeRecord(req, ctx.verify);
    // The user and the body are checked before `once`, so a repeated request must pass both again
    // before it gets the kept answer.
    return once(call, account, () =>
      ok({ order: createOrder(ctx, venueState, call.menu(), account, body, now) }, 201),
    );
  },

  'GET /order/:code/status': ({ req, ctx, venue, params }) => {
    const order = ownOrder(ctx, venue, requireUser(req, ctx), params.code);
    // Runs before the answer is built, so a change it makes to the order already shows in this
    // reply.
    satispayStatusCheck(ctx.state, order);
    return ok({
      code: order.code,
      payment_status: order.paymentStatus,
      // Paid once a completion was taken: a provider's payment alone is "Success" only.
      paid: order.completed,
      satispay_status: order.satispay?.status ?? null,
    });
  },

  'GET /orders/user/:userCode': ({ req, ctx, venue, params }) => {
    const { state } = ctx;
    const account = requireUser(req, ctx);
    const asked = state.accountByCode(params.userCode);
    // An unknown user code is not refused. The filter below uses the signed-in account's code, so
    // the path can never widen the list to another user's orders.
    if (asked && asked.code !== account.code) refuse(403, 403, 'Ordini di un altro utente');
    const orders = [...state.orders.values()]
      .filter((o) => o.venue === venue.code && o.userCode === account.code)
      .map((o) => ({
        code: o.code,
        date: o.day,
        time: o.start,
        operative_mode: o.mode,
        payment_status: o.paymentStatus,
        total: o.record.total,
      }));
    return ok({ orders });
  },

  'POST /payments/:code/init': ({ req, ctx, venue, params, now }) => {
    const account = requireUser(req, ctx);
    const body = readEnvelopeRecord(req, ctx.verify);
    const order = ownOrder(ctx, venue, account, params.code);
    refuseWhenPaid(order);
    const type = body.type;
    // Tells an unknown type from one this venue does not take: 7 is refused here, while 6 passes
    // and is refused below if the venue does not list it.
    if (typeof type !== 'number' || !Object.values(PAYMENT_TYPES).includes(type)) {
      refuse(422, 422, 'Tipo di pagamento sconosciuto');
    }
    // Orders from a locked table may be paid in cash even where the venue otherwise has cash
    // switched off.
    const cashAllowed = venue.cashPaymentEnabled || order.mode === 'locked';
    const allowed =
      type === PAYMENT_TYPES.CASH ? cashAllowed : venue.inAppPaymentTypes.includes(type);
    if (!allowed) refuse(422, 422, 'Metodo di pagamento non disponibile per questo locale');
    refuseAnotherMethod(order, type);
    const attempt = {
      id: ctx.state.nextPaymentId('pay'),
      type,
      amount: order.amount,
      status: 'initialized' as const,
      transactionId: null,
      errorMessage: null,
      createdAt: now.toISOString(),
    };
    // Appended, never replaced: later steps read only the last attempt, so a new init sets aside
    // an earlier one that was left open.
    order.payments.push(attempt);
    return ok({ payment: paymentView(order, attempt) });
  },

  'POST /payments/:code/complete': (call) => completeRoute(call, false),

  'POST /payments/:code/satispay/complete': (call) => completeRoute(call, true),

  'POST /payments/:code/stripe/init': ({ req, ctx, venue, params }) => {
    const { state } = ctx;
    const account = requireUser(req, ctx);
    readPlain(req);
    const order = ownOrder(ctx, venue, account, params.code);
    refuseWhenPaid(order);
    // Called for its refusal only: the newest attempt must be an open card attempt, so the general
    // init has to come first. The PayPal and Satispay inits do the same.
    latestAttempt(order, PAYMENT_TYPES.CARD);
    // An intent the card service confirmed stays the order's intent: its completion
    // names it, and a new one would ask the customer to pay again.
    if (!order.stripeIntent || !CARD_INTENT_KEPT.has(order.stripeIntent.status)) {
      // complete compares this id with the transaction_id the client sends, so the id has to stay
      // on the order until then.
      const id = state.nextPaymentId('pi_sbx');
      order.stripeIntent = {
        id,
        clientSecret: `${id}_secret_${state.nextPaymentId('s')}`,
        amount: order.amount,
        status: 'requires_payment_method',
      };
    }
    return ok({
      public_key: `pk_test_sandbox_${venue.code}`,
      account_id: `acct_sbx_${venue.code}`,
      client_secret: order.stripeIntent.clientSecret,
      card_list: {
        cards: {
          data: account.cards.map((card) => ({
            id: card.id,
            object: 'payment_method',
            type: 'card',
            card: {
              brand: card.brand,
              last4: card.last4,
              exp_month: card.exp_month,
              exp_year: card.exp_year,
            },
          })),
        },
      },
    });
  },

  'GET /payments/stripe/card/list': ({ req, ctx }) => {
    const account = requireUser(req, ctx);
    // Shallow copies, so the answer does not share objects with the account's stored cards.
    return ok({ card_list: account.cards.map((card) => ({ ...card })) });
  },

  'POST /payments/stripe/card/add/init': ({ req, ctx, venue }) => {
    const account = requireUser(req, ctx);
    readPlain(req);
    const id = ctx.state.nextPaymentId('seti_sbx');
    const clientSecret = `${id}_secret_${ctx.state.nextPaymentId('s')}`;
    // The card stand-in (card.ts) saves the card for this user once the intent is confirmed.
    ctx.state.cardSetupIntents.set(id, {
      id,
      clientSecret,
      userCode: account.code,
      status: 'requires_payment_method',
      lastError: null,
      pendingCard: null,
    });
    return ok({
      client_secret: clientSecret,
      public_key: `pk_test_sandbox_${venue.code}`,
    });
  },

  'DELETE /payments/stripe/card/remove/:cardId': ({ req, ctx, params }) => {
    const account = requireUser(req, ctx);
    readPlain(req);
    const index = account.cards.findIndex((card) => card.id === params.cardId);
    // Only the caller's own cards are searched, so another user's card id is also a 404. The check
    // must come before splice, because splice(-1, 1) would remove the last card.
    if (index < 0) refuse(404, 404, 'Carta non trovata');
    account.cards.splice(index, 1);
    return ok({ removed: true, id: params.cardId });
  },

  'POST /payments/:code/paypal/init': ({ req, ctx, venue, params }) => {
    const account = requireUser(req, ctx);
    readPlain(req);
    const order = ownOrder(ctx, venue, account, params.code);
    refuseWhenPaid(order);
    latestAttempt(order, PAYMENT_TYPES.PAYPAL);
    // A repeated init replaces the token but carries over the log entries collected so far.
    order.paypal = {
      accessToken: ctx.state.nextPaymentId('A21AA_sbx'),
      logs: order.paypal?.logs ?? [],
    };
    return ok({ access_token: order.paypal.accessToken });
  },

  'POST /payments/:code/paypal/log': ({ req, ctx, venue, params }) => {
    const account = requireUser(req, ctx);
    const body = readEnvelopeRecord(req, ctx.verify);
    const order = ownOrder(ctx, venue, account, params.code);
    const entry = { data: body.data ?? null, status: body.status, status_text: body.status_text };
    if (!fitsStored(entry)) refuse(422, 100, 'Log troppo lungo');
    // A log may arrive before the PayPal init, so the holder is created here; a later init sets
    // the token and keeps these entries.
    order.paypal = order.paypal ?? { accessToken: '', logs: [] };
    order.paypal.logs.push(entry);
    // The latest entries only: a client that keeps logging does not fill the memory.
    order.paypal.logs.splice(0, order.paypal.logs.length - STORED_LIMITS.paypalLogs);
    return ok({ logged: true });
  },

  'POST /payments/:code/satispay/init': ({ req, ctx, venue, params }) => {
    const account = requireUser(req, ctx);
    readPlain(req);
    const order = ownOrder(ctx, venue, account, params.code);
    refuseWhenPaid(order);
    latestAttempt(order, PAYMENT_TYPES.SATISPAY);
    // A pending or accepted payment is handed out again under the same id; only a cancelled one is
    // replaced, so an accepted payment is not lost by repeating the init.
    if (!order.satispay || order.satispay.status === 'CANCELED') {
      order.satispay = { paymentId: ctx.state.nextPaymentId('sat_sbx'), status: 'PENDING' };
    }
    return ok({ payment_id: order.satispay.paymentId });
  },
};

/**
 * Shared by both completion routes; `satispay` says which one was called. The already-paid check
 * sits in complete, inside `once`, so a retry with the same key gets the first success again
 * instead of a 409.
 */
function completeRoute(call: ShopCall, satispay: boolean): Answer {
  const { req, ctx, venue, params } = call;
  const account = requireUser(req, ctx);
  const body = readEnvelopeRecord(req, ctx.verify);
  const order = ownOrder(ctx, venue, account, params.code);
  return once(call, account, () => ok(complete(order, body, satispay)), order.code);
}

/**
 * Bounds the length of client text that ends up in the stored ids.
 */
const MAX_IDEMPOTENCY_KEY = 255;

/**
 * Runs `run` once per `Idempotency-Key`: a repeat with the same key from the same user at
 * the same venue (and on the same route and order) gets the first answer again, so a
 * retry after a time-out neither creates a second order nor completes twice. Refusals
 * are not kept: a refused attempt may be tried again.
 */
function once(call: ShopCall, account: Account, run: () => Answer, scope = ''): Answer {
  const key = header(call.req, 'idempotency-key').trim();
  // A blank key switches the mechanism off, and each such call runs.
  if (key === '') return run();
  if (key.length > MAX_IDEMPOTENCY_KEY) refuse(400, 100, 'Idempotency-Key troppo lunga');
  const { state } = call.ctx;
  // Serialised as a JSON list so that neighbouring parts cannot run together: "a", "bc" and "ab",
  // "c" give different ids, which plain joining would not ensure.
  const id = JSON.stringify([
    call.venue.code,
    account.code,
    call.req.method,
    call.req.path,
    scope,
    key,
  ]);
  const kept = state.idempotent.get(id);
  if (kept) return kept;
  const answer = run();
  // A refusal inside `run` never reaches this line, and an answer outside the 2xx range is not
  // stored either.
  if (answer.status >= 200 && answer.status < 300) state.idempotent.set(id, answer);
  return answer;
}

/** The handler of the shop servers for a table of routes (by default `shopRoutes`). */
export function createShopRoutes(ctx: Context, table: RouteTable<ShopHandler> = shopRoutes) {
  const match = routeMatcher(table);
  // One menu per venue code, built on first use and kept as long as this handler. Requests share
  // the same object, so handlers must not change it.
  const menus = new Map<string, Menu>();
  const menuOf = (venue: VenueSeed): Menu => {
    let menu = menus.get(venue.code);
    if (!menu) {
      menu = buildMenu(venue.menu, mediaBase(venue, ctx.baseUrl));
      menus.set(venue.code, menu);
    }
    return menu;
  };

  /** `rest` is the path's segments after "/shops/{CODE}/1.0". */
  return function shopRoute(
    req: SandboxRequest,
    venueState: VenueState,
    rest: string[],
  ): Answer | null {
    const found = match(req.method, rest);
    // Null means no route matched. This comes before the maintenance check, so an unknown path
    // gives null, not 503, even while the venue is down.
    if (!found) return null;
    if (venueState.maintenance) refuse(503, 503);
    const venue = venueState.seed;
    return found.handler({
      req,
      ctx,
      venueState,
      venue,
      params: found.params,
      now: ctx.state.clock.now(),
      // Passed as a function so that routes which need no menu do not cause one to be built.
      menu: () => menuOf(venue),
    });
  };
}

/**
 * Gate for the routes that name an order. An order of another venue is reported as not found,
 * while one of the right venue but another user is a 403.
 */
function ownOrder(ctx: Context, venue: VenueSeed, account: Account, code: string): StoredOrder {
  const order = ctx.state.orders.get(code);
  if (!order || order.venue !== venue.code) refuse(404, 404, 'Ordine non trovato');
  if (order.userCode !== account.code) refuse(403, 403, 'Ordine di un altro utente');
  return order;
}

/**
 * A malformed order_capacity is refused with 422; reasons a well-formed order cannot be placed
 * come back as valid: false. The first failing check gives the reason, so the order of the checks
 * decides what the client sees.
 */
function validate(ctx: Context, venueState: VenueState, body: Record<string, unknown>, now: Date) {
  const venue = venueState.seed;
  const mode = typeof body.operative_mode === 'string' ? body.operative_mode : '';
  const capacity = body.order_capacity;
  if (typeof capacity !== 'number' || !Number.isFinite(capacity) || capacity < 0) {
    refuse(422, 422, 'order_capacity deve essere un numero');
  }
  if (venueState.stopsale) return { valid: false, reason: 'stopsale' };
  if (!venue.modes.includes(mode as Mode) || mode === 'readonly') {
    return { valid: false, reason: 'operative_mode' };
  }
  const fraction = findFraction(venue, mode, String(body.date ?? ''), String(body.time ?? ''), now);
  if (!fraction) return { valid: false, reason: 'timeslot' };
  const data = body.timeslot_validation_data;
  // The fraction id is optional. When it is sent, it must match the fraction found from date and
  // time, otherwise the client is working from a different slot.
  if (
    isRecord(data) &&
    data.fraction_id !== undefined &&
    data.fraction_id !== fractionId(mode, fraction)
  ) {
    return { valid: false, reason: 'timeslot_validation_data' };
  }
  if (!usableNow(venue, mode, fraction, now)) return { valid: false, reason: 'time' };
  const left = remaining(venue, mode, fraction, ctx.state.uses);
  // Asking for exactly what is left is valid: with 5 left, 5 passes and 6 is answered with
  // capacity_left 5.
  if (left.capacity < capacity)
    return { valid: false, reason: 'capacity', capacity_left: left.capacity };
  return { valid: true, capacity_left: left.capacity };
}

/**
 * Works in two phases: first the checks and sums, which may refuse, then the order code, the slot
 * usage and the stored order. Keep new checks above nextOrderCode, or a refused order could use up
 * capacity. Nothing here awaits, so no other request can slip in between the capacity check and
 * the update.
 */
function createOrder(
  ctx: Context,
  venueState: VenueState,
  menu: Menu,
  account: Account,
  body: Record<string, unknown>,
  now: Date,
) {
  const { state } = ctx;
  const venue = venueState.seed;
  const order = body.order;
  if (!isRecord(order)) refuse(422, 422, 'Member "order" is missing');
  if (venueState.stopsale) refuse(409, 409, 'Il locale non accetta ordini in questo momento');
  const mode = order.operative_mode;
  if (typeof mode !== 'string' || !venue.modes.includes(mode as Mode) || mode === 'readonly') {
    refuse(422, 422, 'Modalità di ordine non disponibile');
  }
  // Guests sign in for pickups at venues that allow them; a device that a guest locked
  // to a table orders there too.
  if (account.guest && !((mode === 'pickup' && venue.pickupGuestEnabled) || mode === 'locked')) {
    refuse(403, 403, 'Gli ospiti possono ordinare solo il ritiro nei locali che lo consentono');
  }
  const day = String(order.date ?? '');
  const start = String(order.time ?? '');
  const fraction = findFraction(venue, mode, day, start, now);
  if (!fraction) refuse(422, 422, 'Fascia oraria non valida');
  if (!usableNow(venue, mode, fraction, now)) refuse(409, 409, 'Fascia oraria non più disponibile');

  const hiddenSkus = hiddenList(fraction.rule.hiddenProducts?.(start), mode);
  const hiddenCategories = hiddenList(fraction.rule.hiddenCategories?.(start), mode);
  const items = order.items;
  if (!Array.isArray(items) || items.length === 0)
    refuse(422, 422, 'L’ordine non contiene articoli');
  // Filled in by the map callback below, so these sums are complete only after `lines` is built.
  let total = 0;
  let fees = 0;
  let capacity = 0;
  const lines = items.map((entry) => {
    if (!isRecord(entry)) refuse(422, 422, 'Articolo non valido');
    // Ids are compared as text, so 12 and "12" find the same product. Title and prices then come
    // from the menu, not from the request.
    const product = menu.products.find((p) => String(p.id) === String(entry.id));
    if (!product) refuse(422, 422, `Articolo sconosciuto: ${String(entry.id)}`);
    const quantity = entry.quantity;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > 99
    ) {
      refuse(422, 422, `Quantità non valida per ${product.title}`);
    }
    if (!product.visible) refuse(422, 422, `${product.title} non è ordinabile`);
    const categoryCodes = product.catalog_assoc
      .map((a) => menu.categories.find((c) => c.id === a.catalog)?.code)
      .filter((c): c is string => Boolean(c));
    // A product is hidden only when all its known categories are hidden: in A and B with only A
    // hidden, it can be ordered. The length check is needed because `every` is true for an empty
    // list.
    const inHiddenCategory =
      categoryCodes.length > 0 && categoryCodes.every((code) => hiddenCategories.includes(code));
    if (hiddenSkus.includes(product.sku) || inHiddenCategory) {
      refuse(422, 422, `${product.title} non è disponibile in questa fascia oraria`);
    }
    const variants = checkVariants(product, entry.variants);
    const base = product.price[0].price;
    // A fixed-price product keeps its base price, though its variants are still checked and
    // recorded. Otherwise a base of 8.00 with two units of a +0.50 variant gives 9.00 per piece.
    const extra = product.fixed_price
      ? 0
      : variants.reduce((sum, v) => sum + v.price_variation * v.quantity, 0);
    const unit = round2(base + extra);
    const itemCapacity = capacityOf(product, mode);
    total += unit * quantity;
    fees += product.price[0].vat_price * quantity;
    capacity += itemCapacity * quantity;
    return {
      id: product.id,
      sku: product.sku,
      title: product.title,
      quantity,
      initial_price: unit,
      final_price: unit,
      original_price: base,
      default_price: product.price[0].default_price,
      fees: product.price[0].vat_price,
      tax_rate: product.price[0].vat,
      fixed_price: product.fixed_price,
      variants,
      single_item_capacity: itemCapacity,
    };
  });
  // Rounded before the comparisons below, since three pieces at 1.1 add up to 3.3000000000000003
  // and would exceed a limit of 3.3.
  total = round2(total);

  const rule = fraction.rule;
  const left = remaining(venue, mode, fraction, state.uses);
  if (left.capacity < capacity) refuse(409, 409, 'Capacità della fascia oraria esaurita');
  // A null money limit means there is none. Both this limit and the minimum below are judged on
  // the goods alone, without shipping.
  if (left.money !== null && total > left.money)
    refuse(409, 409, 'Importo massimo della fascia oraria superato');
  if (total < rule.minMoney)
    refuse(422, 422, `Importo minimo dell’ordine: ${rule.minMoney.toFixed(2)} €`);

  const customer = isRecord(order.customer) ? order.customer : {};
  if (!fitsStored(customer)) refuse(422, 422, 'Dati del cliente troppo lunghi');
  let distanceKm = 0;
  let travelMinutes = 0;
  if (mode === 'delivery') {
    const options = isRecord(customer.delivery_options) ? customer.delivery_options : null;
    const lat = coordinate(options?.latitude);
    const lng = coordinate(options?.longitude);
    // Compared with null rather than tested for truth, because 0 is a valid coordinate.
    if (lat === null || lng === null) refuse(422, 422, 'Indirizzo di consegna mancante');
    const road = roadBetween(venue.address.latitude, venue.address.longitude, lat, lng);
    // For example, 3456 metres become 3.46 km and 500 seconds become 8.33 minutes. The rounded
    // distance is the one used for the zone limit and the shipping price.
    distanceKm = round2(road.metres / 1000);
    travelMinutes = round2(road.seconds / 60);
    const max = parseFloat(rule.maxDistance);
    // maxDistance is text; if it does not parse to a number, no distance limit applies. With "5",
    // 5 km is accepted and 5.01 km refused.
    if (Number.isFinite(max) && distanceKm > max) {
      refuse(422, 422, 'Indirizzo fuori dalla zona di consegna');
    }
  }
  if (mode === 'pickup' && !venue.pickupCodes.some((p) => p.code === order.pickup_code)) {
    refuse(422, 422, 'Codice di ritiro non valido');
  }
  // Table codes arrive in the same pickup_code member but are looked up in the venue's
  // lockedCodes.
  if (mode === 'locked' && !venue.lockedCodes.some((p) => p.code === order.pickup_code)) {
    refuse(422, 422, 'Codice del tavolo non valido');
  }

  const shipping = shippingPrice(rule, total, distanceKm);
  // Lets the record show what shipping would have cost when it is waived: with a flat price of 3,
  // free from 30 and a cart of 32, initial_shipping is 3 and final_shipping 0.
  const flat = 'price' in rule.deliveryPrice ? rule.deliveryPrice.price : 0;
  const shippingVat =
    shipping > 0 && 'vat_price' in rule.deliveryPrice ? rule.deliveryPrice.vat_price : 0;
  const code = state.nextOrderCode(venue.code);
  // This object is both the reply and the stored `record`; its payment_status repeats the order's
  // paymentStatus, and complete updates the two together.
  const record = {
    code,
    shop_key: venue.code,
    date: day,
    time: start,
    request_time: formatTime(now),
    operative_mode: mode,
    operative_mode_notes:
      typeof order.operative_mode_notes === 'string' ? order.operative_mode_notes : '',
    pickup_code: mode === 'pickup' || mode === 'locked' ? order.pickup_code : null,
    customer,
    items: lines,
    total: {
      initial_total: total,
      final_total: total,
      initial_shipping: shipping === 0 ? flat : shipping,
      final_shipping: shipping,
      fees: round2(fees + shippingVat),
    },
    delivery: mode === 'delivery' ? { distance: distanceKm, time: travelMinutes } : null,
    payment_status: 'Pending',
    created_at: now.toISOString(),
  };
  const key = fractionUseKey(venue.code, mode, day, start);
  const used = state.uses.get(key) ?? { capacity: 0, money: 0, orders: 0 };
  // Counted when the order is created, not when it is paid; complete leaves these numbers alone.
  // Two orders of 10.00 and 12.50 in one fraction give money 22.5 and orders 2.
  state.uses.set(key, {
    capacity: used.capacity + capacity,
    money: round2(used.money + total),
    orders: used.orders + 1,
  });
  // `amount` is what payment attempts charge and includes shipping: goods of 20.00 and shipping of
  // 3.00 give 23.
  state.orders.set(code, {
    code,
    venue: venue.code,
    userCode: account.code,
    mode,
    day,
    start,
    capacity,
    amount: round2(total + shipping),
    record,
    paymentStatus: 'Pending',
    paidWith: null,
    payments: [],
    stripeIntent: null,
    paypal: null,
    satispay: null,
    completed: false,
    paypalCaptured: false,
  });
  return record;
}

/**
 * Records the client's report of how the newest attempt ended. Success is believed only if the
 * stored provider state agrees, and the refusals come before the first write, so a refused
 * completion leaves the attempt open.
 */
function complete(order: StoredOrder, body: Record<string, unknown>, satispay: boolean) {
  const payment = body.payment;
  if (!isRecord(payment)) refuse(422, 422, 'Member "payment" is missing');
  if (order.completed) refuse(409, 409, 'Ordine già pagato');
  // Only a literal `paid: true` without `error: true` counts as success; a missing member, 1 or
  // "true" is recorded as a failure.
  const failed = payment.error === true || payment.paid !== true;
  const attempt = order.payments[order.payments.length - 1];
  // An attempt can be closed once. After a failure the client has to init again before another
  // completion is accepted.
  if (!attempt || attempt.status !== 'initialized') refuse(409, 409, 'Pagamento non inizializzato');
  const transactionId = typeof payment.transaction_id === 'string' ? payment.transaction_id : null;
  if (failed) {
    attempt.status = 'failed';
    attempt.transactionId = transactionId;
    attempt.errorMessage = typeof payment.error_message === 'string' ? payment.error_message : null;
    // A provider's payment may already have set 'Success' while the completion is outstanding; a
    // failure report must not overwrite that.
    if (order.paymentStatus !== 'Success') order.paymentStatus = 'Error';
    order.record.payment_status = order.paymentStatus;
    return { code: order.code, payment_status: order.paymentStatus, paid: false, recorded: true };
  }
  // Satispay attempts finish only on the Satispay route and other types only on the general one.
  // Failure reports were handled above and are taken on either route.
  if ((attempt.type === PAYMENT_TYPES.SATISPAY) !== satispay) {
    refuse(409, 409, 'Completamento non valido per questo metodo di pagamento');
  }
  if (attempt.type === PAYMENT_TYPES.CARD) {
    const intent = order.stripeIntent;
    if (!intent || intent.id !== transactionId) refuse(422, 422, 'Pagamento con carta sconosciuto');
    // An intent still in 'processing' is refused too. The attempt stays initialized and `once`
    // keeps no refusals, so the client can retry later, even with the same key.
    if (intent.status !== 'succeeded') refuse(402, 402, 'Pagamento con carta non confermato');
  }
  if (attempt.type === PAYMENT_TYPES.PAYPAL && !order.paypalCaptured) {
    refuse(402, 402, 'Pagamento PayPal non confermato');
  }
  if (attempt.type === PAYMENT_TYPES.SATISPAY && order.satispay?.status !== 'ACCEPTED') {
    refuse(402, 402, 'Pagamento Satispay non confermato');
  }
  attempt.status = 'completed';
  attempt.transactionId = transactionId;
  // `completed` is the flag that blocks further payment steps and is reported as `paid`;
  // paymentStatus alone does not do that.
  order.completed = true;
  order.paymentStatus = 'Success';
  order.paidWith = attempt.type;
  order.record.payment_status = 'Success';
  return { order: order.record, payment: paymentView(order, attempt), paid: true };
}
/** No new payment step on an order that is paid. */
function refuseWhenPaid(order: StoredOrder): void {
  if (order.completed) refuse(409, 409, 'Ordine già pagato');
}

/** The method whose provider took the order's money, not yet completed; null for none. */
export function takenMethod(order: StoredOrder): number | null {
  if (order.completed) return null;
  const intent = order.stripeIntent?.status;
  // 'processing' counts as taken, so no second method is started while the card payment's outcome
  // is still open.
  if (intent === 'succeeded' || intent === 'processing') return PAYMENT_TYPES.CARD;
  if (order.paypalCaptured) return PAYMENT_TYPES.PAYPAL;
  if (order.satispay?.status === 'ACCEPTED') return PAYMENT_TYPES.SATISPAY;
  return null;
}

/**
 * Once a provider took the order's money, only that payment's completion is taken: a
 * start of another method is refused (409), so the order is never paid twice.
 */
function refuseAnotherMethod(order: StoredOrder, type: number): void {
  const taken = takenMethod(order);
  // The same method may be started again, which is needed when its last attempt was recorded as
  // failed although the provider has the money.
  if (taken !== null && taken !== type) {
    refuse(409, 409, 'Pagamento già ricevuto con un altro metodo: in attesa del completamento');
  }
}

/**
 * Only the last attempt counts: after a card init followed by a PayPal init, stripe/init is
 * refused until card is initialised again.
 */
function latestAttempt(order: StoredOrder, type: number) {
  const attempt = order.payments[order.payments.length - 1];
  if (!attempt || attempt.status !== 'initialized' || attempt.type !== type) {
    refuse(409, 409, 'Pagamento non inizializzato per questo metodo');
  }
  return attempt;
}

function paymentView(order: StoredOrder, attempt: StoredOrder['payments'][number]) {
  return {
    id: attempt.id,
    order_code: order.code,
    type: attempt.type,
    amount: attempt.amount,
    currency: 'EUR',
    status: attempt.status,
    transaction_id: attempt.transactionId,
  };
}

function hiddenList(lists: Record<string, string[]> | undefined, mode: string): string[] {
  if (!lists) return [];
  // An entry for the mode wins even when it is empty: with { pickup: [], default: ["A"] }, pickup
  // hides nothing and other modes hide A.
  if (Array.isArray(lists[mode])) return lists[mode];
  return Array.isArray(lists.default) ? lists.default : [];
}

/** Whether a new order can still use a fraction now, by the venue's preparation delay. */
export function usableNow(venue: VenueSeed, mode: string, fraction: Fraction, now: Date): boolean {
  const delayMs = venue.orderDelay * 60000;
  if (mode === 'pickup' || mode === 'locked') {
    const ready = now.getTime() + delayMs;
    // With a delay of 15 at 12:00 the order is ready at 12:15, so a fraction from 12:00 to 12:30
    // is usable although it has begun. One not yet begun may start up to 60 whole minutes after
    // that: 13:15 passes, 13:16 does not.
    if (ready >= fraction.startAt.getTime() && ready <= fraction.endAt.getTime()) return true;
    const ahead = Math.floor((fraction.startAt.getTime() - ready) / 60000);
    return ahead >= 0 && ahead <= 60;
  }
  // Other modes need strictly more whole minutes than the delay: with 15 at 12:00, a start at
  // 12:15 is too early and 12:16 is usable.
  return Math.floor((fraction.startAt.getTime() - now.getTime()) / 60000) > venue.orderDelay;
}

/** A coordinate sent as a number or a decimal text; null when it is neither. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text must be caught here because Number turns it into 0, which would pass as a
  // coordinate. Text such as "45.1abc" becomes NaN and ends as null below.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Tries a single number, then the number for this mode, then the product's default, then 1. The
 * tests look at the type, so a capacity of 0 is respected: { delivery: 2 } gives 2 for delivery
 * and the default for pickup.
 */
function capacityOf(product: Product, mode: string): number {
  const required = product.capacity_required;
  if (typeof required === 'number') return required;
  if (isRecord(required) && typeof required[mode] === 'number') return required[mode];
  if (typeof product.capacity_required_default === 'number')
    return product.capacity_required_default;
  return 1;
}

function checkVariants(product: Product, given: unknown) {
  // No variants is treated as an empty choice instead of returning early, so the group minimums at
  // the end still apply.
  if (given === undefined || given === null) given = [];
  if (!Array.isArray(given)) refuse(422, 422, `Varianti non valide per ${product.title}`);
  const chosen: { code: string; title: string; quantity: number; price_variation: number }[] = [];
  const perGroup = new Map<string, number>();
  for (const entry of given) {
    if (!isRecord(entry) || typeof entry.code !== 'string') {
      refuse(422, 422, `Variante non valida per ${product.title}`);
    }
    // Finds the group through the item code, as the client sends no group; if two groups share a
    // code, the first one is taken.
    const group = product.variants.find((g) => g.items.some((i) => i.code === entry.code));
    const item = group?.items.find((i) => i.code === entry.code);
    if (!group || !item) refuse(422, 422, `Variante sconosciuta: ${entry.code}`);
    const quantity = entry.quantity ?? 1;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      refuse(422, 422, `Quantità non valida per la variante ${item.title}`);
    }
    // A max or min of 0, or none at all, sets no limit.
    if (item.max && quantity > item.max) refuse(422, 422, `Troppe unità di ${item.title}`);
    if (item.min && quantity < item.min) refuse(422, 422, `Troppo poche unità di ${item.title}`);
    // Counts units, not entries: one item twice and another once make 3 choices in the group.
    perGroup.set(group.code, (perGroup.get(group.code) ?? 0) + quantity);
    chosen.push({
      code: item.code,
      title: item.title,
      quantity,
      price_variation: item.price_variation,
    });
  }
  // Goes through the product's groups rather than the chosen ones, so a required group with
  // nothing picked counts 0 and is refused.
  for (const group of product.variants) {
    const count = perGroup.get(group.code) ?? 0;
    if (group.max && count > group.max) refuse(422, 422, `Troppe scelte in ${group.title}`);
    if (group.min && count < group.min) refuse(422, 422, `Scelta obbligatoria: ${group.title}`);
  }
  return chosen;
}

/** The shipping price of a fraction for a cart amount and a road distance. */
export function shippingPrice(rule: Fraction['rule'], total: number, distanceKm: number): number {
  // Reaching the threshold exactly is already free, and this takes precedence over the distance
  // bands. Null means shipping is never waived by amount.
  if (rule.freeFrom !== null && total >= rule.freeFrom) return 0;
  let price: number | null = null;
  if (rule.bands) {
    // Sorted by number because the object's keys are text in no dependable order. The last band
    // starting at or below the distance wins: with 0 → 2, 3 → 4 and 6 → 6, a distance of 4.2 costs
    // 4.
    const bands = Object.entries(rule.bands)
      .map(([starting, p]) => ({ starting: parseFloat(starting), price: p.price }))
      .sort((a, b) => a.starting - b.starting);
    for (const band of bands) if (band.starting <= distanceKm) price = band.price;
  }
  // Null means no band matched, for instance when the first starts beyond the distance; then the
  // flat price applies. A matching band priced 0 is returned as it is.
  if (price !== null) return price;
  return 'price' in rule.deliveryPrice ? rule.deliveryPrice.price : 0;
}
