import type { DevicePosition, LocationService } from './types';

/** A device whose permission answer and fix a test decides: a position, or a failed fix. */
export function fakeLocation(
  permission: boolean,
  position: DevicePosition | Error = new Error('no fix'),
): LocationService {
  return {
    requestPermission: () => Promise.resolve(permission),
    getCurrentPosition: () =>
      position instanceof Error ? Promise.reject(position) : Promise.resolve(position),
  };
}
