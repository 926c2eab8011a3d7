/*
 * Draws the phone's map with the configured tiles, an optional marker and long-press reports. The
 * first region goes in as a prop; later ones are compared with the last one shown and sent to the
 * map through its ref. The user's own panning is not written back to that record.
 */
import { useEffect, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';
import { appConfig } from '../config';
import { isAndroid } from './detection';
import type { CityMapProps } from './map.types';

export type { CityMapProps, MapCoordinate, MapMarker, MapRegion } from './map.types';

export const CityMap = ({ region, marker, scrollEnabled = true, onLongPress, style, accessibilityLabel }: CityMapProps) => {
  const map = useRef<MapView>(null);
  const shown = useRef(region);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  useEffect(() => {
    const current = shown.current;
    // All four numbers are compared, so a new object with equal values starts no animation;
    // neither does the first run, as `shown` begins with the same region.
    if (
      current.latitude === latitude &&
      current.longitude === longitude &&
      current.latitudeDelta === latitudeDelta &&
      current.longitudeDelta === longitudeDelta
    ) {
      return;
    }
    shown.current = { latitude, longitude, latitudeDelta, longitudeDelta };
    map.current?.animateToRegion?.(shown.current, 500);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  // initialRegion counts only when the map is created, so drawing again does not throw the user
  // back to the start.
  return (
    <MapView
      ref={map}
      provider={isAndroid ? PROVIDER_GOOGLE : undefined}
      // The configured tiles replace the system's own map.
      mapType={isAndroid ? 'none' : 'standard'}
      initialRegion={region}
      scrollEnabled={scrollEnabled}
      onLongPress={(event) => onLongPress?.(event.nativeEvent.coordinate)}
      style={style}
      accessibilityLabel={accessibilityLabel}
    >
      <UrlTile urlTemplate={appConfig.links.mapTiles} shouldReplaceMapContent maximumZ={19} />
      {marker !== undefined ? (
        <Marker coordinate={{ latitude: marker.latitude, longitude: marker.longitude }} title={marker.title} description={marker.description} />
      ) : null}
    </MapView>
  );
};
