/*
 * Reads one position from the browser's geolocation. `requestPermission` only looks up the current
 * permission state and shows no prompt, and `getCurrentPosition` wraps the callback interface in a
 * promise.
 */
import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type LocationService,
} from './types';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** The browser's position; the browser asks the user on the first fix. */
export const location: LocationService = {
  async requestPermission() {
    if (!geolocation()) return false;
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      // "prompt" counts as allowed, because the question is still to come; so does undefined, when
      // `navigator.permissions` is missing.
      return status?.state !== 'denied';
    } catch {
      // Browsers without the permissions interface ask at the fix.
      return true;
    }
  },
  getCurrentPosition() {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error('this browser gives no position'));
    // The browser enforces the time-out itself through the options and reports it to the error
    // callback, so no timer is needed here.
    return new Promise<DevicePosition>((resolve, reject) => {
      geo.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message || 'the position fix failed')),
        { enableHighAccuracy: true, maximumAge: POSITION_MAX_AGE_MS, timeout: POSITION_TIMEOUT_MS },
      );
    });
  },
};
