/*
 * Serves the gateway's sign-in, account, push-token and shop-data routes from a table keyed by
 * method and path. The function made by createGatewayRoutes finds the handler, checks the app key
 * unless the handler is marked as exempt, and then runs it. Handlers that take a body read it
 * through readEnvelopeRecord with the context's checksum function, and those for a signed-in user
 * call requireUser first. Accounts, tokens and push tokens live in the shared state, so a
 * registration has to be followed by activation before a password sign-in succeeds.
 */
import { requireUser, type Context } from './context';
import {
  header,
  ok,
  readEnvelopeRecord,
  refuse,
  text,
  type Answer,
  type SandboxRequest,
} from './http';
import { initRecord } from './records';
import { routeMatcher, type RouteTable } from './routes';
import { fitsStored } from './state';

/**
 * Checks the rough shape only: one @, no blanks, and a dot with something on both sides after the
 * @.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/** Identity tokens of the sign-in stand-ins: "sandbox-id-token|<provider>|<e-mail>". */
const IDENTITY_TOKEN = /^sandbox-id-token\|(facebook|google|apple)\|(.+)$/;

/**
 * The error status is the text "1", not a number as in the other refusals here, so it can be told
 * apart from an ordinary 403.
 */
function checkAppKey(req: SandboxRequest, ctx: Context): void {
  if (!ctx.state.validKeys.has(header(req, 'x-app-key'))) {
    refuse(403, '1', 'App key non valida');
  }
}

/**
 * Only the JSON value true counts; "true", 1 and a missing member are all read as false.
 */
const flag = (record: Record<string, unknown>, name: string) => record[name] === true;

/**
 * A member that must be sent as a text but may be blank. A blank user name or password
 * is a refused sign-in or an unknown account, never the "waits for activation" 422.
 */
function sentText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value !== 'string') refuse(422, 100, `Member "${name}" is missing or not a text`);
  return value;
}

/** What a gateway route's handler gets. */
export interface GatewayCall {
  req: SandboxRequest;
  ctx: Context;
  /** The `:name` segments of the route. */
  params: Record<string, string>;
}

/**
 * The mark sits on the function itself. A handler without it has appKey undefined, which counts as
 * needing the key.
 */
export type GatewayHandler = ((call: GatewayCall) => Answer | null) & {
  /** False for the routes that answer without an app key. */
  appKey?: boolean;
};

/** A route answered without checking `X-App-Key`. */
const withoutAppKey = (handler: GatewayHandler): GatewayHandler =>
  Object.assign(handler, { appKey: false });

