/** @jest-environment node */
// The user token kept for a browser tab's session follows the API client's token.
import * as control from '../../../sandbox/control';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { ApiClient } from '../../core/api/ApiClient';
import { config } from '../../core/config';
import { fakeDeviceInfo } from '../deviceInfo/fakeDeviceInfo';
import { MemorySecureStore } from './memorySecureStore';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

test('every sign-in keeps its token (never the password), and dropping the token forgets it', async () => {
  await control.resetSandbox(sandbox.baseUrl);
  const store = new MemorySecureStore();
  const api = new ApiClient({
    secureStore: store,
    deviceInfo: fakeDeviceInfo(),
    isSocialLogin: () => false,
  });
  api.setBaseUrl(sandbox.gatewayUrl);
  api.appKey = config.appKey;

  const token = await api.login('dev@sandbox.test', 'sandbox-password1');
  await expect(store.getSessionToken()).resolves.toBe(token);
  const guest = await api.guestLogin();
  await expect(store.getSessionToken()).resolves.toBe(guest.token);
  api.userToken = '';
  await expect(store.getSessionToken()).resolves.toBeNull();
  await expect(store.getGenericPassword()).resolves.toBeNull();
});
