/*
 * Draws the city map on phones, or a text notice in its place on Android when no map key is
 * configured. The region prop gives the map its first section; later changes reach it through a
 * ref as a half-second animation. Movements by hand are not reported back, so the caller's region
 * can differ from what is on screen.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';
import { androidMapKey, appConfig } from '../config';
import { Colors } from '../theme/Colors';
import { useT } from './texts';
import { isAndroid } from './detection';
import type { CityMapProps } from './map.types';

export type { CityMapProps, MapCoordinate, MapMarker, MapRegion } from './map.types';

export const CityMap = (props: CityMapProps) => (isAndroid && !androidMapKey ? <MissingKey {...props} /> : <GoogleOrAppleMap {...props} />);

// Google's SDK stops the app without a key; a store build cannot be made without one.
const MissingKey = ({ style, accessibilityLabel }: CityMapProps) => {
  const t = useT();
  return (
    <View style={[style, styles.missing]} accessibilityLabel={accessibilityLabel}>
      <Text style={styles.missingText}>{t('map.ohneSchluessel')}</Text>
    </View>
  );
};

const GoogleOrAppleMap = ({ region, marker, scrollEnabled = true, onLongPress, style, accessibilityLabel }: CityMapProps) => {
  const map = useRef<MapView>(null);
  // The region last asked of the map. It starts as the first region, which initialRegion already
  // shows, so the effect's first run finds no difference and starts no animation.
  const shown = useRef(region);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  // Depends on the four numbers, not on the region object: a caller may build a new object with
  // equal values at each render without moving the map, even after it was panned by hand.
  useEffect(() => {
    const current = shown.current;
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

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: Colors.neutral3 },
  missingText: { color: Colors.neutral1, fontSize: 14, textAlign: 'center' },
});
