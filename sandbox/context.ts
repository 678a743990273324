import { checksum } from './checksum';
import { header, refuse, type SandboxRequest } from './http';
import type { Account, SandboxState } from './state';

/** What every route handler gets besides the request. */
export interface Context {
  state: SandboxState;
  /** The sandbox's base URL without a trailing slash, e.g. "http://127.0.0.1:8787". */
  baseUrl: string;
  verify: (payload: unknown) => string;
}

export const makeContext = (state: SandboxState, baseUrl: string): Context => ({
  state,
  baseUrl,
  verify: checksum,
});

/** The account of the request's bearer token; a 401 refusal without a valid one. */
export function requireUser(req: SandboxRequest, ctx: Context): Account {
  const authorization = header(req, 'authorization');
  const match = /^Bearer (.+)$/.exec(authorization);
  if (!match) refuse(401, 401, 'Autenticazione richiesta');
  const account = ctx.state.accountOfToken(match[1].trim());
  if (!account) refuse(401, 401, 'Token non valido o scaduto');
  return account;
}

export function language(req: SandboxRequest): string {
  const value = header(req, 'accept-language').trim().slice(0, 2).toLowerCase();
  return ['it', 'en', 'de', 'fr', 'es'].includes(value) ? value : 'it';
}
