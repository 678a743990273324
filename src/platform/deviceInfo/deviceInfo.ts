import Constants from 'expo-constants';

import { randomId } from './randomId';
import type { DeviceInfo } from './types';

let uniqueId: string | null = null;

/**
 * In the browser the application identifier is the native package name of the
 * build, and the installation id lives as long as the page (it signs a guest in,
 * so it is kept out of the browser's storage).
 */
export const deviceInfo: DeviceInfo = {
  getApplicationId: () =>
    Constants.expoConfig?.android?.package ?? Constants.expoConfig?.ios?.bundleIdentifier ?? '',
  getReadableVersion: () => {
    const version = Constants.expoConfig?.version ?? '';
    const build = Constants.expoConfig?.ios?.buildNumber;
    return build ? `${version} (${build})` : version;
  },
  getVersion: () => Constants.expoConfig?.version ?? '',
  getUniqueId: async () => {
    uniqueId ??= randomId();
    return uniqueId;
  },
};
