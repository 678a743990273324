// Tests run as a development build: the native build configuration is .env.example's.
jest.mock('./src/platform/buildConfig/nativeConfig', () => {
  const { readEnvExample } = jest.requireActual('./config/envExample');
  return { nativeConfig: Object.freeze(readEnvExample()) };
});

// Tests run on an Italian device unless they set the fake's languages themselves.
jest.mock('./src/platform/localization/preferredLanguages', () =>
  jest.requireActual('./src/platform/localization/fakePreferredLanguages'),
);

// Database files live in memory under jest (sql.js, Node build).
jest.mock('./src/platform/sqlite/sqliteDriver', () =>
  jest.requireActual('./src/platform/sqlite/sqliteDriver.ts'),
);
