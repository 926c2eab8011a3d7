import type { StyleProp, ViewStyle } from 'react-native';

export type MapCoordinate = { latitude: number; longitude: number };

/** A map section: its centre and its span in degrees. */
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = MapCoordinate & { title: string; description: string };

export type CityMapProps = {
  /** The section shown; when it changes, the map moves there animated. */
  region: MapRegion;
  marker?: MapMarker;
  /** Off: the map cannot be moved by hand (zooming stays). */
  scrollEnabled?: boolean;
  /** A long press (in the browser also a right click) at a point of the map. */
  onLongPress?: (coordinate: MapCoordinate) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
};
