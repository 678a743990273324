// Tests run as a development build: the native build configuration is .env.example's.
jest.mock('./src/platform/buildConfig/nativeConfig', () => {
  const { readEnvExample } = jest.requireActual('./config/envExample');
  return { nativeConfig: Object.freeze(readEnvExample()) };
});
