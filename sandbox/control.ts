/**
 * Typed helpers for the sandbox's control API, for tests in any folder (jest or
 * Playwright). Every function takes the sandbox's base URL ("http://127.0.0.1:PORT").
 */

import { httpRequest } from './nodeHttp';
import type { LoggedRequest } from './state';

export type FaultSpec =
  | { kind: 'delay'; path: string; method?: string; delayMs?: number; times?: number }
  | {
      kind: 'status';
      path: string;
      method?: string;
      status: number;
      /** Error record of the answer; without it the route's own answer is sent with `status`. */
      error?: { status: number | string; message?: string };
      /** No body at all (202/204 and the like). */
      empty?: boolean;
      delayMs?: number;
      times?: number;
    }
  | { kind: 'crc'; path: string; method?: string; crc?: 'wrong' | 'uppercase'; times?: number }
  | { kind: 'appKey'; path: string; method?: string; times?: number }
  | { kind: 'maintenance'; path: string; method?: string; times?: number };

export type { LoggedRequest } from './state';

async function call<T>(baseUrl: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await httpRequest(method, `${baseUrl.replace(/\/$/, '')}/__control${path}`, {
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = response.text;
  if (response.status < 200 || response.status > 299) {
    throw new Error(`sandbox control ${method} ${path}: ${response.status} ${text}`);
  }
  return JSON.parse(text) as T;
}

/** Back to the seed: data, faults, request log, app key; the clock runs free unless `now` is given. */
export const resetSandbox = (baseUrl: string, clock?: { now: string | number; frozen?: boolean }) =>
  call<{ ok: true }>(baseUrl, 'POST', '/reset', clock ?? {});

/** Sets the clock (ISO text or epoch ms); it keeps running from there unless frozen. `null` restores the machine's clock. */
export const setClock = (baseUrl: string, now: string | number | null, frozen = false) =>
  call<{ now: string; frozen: boolean }>(baseUrl, 'POST', '/clock', { now, frozen });

export const getClock = (baseUrl: string) =>
  call<{ now: string; nowMs: number; frozen: boolean }>(baseUrl, 'GET', '/clock');

/** Injects a fault on the requests whose path (below the base URL) matches; "*" is one segment, a final "**" any rest. */
export const injectFault = (baseUrl: string, fault: FaultSpec) =>
  call<{ fault: { id: number } }>(baseUrl, 'POST', '/faults', fault).then((r) => r.fault.id);

export const clearFaults = (baseUrl: string) => call<{ ok: true }>(baseUrl, 'DELETE', '/faults');

/** The requests received (control calls excepted), oldest first; `pathPrefix` filters them. */
export const getRequests = (baseUrl: string, pathPrefix = '') =>
  call<{ requests: LoggedRequest[] }>(
    baseUrl,
    'GET',
    `/requests?path=${encodeURIComponent(pathPrefix)}`,
  ).then((r) => r.requests);

export const clearRequests = (baseUrl: string) =>
  call<{ ok: true }>(baseUrl, 'DELETE', '/requests');

/** The activation code issued to an e-mail at registration (no e-mail is sent). */
export const getActivationCode = (baseUrl: string, email: string) =>
  call<{ email: string; code: string }>(
    baseUrl,
    'GET',
    `/activation-codes/${encodeURIComponent(email)}`,
  ).then((r) => r.code);

/** A new gateway hash: every key sent so far is refused with 403 and error status "1". */
export const rotateAppKey = (baseUrl: string) =>
  call<{ hash: string; key: string }>(baseUrl, 'POST', '/app-key/rotate');

export const setVenue = (
  baseUrl: string,
  code: string,
  flags: { stopsale?: boolean; maintenance?: boolean },
) =>
  call<{ code: string; stopsale: boolean; maintenance: boolean }>(
    baseUrl,
    'POST',
    `/venues/${encodeURIComponent(code)}`,
    flags,
  );

/** Confirms an order's provider step, standing in for the card, PayPal and Satispay services. */
export const confirmProviderPayment = (
  baseUrl: string,
  orderCode: string,
  step: 'card-succeeded' | 'paypal-captured' | 'satispay-accepted',
) => call<{ order: unknown }>(baseUrl, 'POST', `/orders/${encodeURIComponent(orderCode)}/${step}`);

export const getOrder = (baseUrl: string, orderCode: string) =>
  call<{ order: Record<string, unknown> }>(
    baseUrl,
    'GET',
    `/orders/${encodeURIComponent(orderCode)}`,
  ).then((r) => r.order);

export const isSandboxUp = async (baseUrl: string): Promise<boolean> => {
  try {
    await call(baseUrl, 'GET', '/health');
    return true;
  } catch {
    return false;
  }
};
