/*
 * Answers the app's questions about its version and installation from the native build. The
 * installation id comes from the platform if it has one, otherwise from an id made once and kept
 * in the secure store.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { secureStore } from '../secureStore/secureStore';
import { randomId } from './randomId';
import type { DeviceInfo } from './types';

const UNIQUE_ID_ENTRY = 'installationId';

let uniqueId: Promise<string> | null = null;

async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // Fall back to an id of our own.
  }
  // Reached on an empty id, an error or another platform; the caller then uses the stored id.
  return null;
}

async function readUniqueId(): Promise<string> {
  const fromPlatform = await platformId();
  if (fromPlatform) return fromPlatform;
  const stored = await secureStore.getValue(UNIQUE_ID_ENTRY);
  if (stored) return stored;
  const made = randomId();
  await secureStore.setValue(UNIQUE_ID_ENTRY, made);
  return made;
}

/** The device's facts through expo-application. */
export const deviceInfo: DeviceInfo = {
  getApplicationId: () => Application.applicationId ?? '',
  getReadableVersion: () => {
    const version = Application.nativeApplicationVersion ?? '';
    const build = Application.nativeBuildVersion;
    return build ? `${version} (${build})` : version;
  },
  getVersion: () => Application.nativeApplicationVersion ?? '',
  getUniqueId: () => {
    // The promise itself is kept, so calls made at the same time share one read and cannot each
    // make an id. A failure clears it, and the next call tries again.
    uniqueId ??= readUniqueId().catch((error: unknown) => {
      uniqueId = null;
      throw error;
    });
    return uniqueId;
  },
};
