/*
 * Answers the sandbox's control requests by reading and changing the shared state in the context.
 * A request must come from loopback; it is then offered to the PayPal and Satispay routes, next
 * compared with the fixed routes, and last with those that carry an id or code in the path. A null
 * result means that no route matched. Bodies are turned into checked values by small readers that
 * refuse bad input, and the code after a refusal relies on refuse not returning.
 */
import type { Context } from './context';
import { isRecord, json, refuse, type Answer, type SandboxRequest } from './http';
import { paypalSatispayControl } from './paypalSatispay';
import { INITIAL_APP_KEY, type Fault } from './state';

/**
 * The same machine can show up as IPv4, as IPv6, or as IPv4 mapped into IPv6 when a dual-stack
 * socket accepts the connection. The match is on the exact text.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A blank body counts as an empty record, so a call such as POST /reset works without one. Text
 * that is not JSON, or JSON that is not a record, is refused with 400.
 */
function bodyRecord(req: SandboxRequest): Record<string, unknown> {
  if (req.rawBody.trim() === '') return {};
  if (req.bodyParseError || !isRecord(req.body)) refuse(400, 100, 'The body must be a JSON object');
  return req.body;
}

function timeOf(value: unknown): number {
  // An unreadable date text gives NaN from Date.parse and other types give NaN directly, so the
  // one finite test below covers every bad input.
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms))
    refuse(422, 422, '"now" must be an ISO date text or epoch milliseconds');
  return ms;
}

/**
 * Builds the fault without its id, which state.addFault is left to supply. It starts from neutral
 * values, and the switch on the kind then fills in only what that kind needs.
 */
function faultFrom(body: Record<string, unknown>): Omit<Fault, 'id'> {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/'))
    refuse(422, 422, '"path" must start with "/"');
  const kind = body.kind;
  // A method of null means that none was given. The remaining count is null unless a positive
  // number came in, and fractions are cut, so times 2.7 gives 2.
  const fault: Omit<Fault, 'id'> = {
    method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
    path,
    delayMs: 0,
    status: null,
    error: null,
    empty: false,
    crc: null,
    remaining: typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : null,
  };
  // Read before the switch, so a fault of another kind can carry a delay too. The wait is capped
  // at two minutes: 500000 becomes 120000.
  if (typeof body.delayMs === 'number' && body.delayMs > 0)
    fault.delayMs = Math.min(body.delayMs, 120000);
  switch (kind) {
    case 'delay':
      // A delay fault without a positive delayMs would do nothing, so it gets eight seconds.
      if (fault.delayMs === 0) fault.delayMs = 8000;
      break;
    case 'status': {
      const status = body.status;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        refuse(422, 422, '"status" must be an HTTP status');
      }
      fault.status = status;
      // HTTP allows no body with 204, so that status forces an empty answer whatever the request
      // says.
      fault.empty = body.empty === true || status === 204;
      if (isRecord(body.error)) {
        const error = body.error;
        if (typeof error.status !== 'number' && typeof error.status !== 'string') {
          refuse(422, 422, '"error.status" must be a number or a text');
        }
        // The message is added only when it is a text; otherwise the record holds the status
        // alone.
        fault.error =
          typeof error.message === 'string'
            ? { status: error.status, message: error.message }
            : { status: error.status };
      }
      break;
    }
    case 'crc':
      // Anything other than "uppercase", a missing value included, selects the wrong checksum.
      fault.crc = body.crc === 'uppercase' ? 'uppercase' : 'wrong';
      break;
    case 'appKey':
      // Imitates the refusal the gateway gives to an unknown app key: HTTP 403 with the text "1"
      // as error status.
      fault.status = 403;
      fault.error = { status: '1', message: 'App key non valida' };
      // Unlike the other kinds, this one defaults to a single use when no count was given.
      if (fault.remaining === null) fault.remaining = 1;
      break;
    case 'maintenance':
      fault.status = 503;
      fault.error = { status: 503 };
      break;
    default:
      refuse(422, 422, '"kind" must be delay, status, crc, appKey or maintenance');
  }
  return fault;
}

