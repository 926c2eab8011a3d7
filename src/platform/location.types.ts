export type GeoPosition = { latitude: number; longitude: number };

export type PositionRequest = { highAccuracy: boolean; timeoutMs: number };

/** Why no position came: the permission, the location service or the time-out. */
export class PositionError extends Error {
  readonly code: 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

  constructor(code: PositionError['code'], message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}
