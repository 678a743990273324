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

export const sandbox = {
  reset: (clock?: { now: string | number; frozen?: boolean }) => resetSandbox(sandboxUrl, clock),
  setClock: (now: string | number | null, frozen = false) => setClock(sandboxUrl, now, frozen),
  fault: (fault: FaultSpec) => injectFault(sandboxUrl, fault),
  requests: (pathPrefix = '') => getRequests(sandboxUrl, pathPrefix),
  activationCode: (email: string) => getActivationCode(sandboxUrl, email),
  rotateAppKey: () => rotateAppKey(sandboxUrl),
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
