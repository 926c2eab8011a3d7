/*
 * Draws the browser's map by handing its props on to a Leaflet component loaded on demand, with a
 * spinner in its place until that code has arrived.
 */
import { Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Colors } from '../theme/Colors';
import type { CityMapProps } from './map.types';
import { lazyWithRetry } from '../util/lazyRetry';
import { useT } from './texts';

export type { CityMapProps, MapCoordinate, MapMarker, MapRegion } from './map.types';

// Leaflet is a chunk of its own: only screens with a map load it.
const LeafletMap = lazyWithRetry(async () => ({ default: (await import('./leafletMap')).LeafletMap }));

export const CityMap = (props: CityMapProps) => {
  const t = useT();
  // The placeholder takes the caller's style first, so its own centring and background win over
  // the same keys there.
  return (
  <Suspense
    fallback={
      <View style={[props.style, { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background }]}>
        <ActivityIndicator color={Colors.primary1} accessibilityLabel={t('map.karteWirdGeladen')} />
      </View>
    }
  >
    <LeafletMap {...props} />
  </Suspense>
);
};
