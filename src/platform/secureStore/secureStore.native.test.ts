// The test setup gives other tests the in-memory store in place of this one.
const { secureStore } =
  jest.requireActual<typeof import('./secureStore.native')>('./secureStore.native');

/**
 * Jest moves `jest.mock` calls to the top of the file and lets their factory refer to outer
 * variables only when the name starts with `mock`. The map is read when a store function runs, by
 * which time it is initialised.
 */
const mockEntries = new Map<string, string>();

jest.mock('expo-secure-store', () => {
  // Allows letters, digits, underscore, dot and hyphen, and rejects an empty key.
  const valid = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    // The comma expression checks the key first; inside an async function the throw becomes a
    // rejection.
    getItemAsync: async (key: string) => (valid(key), mockEntries.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => (
      valid(key),
      void mockEntries.set(key, value)
    ),
    deleteItemAsync: async (key: string) => (valid(key), void mockEntries.delete(key)),
  };
});

beforeEach(() => mockEntries.clear());

test('keeps the generic entry and one internet entry per server name', async () => {
  await secureStore.setGenericPassword('u@example.test', 'pw');
  await secureStore.setInternetCredentials('google', 'u@example.test', 'g-token');
  // The slash and the "ü" would fail the key check if used raw, so this passes only when the store
  // turns the name into an allowed key.
  await secureStore.setInternetCredentials('accounts.example/ü', 'v@example.test', 'x-token');
  await expect(secureStore.getGenericPassword()).resolves.toEqual({
    username: 'u@example.test',
    password: 'pw',
  });
  await expect(secureStore.getInternetCredentials('google')).resolves.toEqual({
    username: 'u@example.test',
    password: 'g-token',
  });
  await expect(secureStore.getInternetCredentials('accounts.example/ü')).resolves.toEqual({
    username: 'v@example.test',
    password: 'x-token',
  });
  await expect(secureStore.getInternetCredentials('apple')).resolves.toBeNull();
  await secureStore.resetInternetCredentials('google');
  await secureStore.resetGenericPassword();
  await expect(secureStore.getInternetCredentials('google')).resolves.toBeNull();
  await expect(secureStore.getGenericPassword()).resolves.toBeNull();
  // Three entries were written and two reset, so one is left: resetting 'google' must not touch
  // the other server.
  expect(mockEntries.size).toBe(1);
});

test('an unreadable entry counts as none', async () => {
  await secureStore.setGenericPassword('u', 'p');
  // Corrupts whatever was written without the test having to know the key names.
  for (const key of mockEntries.keys()) mockEntries.set(key, '{not json');
  await expect(secureStore.getGenericPassword()).resolves.toBeNull();
});