/** Routes below "/gateway"; every one except those marked `withoutAppKey` checks the app key. */
export const gatewayRoutes: RouteTable<GatewayHandler> = {
  'GET /auth/hash': withoutAppKey(({ ctx }) => ok({ hash: ctx.state.hash })),

  'GET /init/:code': ({ ctx, params }) => {
    const venue = ctx.state.venues.get(params.code);
    if (!venue) refuse(404, 404, 'Codice non valido');
    return ok({ shop: initRecord(venue.seed, ctx.baseUrl) });
  },

  'POST /auth/login': ({ req, ctx }) => {
    const { state } = ctx;
    const body = readEnvelopeRecord(req, ctx.verify);
    const username = sentText(body, 'username');
    const password = sentText(body, 'password');
    const account = state.findAccount(username);
    // An unknown user name and a wrong password share one refusal, so the answer does not tell
    // which of the two failed.
    if (!account || !state.checkPassword(account, password)) {
      refuse(401, 401, 'Credenziali non valide');
    }
    // Tested after the password, so only a caller who knows it learns that the account still waits
    // for activation.
    if (!account.activated) refuse(422, 422, 'Account in attesa di attivazione');
    return ok({ token: state.issueToken(account), code: account.code, username: account.email });
  },

  'POST /auth/social_login': ({ req, ctx }) => {
    const { state } = ctx;
    const body = readEnvelopeRecord(req, ctx.verify);
    const username = text(body, 'username');
    const identity = IDENTITY_TOKEN.exec(text(body, 'token'));
    // The e-mail inside the token must be the user name sent with it, ignoring case. Only the user
    // name is trimmed, so a trailing blank inside the token makes them differ.
    if (!identity || identity[2].toLowerCase() !== username.trim().toLowerCase()) {
      refuse(401, 401, 'Token di accesso non valido');
    }
    const account = state.socialAccount(username);
    // Holds the provider of the latest sign-in: google followed by apple leaves apple.
    account.social = identity[1];
    return ok({ token: state.issueToken(account), code: account.code, username: account.email });
  },

  'POST /auth/guest': ({ req, ctx }) => {
    const { state } = ctx;
    const body = readEnvelopeRecord(req, ctx.verify);
    const account = state.guestAccount(text(body, 'uniqueId'));
    return ok({ token: state.issueToken(account), code: account.code, username: account.email });
  },

  'GET /auth/check': ({ req, ctx }) => {
    const account = requireUser(req, ctx);
    return ok({ valid: true, code: account.code, username: account.email, guest: account.guest });
  },

  'POST /account': ({ req, ctx }) => {
    const { state } = ctx;
    const body = readEnvelopeRecord(req, ctx.verify);
    // E-mail and full name are trimmed before they are checked and stored. The password is taken
    // as sent, so blanks count towards its length.
    const email = text(body, 'email').trim();
    const fullname = text(body, 'fullName').trim();
    const password = text(body, 'password');
    if (!EMAIL.test(email)) refuse(422, 422, 'Indirizzo e-mail non valido');
    if (password.length < MIN_PASSWORD) refuse(422, 422, 'Password troppo corta');
    // Compares the raw member, so a missing confirmation is refused as a mismatch.
    if (body.passwordConfirm !== password) refuse(422, 422, 'Le password non coincidono');
    if (!flag(body, 'termsAccepted')) refuse(422, 422, 'Devi accettare i termini e le condizioni');
    if (state.findAccount(email)) refuse(409, 409, 'Account già registrato');
    const account = state.createAccount({
      email,
      fullname,
      password,
      termsAccepted: true,
      termsCommercial: flag(body, 'termsCommercial'),
      termsOffer: flag(body, 'termsOffer'),
    });
    return ok(
      { account: { code: account.code, email: account.email, fullname, activated: false } },
      201,
    );
  },

  'POST /auth/activate': ({ req, ctx }) => {
    const { state } = ctx;
    const body = readEnvelopeRecord(req, ctx.verify);
    const username = sentText(body, 'username');
    const code = body.activation_code;
    const account = state.findAccount(username);
    // A guest account is reported as not found, since it has no registration to activate.
    if (!account || account.guest) refuse(404, 404, 'Account non trovato');
    // Must come before the code check: success clears the stored code, so a repeated activation
    // would otherwise be answered as a wrong code.
    if (account.activated) refuse(422, 422, 'Account già attivato');
    // The type test also stops a null in the body from equalling a stored code that is null.
    if (typeof code !== 'string' || code !== account.activationCode) {
      refuse(403, 403, 'Codice di attivazione non valido');
    }
    account.activated = true;
    // Clearing the code makes it usable once.
    account.activationCode = null;
    return ok({ activated: true, username: account.email });
  },

  'PUT /account/pushtoken': ({ req, ctx }) => {
    const { state } = ctx;
    const account = requireUser(req, ctx);
    const body = readEnvelopeRecord(req, ctx.verify);
    const deviceId = text(body, 'deviceId');
    const pushToken = text(body, 'pushToken');
    if (!fitsStored(body.pushServiceId ?? null)) refuse(422, 100, 'pushServiceId troppo lungo');
    // Keyed by device, so a device has one entry, and registering it under another account
    // replaces the former owner. A missing or null service id is stored as 1.
    state.pushTokens.set(deviceId, {
      userCode: account.code,
      pushToken,
      pushServiceId: body.pushServiceId ?? 1,
    });
    return ok({ saved: true, deviceId });
  },

  'DELETE /account/pushtoken': ({ req, ctx }) => {
    const { state } = ctx;
    const account = requireUser(req, ctx);
    const body = readEnvelopeRecord(req, ctx.verify);
    const deviceId = text(body, 'deviceId');
    const stored = state.pushTokens.get(deviceId);
    // Only the account that registered the device can remove it. For another account, or an
    // unknown device, the answer is deleted false rather than a refusal.
    const deleted = Boolean(stored && stored.userCode === account.code);
    if (deleted) state.pushTokens.delete(deviceId);
    return ok({ deleted, deviceId });
  },
};

/** The gateway's handler for a table of routes (by default `gatewayRoutes`). */
export function createGatewayRoutes(table: RouteTable<GatewayHandler> = gatewayRoutes) {
  // The matcher is built once for each table and reused by every request.
  const match = routeMatcher(table);
  /** `rest` is the path's segments after "/gateway". */
  return function gatewayRoute(req: SandboxRequest, rest: string[], ctx: Context): Answer | null {
    const found = match(req.method, rest);
    // An unmatched path returns null before the key is looked at, so it never ends in the app
    // key's 403.
    if (!found) return null;
    // Compared with false on purpose: a plain truth test would skip the check for every unmarked
    // handler.
    if (found.handler.appKey !== false) checkAppKey(req, ctx);
    return found.handler({ req, ctx, params: found.params });
  };
}
