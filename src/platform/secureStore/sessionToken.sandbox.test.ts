/** @jest-environment node */
// The user token kept for a browser tab's session follows the API client's token.
import { sandboxClient, sandboxPerTest, type Sandbox } from '@/core/testing/localSandbox';
import { MemorySecureStore } from './memorySecureStore';

let sandbox: Sandbox;
sandboxPerTest((started) => {
  sandbox = started;
});

test('every sign-in keeps its token (never the password), and dropping the token forgets it', async () => {
  const store = new MemorySecureStore();
  // The client writes to this very store, so the test can read back what each sign-in left.
  const api = sandboxClient(sandbox, store);

  const token = await api.login('dev@sandbox.test', 'sandbox-password1');
  await expect(store.getSessionToken()).resolves.toBe(token);
  const guest = await api.guestLogin();
  await expect(store.getSessionToken()).resolves.toBe(guest.token);
  // Assigning an empty token has to remove the entry: the store must then answer null, not an
  // empty text.
  api.userToken = '';
  await expect(store.getSessionToken()).resolves.toBeNull();
  // Neither login may have written the generic entry, where a password would go.
  await expect(store.getGenericPassword()).resolves.toBeNull();
});
