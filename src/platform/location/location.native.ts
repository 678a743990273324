import * as Location from 'expo-location';
import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  withTimeout,
  type DevicePosition,
  type LocationService,
} from './types';

async function fix(): Promise<DevicePosition> {
  const recent = await Location.getLastKnownPositionAsync({
    maxAge: POSITION_MAX_AGE_MS,
    requiredAccuracy: 100,
  });
  const position =
    recent ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

/** The device's position through the system's location services (foreground only). */
export const location: LocationService = {
  async requestPermission() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.status === Location.PermissionStatus.GRANTED;
    } catch {
      return false;
    }
  },
  // The library's call takes no time-out: ours bounds the whole fix.
  getCurrentPosition: () => withTimeout(fix(), POSITION_TIMEOUT_MS),
};
