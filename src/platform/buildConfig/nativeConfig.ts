import Constants from 'expo-constants';

export type NativeConfig = Readonly<Record<string, string | undefined>>;

/**
 * The native build configuration: texts fixed when the app was built, carried in
 * the Expo config's `extra.nativeConfig` (see app.config.ts). Empty when the build
 * carries none.
 */
function readNativeConfig(): NativeConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as { nativeConfig?: Record<string, unknown> };
  const raw = extra.nativeConfig ?? {};
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') map[key] = value;
  }
  return Object.freeze(map);
}

export const nativeConfig: NativeConfig = readNativeConfig();
