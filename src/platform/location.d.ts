import type { GeoPosition, PositionRequest } from './location.types';
export { PositionError, type GeoPosition, type PositionRequest } from './location.types';
/** The device's current position; rejects with a PositionError when it cannot be had in time. */
export declare const getCurrentPosition: (request: PositionRequest) => Promise<GeoPosition>;
