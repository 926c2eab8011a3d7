/*
 * Turns the callbacks of the browser's geolocation into a promise of bare coordinates, with
 * failures translated into PositionError.
 */
import { PositionError, type GeoPosition, type PositionRequest } from './location.types';

export { PositionError, type GeoPosition, type PositionRequest } from './location.types';

/**
 * A code that is neither a refusal nor a time-out becomes POSITION_UNAVAILABLE.
 */
const codeOf = (error: GeolocationPositionError): PositionError['code'] =>
  error.code === error.PERMISSION_DENIED ? 'PERMISSION_DENIED' : error.code === error.TIMEOUT ? 'TIMEOUT' : 'POSITION_UNAVAILABLE';

/** The browser's geolocation; the permission prompt is the browser's own and not part of the time-out. */
export const getCurrentPosition = ({ highAccuracy, timeoutMs }: PositionRequest): Promise<GeoPosition> =>
  new Promise<GeoPosition>((resolve, reject) => {
    // Covers running outside a browser as well; the caller gets a rejection it can handle like the
    // others.
    if (typeof navigator === 'undefined' || navigator.geolocation === undefined) {
      reject(new PositionError('POSITION_UNAVAILABLE', 'Geolocation is not available'));
      return;
    }
    // With maximumAge 0 the browser may not answer with a cached position.
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new PositionError(codeOf(error), error.message)),
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
    );
  });
