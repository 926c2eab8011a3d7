import type { CityMapProps } from './map.types';
export type { CityMapProps, MapCoordinate, MapMarker, MapRegion } from './map.types';
/** A map with the configured tiles; its code loads when it is first drawn. */
export declare const CityMap: (props: CityMapProps) => React.JSX.Element;
