// Test fixture: the local sandbox on loopback for a file's tests, and an API client
// pointed at its gateway as the app's start-up points it.
import * as control from '../../../sandbox/control';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { ApiClient } from '@/core/api/ApiClient';
import { config } from '@/core/config';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';
import { resetMemoryFiles } from '@/platform/sqlite/memorySqliteDriver';

export { control, startSandbox, type Sandbox };

/** The sandbox's e-mail user. */
export const SANDBOX_USER = { email: 'dev@sandbox.test', password: 'sandbox-password1' };
/** A fixed Friday morning in local time, so the sandbox's timeslots are the same on every run. */
export const MORNING = new Date(2030, 5, 14, 9, 0, 0).getTime();
/** MORNING's day as the venues' timeslots give it. */
export const DAY = '14/06/2030';

export interface SandboxPerTestOptions {
  /**
   * What is reset before each test: the sandbox (to `clock` when given, else to the
   * machine's clock), and the in-memory database files with `memoryFiles`. `false`
   * leaves every reset to the tests' own fixture.
   */
  reset?: false | { clock?: { now: string | number; frozen?: boolean }; memoryFiles?: boolean };
  /** Run after the resets, before each test (what a file forgets besides). */
  beforeEach?: () => void;
}

/**
 * One sandbox for a file's (or a describe block's) tests, started before them and
 * closed after them, reset before each test as `options` say. `started` is told the
 * sandbox once it runs.
 */
export function sandboxPerTest(
  started: (sandbox: Sandbox) => void,
  { reset = {}, beforeEach: forget }: SandboxPerTestOptions = {},
): void {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    started(sandbox);
  });
  afterAll(() => sandbox?.close());
  if (reset === false && !forget) return;
  beforeEach(async () => {
    if (reset !== false) {
      if (reset.memoryFiles) resetMemoryFiles();
      await control.resetSandbox(sandbox!.baseUrl, reset.clock);
    }
    forget?.();
  });
}

/** An API client pointed at the sandbox's gateway, not signed in and on no venue. */
export function sandboxClient(sandbox: Sandbox, secureStore = new MemorySecureStore()): ApiClient {
  const client = new ApiClient({
    secureStore,
    deviceInfo: fakeDeviceInfo(),
    isSocialLogin: () => false,
  });
  client.setBaseUrl(sandbox.gatewayUrl);
  client.appKey = config.appKey;
  client.appVersion = '1.0.0 (1)';
  client.appLanguage = 'it';
  return client;
}

/** Points the client at a venue of the sandbox as the add-venue flow does; the venue's init. */
export async function openSandboxVenue(client: ApiClient, code = 'DEMO') {
  const init = await client.init(code);
  client.shopBaseUrl = `${config.apiProtocol}${init.shop_endpoint}`;
  client.shopKey = init.key;
  return init;
}
