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

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/** Identity tokens of the sign-in stand-ins: "sandbox-id-token|<provider>|<e-mail>". */
const IDENTITY_TOKEN = /^sandbox-id-token\|(facebook|google|apple)\|(.+)$/;

function checkAppKey(req: SandboxRequest, ctx: Context): void {
  if (!ctx.state.validKeys.has(header(req, 'x-app-key'))) {
    refuse(403, '1', 'App key non valida');
  }
}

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

/** Routes below "/gateway". `rest` is the path's segments after it. */
export function gatewayRoute(req: SandboxRequest, rest: string[], ctx: Context): Answer | null {
  const { state } = ctx;
  const route = `${req.method} /${rest.join('/')}`;

  if (route === 'GET /auth/hash') return ok({ hash: state.hash });

  const known =
    (req.method === 'GET' && rest.length === 2 && rest[0] === 'init') ||
    [
      'POST /auth/login',
      'POST /auth/social_login',
      'POST /auth/guest',
      'GET /auth/check',
      'POST /account',
      'POST /auth/activate',
      'PUT /account/pushtoken',
      'DELETE /account/pushtoken',
    ].includes(route);
  if (!known) return null;
  checkAppKey(req, ctx);

  if (req.method === 'GET' && rest[0] === 'init') {
    const venue = state.venues.get(rest[1]);
    if (!venue) refuse(404, 404, 'Codice non valido');
    return ok({ shop: initRecord(venue.seed, ctx.baseUrl) });
  }

  switch (route) {
    case 'POST /auth/login': {
      const body = readEnvelopeRecord(req, ctx.verify);
      const username = sentText(body, 'username');
      const password = sentText(body, 'password');
      const account = state.findAccount(username);
      if (!account || !state.checkPassword(account, password)) {
        refuse(401, 401, 'Credenziali non valide');
      }
      if (!account.activated) refuse(422, 422, 'Account in attesa di attivazione');
      return ok({ token: state.issueToken(account), code: account.code, username: account.email });
    }
    case 'POST /auth/social_login': {
      const body = readEnvelopeRecord(req, ctx.verify);
      const username = text(body, 'username');
      const identity = IDENTITY_TOKEN.exec(text(body, 'token'));
      if (!identity || identity[2].toLowerCase() !== username.trim().toLowerCase()) {
        refuse(401, 401, 'Token di accesso non valido');
      }
      const account = state.socialAccount(username);
      account.social = identity[1];
      return ok({ token: state.issueToken(account), code: account.code, username: account.email });
    }
    case 'POST /auth/guest': {
      const body = readEnvelopeRecord(req, ctx.verify);
      const account = state.guestAccount(text(body, 'uniqueId'));
      return ok({ token: state.issueToken(account), code: account.code, username: account.email });
    }
    case 'GET /auth/check': {
      const account = requireUser(req, ctx);
      return ok({ valid: true, code: account.code, username: account.email, guest: account.guest });
    }
    case 'POST /account': {
      const body = readEnvelopeRecord(req, ctx.verify);
      const email = text(body, 'email').trim();
      const fullname = text(body, 'fullName').trim();
      const password = text(body, 'password');
      if (!EMAIL.test(email)) refuse(422, 422, 'Indirizzo e-mail non valido');
      if (password.length < MIN_PASSWORD) refuse(422, 422, 'Password troppo corta');
      if (body.passwordConfirm !== password) refuse(422, 422, 'Le password non coincidono');
      if (!flag(body, 'termsAccepted'))
        refuse(422, 422, 'Devi accettare i termini e le condizioni');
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
    }
    case 'POST /auth/activate': {
      const body = readEnvelopeRecord(req, ctx.verify);
      const username = sentText(body, 'username');
      const code = body.activation_code;
      const account = state.findAccount(username);
      if (!account || account.guest) refuse(404, 404, 'Account non trovato');
      if (account.activated) refuse(422, 422, 'Account già attivato');
      if (typeof code !== 'string' || code !== account.activationCode) {
        refuse(403, 403, 'Codice di attivazione non valido');
      }
      account.activated = true;
      account.activationCode = null;
      return ok({ activated: true, username: account.email });
    }
    case 'PUT /account/pushtoken': {
      const account = requireUser(req, ctx);
      const body = readEnvelopeRecord(req, ctx.verify);
      const deviceId = text(body, 'deviceId');
      const pushToken = text(body, 'pushToken');
      state.pushTokens.set(deviceId, {
        userCode: account.code,
        pushToken,
        pushServiceId: body.pushServiceId ?? 1,
      });
      return ok({ saved: true, deviceId });
    }
    case 'DELETE /account/pushtoken': {
      const account = requireUser(req, ctx);
      const body = readEnvelopeRecord(req, ctx.verify);
      const deviceId = text(body, 'deviceId');
      const stored = state.pushTokens.get(deviceId);
      const deleted = Boolean(stored && stored.userCode === account.code);
      if (deleted) state.pushTokens.delete(deviceId);
      return ok({ deleted, deviceId });
    }
  }
  return null;
}
