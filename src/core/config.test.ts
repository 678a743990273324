/*
 * Builds configurations from the example environment with a few keys changed, and checks what
 * `buildConfig` refuses, what `ENV` selects and what the finished record holds. `envExample`
 * supplies the development settings and `shipped` derives a release variant from them, so each
 * case states only the keys it is about.
 */
import { buildConfig, ConfigError } from './config';
import { DEV_ONLY_KEYS, JSON_KEYS, TEXT_KEYS } from './nativeKeys';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEnvExample } = require('../../config/envExample');
const envExample = (): Record<string, string> => readEnvExample('8787');

const shipped = (): Record<string, string> => {
  // The test account is dropped because `buildConfig` reads these two keys only when `ENV` is
  // `dev`; the cases below show that a shipped build works without them.
  const { DEBUG_USER_EMAIL: _e, DEBUG_USER_PASSWORD: _p, ...rest } = envExample();
  return {
    ...rest,
    ENV: 'vintrel',
    GATEWAY_BASE_URL_PROD: 'https://gateway.example/prod',
    GATEWAY_BASE_URL_DEV: 'https://gateway.example/dev',
    CODE_DEMO_SHOP_PROD: 'PROD',
    CODE_DEMO_SHOP_DEV: 'DEVC',
  };
};

describe('buildConfig', () => {
  test('.env.example lists exactly the keys the app reads', () => {
    // Both sides are sorted, so order is ignored but a key missing from either side, or listed
    // twice, fails.
    expect(Object.keys(envExample()).sort()).toEqual(
      [...TEXT_KEYS, ...JSON_KEYS, ...DEV_ONLY_KEYS].sort(),
    );
  });

  // Values can fail at different stages: `yes` is not JSON at all, while `1` and `[1,2]` parse and
  // are then refused for their type.
  test.each([
    ['a missing text key', { APPKEY: undefined }, 'APPKEY', /APPKEY is missing/],
    ['a missing JSON key', { LIST_SHOPS: undefined }, 'LIST_SHOPS', /LIST_SHOPS is missing/],
    ['bad JSON', { WHITE_LABEL: 'yes' }, 'WHITE_LABEL', /WHITE_LABEL does not hold valid JSON/],
    ['a flag that is not true/false', { DEV: '1' }, 'DEV', /DEV must hold JSON true or false/],
    ['a venue list that is not texts', { LIST_SHOPS: '[1,2]' }, 'LIST_SHOPS', /array of texts/],
    ['a venue list that is an object', { LIST_SHOPS: '{}' }, 'LIST_SHOPS', /array of texts/],
    [
      'a maps base URL without "/"',
      { GOOGLE_MAPS_BASE_URL: 'http://x' },
      'GOOGLE_MAPS_BASE_URL',
      /end in/,
    ],
    [
      'a fallback table PIN that is not four digits',
      { TABLE_PIN_FALLBACK: '' },
      'TABLE_PIN_FALLBACK',
      /four decimal digits/,
    ],
  ])('refuses %s, naming the key', (_case, change, key, message) => {
    // An undefined value in `change` overrides the shipped one, and `buildConfig` treats it as a
    // missing key.
    const native = { ...shipped(), ...change };
    let error: unknown;
    // The error is caught by hand so that its class, key and message can all be checked; if
    // nothing is thrown it stays undefined and the class check fails.
    try {
      buildConfig(native);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ConfigError);
    expect((error as ConfigError).key).toBe(key);
    expect((error as ConfigError).message).toMatch(message);
  });

  test('a dev build needs its test account', () => {
    const { DEBUG_USER_PASSWORD: _p, ...native } = envExample();
    expect(() => buildConfig(native)).toThrow(/DEBUG_USER_PASSWORD is missing/);
  });

  // Each row supplies the test account, so its presence in the result depends on `ENV` alone.
  // `DEV` in capitals is not the development variant, since the comparison is exact.
  test.each([
    ['dev', 'https://gateway.example/dev', 'DEVC', true],
    ['vintrel', 'https://gateway.example/prod', 'PROD', false],
    ['velmora', 'https://gateway.example/prod', 'PROD', false],
    ['DEV', 'https://gateway.example/prod', 'PROD', false],
  ])('ENV %s selects its variant', (env, gateway, demo, debug) => {
    const config = buildConfig({
      ...shipped(),
      ENV: env,
      DEBUG_USER_EMAIL: 'dev@sandbox.test',
      DEBUG_USER_PASSWORD: 'pw',
    });
    expect(config.gatewayBaseUrl).toBe(gateway);
    expect(config.codeDemoShop).toBe(demo);
    expect(config.debug).toBe(debug);
    expect(config.debugUser !== undefined).toBe(debug);
  });

  test('a shipped build carries no test account even when the environment has one', () => {
    const config = buildConfig({
      ...shipped(),
      DEBUG_USER_EMAIL: 'a@b.c',
      DEBUG_USER_PASSWORD: 'x',
    });
    expect(config).not.toHaveProperty('debugUser');
    // Searching the whole serialised record also catches the address under some other key.
    expect(JSON.stringify(config)).not.toContain('a@b.c');
  });

  test('parses the JSON keys and sets the fixed values', () => {
    const config = buildConfig({
      ...shipped(),
      LIST_SHOPS: '["AB12","T9C1"]',
      WHITE_LABEL: 'true',
      TOKENIZATION_CREDIT_CARD: 'false',
    });
    expect(config).toMatchObject({
      listShops: ['AB12', 'T9C1'],
      whiteLabel: true,
      tokenizationCreditCard: false,
      apiProtocol: '',
      apiPrefix: '1.0',
      minPasswordLength: 6,
      currency: '€',
      maxRequestTimeout: 7000,
      googleAutocompleteConfig: { key: 'sandbox-google-key', language: 'it', type: 'address' },
    });
  });

  // `Object.freeze` is shallow, so the nested object and the list need their own checks.
  test('the configuration cannot be changed by its readers', () => {
    const config = buildConfig(shipped());
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.googleAutocompleteConfig)).toBe(true);
    expect(Object.isFrozen(config.listShops)).toBe(true);
  });
});
