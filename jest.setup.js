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

// Platform services whose phone implementation needs a native SDK: tests get the
// in-memory implementation the browser build uses.
for (const path of [
  './src/platform/push/push',
  './src/platform/localNotifications/localNotifications',
  './src/platform/inAppUpdates/inAppUpdates',
  './src/platform/firebaseAuth/firebaseAuth',
  './src/platform/googleSignIn/googleSignIn',
  './src/platform/secureStore/secureStore',
  './src/platform/deviceInfo/deviceInfo',
  './src/platform/analytics/analyticsService',
]) {
  jest.doMock(path, () => jest.requireActual(`${path}.ts`));
}
jest.doMock('./src/platform/snackbar/snackbar', () =>
  jest.requireActual('./src/platform/snackbar/snackbar.tsx'),
);

// The gesture handler's native module, as its own test setup provides it.
require('react-native-gesture-handler/jestSetup');
