/** One position fix of the device. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position: permission first, then one fix. */
export interface LocationService {
  /** True when location may be used; any failure counts as refused. */
  requestPermission(): Promise<boolean>;
  /** One fix, high accuracy, at most `POSITION_MAX_AGE_MS` old; rejects on failure or time-out. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** A cached fix older than this is not taken. */
export const POSITION_MAX_AGE_MS = 1000;
/** A fix that has not come by then counts as failed. */
export const POSITION_TIMEOUT_MS = 20_000;

/** Rejects when `promise` has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the position fix timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
