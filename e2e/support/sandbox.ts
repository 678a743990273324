// Helpers for browser tests that use the sandbox started by playwright.config.ts.
import { test as base } from '@playwright/test';
import {
  getActivationCode,
  getRequests,
  injectFault,
  resetSandbox,
  rotateAppKey,
  setClock,
  type FaultSpec,
} from '../../sandbox/control';

/** The sandbox's base URL, e.g. "http://127.0.0.1:8787". */
export const sandboxUrl = `http://127.0.0.1:${Number(process.env.SANDBOX_PORT || 8787)}`;
export const gatewayUrl = `${sandboxUrl}/gateway`;
export const shopEndpoint = (code: string) => `${sandboxUrl}/shops/${code}/`;

/** The seeded test account (the DEBUG_USER of .env.example). */
export const devUser = { email: 'dev@sandbox.test', password: 'sandbox-password1' };

/**
 * A venue path as QR codes and links carry it: the venue code is the first element of
 * the address's path, then mode, code, place type and place number.
 */
export const venueLink = (code: string, ...rest: string[]) =>
  `${sandboxUrl}/${[code, ...rest].join('/')}${rest.length === 0 ? '/' : ''}`;

/** A call on the sandbox's control routes (`/__control/...`): GET without a body, POST with one. */
async function control(path: string, body?: unknown) {
  const response = await fetch(`${sandboxUrl}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const sandbox = {
  reset: (clock?: { now: string | number; frozen?: boolean }) => resetSandbox(sandboxUrl, clock),
  setClock: (now: string | number | null, frozen = false) => setClock(sandboxUrl, now, frozen),
  fault: (fault: FaultSpec) => injectFault(sandboxUrl, fault),
  requests: (pathPrefix = '') => getRequests(sandboxUrl, pathPrefix),
  activationCode: (email: string) => getActivationCode(sandboxUrl, email),
  rotateAppKey: () => rotateAppKey(sandboxUrl),
  control,
  /** The sandbox's own record of the orders made on it. */
  orders: async (): Promise<{ code: string; completed: boolean; amount: number }[]> =>
    (await control('/orders')).orders,
  /** The card stand-in's charges of an order, from its own ledger. */
  cardCharges: async (code: string): Promise<{ amount: number; last4: string }[]> => {
    const response = await fetch(`${sandboxUrl}/card/v1/charges?order=${code}`);
    return ((await response.json()) as { data: { amount: number; last4: string }[] }).data;
  },
};

/**
 * `test` with the sandbox reset to its seed before each test. Import it in place of
 * Playwright's own: `import { test, expect } from './support/sandbox'`.
 */
export const test = base.extend<{ resetSandbox: void }>({
  resetSandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
