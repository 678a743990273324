import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEnvExample } = require('./config/envExample');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withAndroidManifest } = require('expo/config-plugins');

/** The app's own URL scheme: the Satispay app returns through "vintrel://". */
const APP_SCHEME = 'vintrel';
/** The Satispay app's scheme, which the app asks whether it can open. */
const SATISPAY_SCHEME = 'satispay';

/** Android 11 and later answer "can open" only for schemes the manifest queries. */
function withSatispayQuery(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (modConfig: { modResults: { manifest: any } }) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    manifest.queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': SATISPAY_SCHEME } }],
        },
      ],
    });
    return modConfig;
  });
}

/** Development-only keys: a shipped build never carries them. */
const DEV_ONLY_KEYS = ['DEBUG_USER_EMAIL', 'DEBUG_USER_PASSWORD'];

/**
 * The native build configuration, from the environment at build time. A dev build
 * falls back to the sandbox values of .env.example; any other build must set every
 * key, and never carries the development-only keys.
 */
function nativeConfig(): Record<string, string> {
  const env = process.env.ENV ?? 'dev';
  const isDev = env === 'dev';
  const listed: Record<string, string> = readEnvExample();
  const defaults = isDev ? listed : {};
  const keys = Object.keys(listed).filter((key) => isDev || !DEV_ONLY_KEYS.includes(key));
  const values: Record<string, string> = { ENV: env };
  const missing: string[] = [];
  for (const key of keys) {
    if (key === 'ENV') continue;
    const value = process.env[key] ?? defaults[key];
    if (value === undefined) missing.push(key);
    else values[key] = value;
  }
  if (missing.length > 0) {
    throw new Error(`Build configuration for ENV=${env} lacks: ${missing.join(', ')}`);
  }
  return values;
}

/** The host of the product's web site, whose venue links the app opens (app links). */
function siteHost(values: Record<string, string>): string | null {
  try {
    return new URL(values.VINTREL_BASE_URL).hostname || null;
  } catch {
    return null;
  }
}

const baseConfig = ({ config }: ConfigContext): ExpoConfig => {
  const values = nativeConfig();
  const host = siteHost(values);
  return {
    ...config,
    name: 'Vintrel',
    slug: 'vintrel',
    scheme: [APP_SCHEME, 'zudodededivizi'],
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'app.vintrel',
      buildNumber: '1',
      usesAppleSignIn: true,
      infoPlist: { LSApplicationQueriesSchemes: [SATISPAY_SCHEME] },
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
    },
    android: {
      package: 'app.vintrel',
      versionCode: 1,
      ...(host
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Vintrel' },
    plugins: [
      'expo-font',
      'expo-sqlite',
      'expo-secure-store',
      'expo-localization',
      'expo-splash-screen',
      'expo-asset',
      ['expo-camera', { cameraPermission: 'The camera reads the QR codes of venues.' }],
      [
        '@stripe/stripe-react-native',
        { merchantIdentifier: 'merchant.app.vintrel', enableGooglePay: false },
      ],
    ],
    extra: { nativeConfig: values },
  };
};

export default (context: ConfigContext): ExpoConfig => withSatispayQuery(baseConfig(context));
