/*
 * Returns constant answers for each device question, and a method given in `overrides` replaces
 * the default of the same name.
 */
import type { DeviceInfo } from './types';

/** Fixed device facts for tests. */
export function fakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    getApplicationId: () => 'app.vintrel.test',
    getReadableVersion: () => '1.0.0 (1)',
    getVersion: () => '1.0.0',
    getUniqueId: async () => 'device-unique-id-1',
    ...overrides,
  };
}