/** Routes below "/__control"; only for requests from loopback. */
export function controlRoute(req: SandboxRequest, rest: string[], ctx: Context): Answer | null {
  // Comes before any routing, so a remote caller gets the same 403 for known and unknown paths.
  if (!LOOPBACK.has(req.remoteAddress)) refuse(403, 403, 'Control API only on loopback');
  const { state } = ctx;
  const provider = paypalSatispayControl(req, rest, ctx);
  if (provider) return provider;
  const route = `${req.method} /${rest.join('/')}`;
  switch (route) {
    case 'GET /health':
      return json({ ok: true });
    case 'POST /reset': {
      // The body is read before the reset, so a malformed one is refused while the state is still
      // untouched.
      const body = bodyRecord(req);
      state.reset();
      if (body.now !== undefined) state.clock.set(timeOf(body.now), body.frozen === true);
      return json({ ok: true, clock: state.clock.describe() });
    }
    case 'GET /clock':
      return json(state.clock.describe());
    case 'POST /clock': {
      const body = bodyRecord(req);
      // Only an explicit null returns to the machine's clock. A missing "now" is undefined, goes
      // to timeOf and is refused with 422.
      if (body.now === null) state.clock.reset();
      else state.clock.set(timeOf(body.now), body.frozen === true);
      return json(state.clock.describe());
    }
    case 'GET /faults':
      return json({ faults: state.faults });
    case 'POST /faults':
      return json({ fault: state.addFault(faultFrom(bodyRecord(req))) }, 201);
    case 'DELETE /faults':
      state.faults = [];
      return json({ ok: true });
    case 'GET /requests': {
      // Without a path the prefix is empty, and since every text starts with the empty text, the
      // whole log is returned.
      const prefix = req.query.get('path') ?? '';
      return json({ requests: state.requests.filter((r) => r.path.startsWith(prefix)) });
    }
    case 'DELETE /requests':
      state.clearRequests();
      return json({ ok: true });
    case 'GET /activation-codes':
      return json({ codes: Object.fromEntries(state.issuedActivationCodes) });
    case 'GET /app-key':
      return json({ hash: state.hash, key: state.keyOf(state.hash), initialKey: INITIAL_APP_KEY });
    case 'POST /app-key/rotate':
      return json(state.rotateAppKey());
  }
  if (req.method === 'GET' && rest[0] === 'activation-codes' && rest.length === 2) {
    const account = state.findAccount(rest[1]);
    // Codes are looked up by the account's own e-mail, not by the text in the path. An unknown
    // account and an account without an issued code end in the same 404.
    const code = account ? state.issuedActivationCodes.get(account.email) : undefined;
    if (!code) refuse(404, 404, 'No activation code issued for that e-mail');
    return json({ email: account!.email, code });
  }
  if (req.method === 'DELETE' && rest[0] === 'faults' && rest.length === 2) {
    const before = state.faults.length;
    // Ids are compared as text because the path segment is one. An id that matches nothing answers
    // removed 0 rather than 404.
    state.faults = state.faults.filter((f) => String(f.id) !== rest[1]);
    return json({ removed: before - state.faults.length });
  }
  if (req.method === 'POST' && rest[0] === 'venues' && rest.length === 2) {
    const venue = state.venues.get(rest[1]);
    if (!venue) refuse(404, 404, 'Unknown venue');
    const body = bodyRecord(req);
    // Only real booleans are applied, so a flag left out keeps its value and an empty body just
    // reads the current ones.
    if (typeof body.stopsale === 'boolean') venue.stopsale = body.stopsale;
    if (typeof body.maintenance === 'boolean') venue.maintenance = body.maintenance;
    return json({
      code: venue.seed.code,
      stopsale: venue.stopsale,
      maintenance: venue.maintenance,
    });
  }
  if (req.method === 'GET' && rest[0] === 'orders' && rest.length === 2) {
    const order = state.orders.get(rest[1]);
    if (!order) refuse(404, 404, 'Unknown order');
    return json({ order: controlOrderView(order) });
  }
  if (req.method === 'GET' && route === 'GET /orders') {
    return json({ orders: [...state.orders.values()].map(controlOrderView) });
  }
  // Provider stand-ins' confirmations, until the card, PayPal and Satispay stand-ins exist.
  if (req.method === 'POST' && rest[0] === 'orders' && rest.length === 3) {
    const order = state.orders.get(rest[1]);
    if (!order) refuse(404, 404, 'Unknown order');
    switch (rest[2]) {
      case 'card-succeeded':
        if (!order.stripeIntent) refuse(409, 409, 'The order has no card payment intent');
        order.stripeIntent.status = 'succeeded';
        break;
      case 'paypal-captured':
        order.paypalCaptured = true;
        break;
      case 'satispay-accepted':
        if (!order.satispay) refuse(409, 409, 'The order has no Satispay payment');
        // Acceptance is recorded in three places that must agree: the Satispay payment, the
        // order's payment status and the record. The card and PayPal steps set only their own
        // provider's mark.
        order.satispay.status = 'ACCEPTED';
        order.paymentStatus = 'Success';
        order.record.payment_status = 'Success';
        break;
      default:
        return null;
    }
    return json({ order: controlOrderView(order) });
  }
  return null;
}

function controlOrderView(order: import('./state').StoredOrder) {
  return {
    code: order.code,
    venue: order.venue,
    userCode: order.userCode,
    mode: order.mode,
    date: order.day,
    time: order.start,
    amount: order.amount,
    paymentStatus: order.paymentStatus,
    completed: order.completed,
    paidWith: order.paidWith,
    payments: order.payments,
    stripeIntent: order.stripeIntent,
    satispay: order.satispay,
    paypalCaptured: order.paypalCaptured,
    record: order.record,
  };
}
