// Tests run as a development build: the native build configuration is .env.example's.
jest.mock('./src/platform/buildConfig/nativeConfig', () => {
  const { readEnvExample } = jest.requireActual('./config/envExample');
  return { nativeConfig: Object.freeze(readEnvExample()) };
});

// Tests run on an Italian device unless they set the fake's languages themselves.
jest.mock('./src/platform/localization/preferredLanguages', () =>
  jest.requireActual('./src/platform/localization/fakePreferredLanguages'),
);

// The gesture handler's native module, as its own test setup provides it.
require('react-native-gesture-handler/jestSetup');

// The app's database driver is the browser's (sql.js with each file kept in IndexedDB),
// which Node cannot load. Tests run on the in-memory driver instead: the same engine,
// with files held in memory for the test file's lifetime.
jest.mock('./src/platform/sqlite/sqliteDriver', () => ({
  sqliteDriver: jest.requireActual('./src/platform/sqlite/memorySqliteDriver').memorySqliteDriver,
}));
