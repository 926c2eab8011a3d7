import * as Location from 'expo-location';
import { PositionError, type GeoPosition, type PositionRequest } from './location.types';

export { PositionError, type GeoPosition, type PositionRequest } from './location.types';

const withTimeout = <T>(promise: Promise<T>, timeoutMs: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('TIMEOUT', `No position within ${timeoutMs} ms`)), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

/** The current position from the phone's location service, asking for the permission first. */
export const getCurrentPosition = async ({ highAccuracy, timeoutMs }: PositionRequest): Promise<GeoPosition> => {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) {
    throw new PositionError('PERMISSION_DENIED', 'Location permission not granted');
  }
  // expo-location has no time-out of its own; like the browser's, it counts from the request of the fix.
  const location = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced }).catch((error: unknown) => {
      throw new PositionError('POSITION_UNAVAILABLE', error instanceof Error ? error.message : String(error));
    }),
    timeoutMs,
  );
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
};
