// The browser's map (Leaflet), loaded on demand by map.web.tsx.
import L from 'leaflet';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { View } from 'react-native';
import { appConfig } from '../config';
import { leafletStyle } from './leafletStyle';
import type { CityMapProps, MapCoordinate, MapRegion } from './map.types';

// Leaflet's style sheet comes with this chunk: the app page does not wait for it at start.
if (typeof document !== 'undefined' && document.getElementById('leaflet-style') === null) {
  const style = document.createElement('style');
  // The check above looks for this id, so running the module again adds no second style element.
  style.id = 'leaflet-style';
  style.textContent = leafletStyle;
  document.head.appendChild(style);
}

/**
 * A required picture may arrive as a plain string, as an object with `uri` or as a module whose
 * `default` is the string. The shapes are tried in that order.
 */
const assetUri = (asset: unknown): string => {
  if (typeof asset === 'string') {
    return asset;
  }
  if (asset !== null && typeof asset === 'object') {
    const record = asset as { uri?: unknown; default?: unknown };
    if (typeof record.uri === 'string') {
      return record.uri;
    }
    if (typeof record.default === 'string') {
      return record.default;
    }
  }
  return '';
};

// Leaflet's default marker guesses its pictures' folder from the style sheet, which the bundle moves:
// the marker gets its pictures from the bundle instead.
const markerIcon = L.icon({
  iconUrl: assetUri(require('leaflet/dist/images/marker-icon.png')),
  iconRetinaUrl: assetUri(require('leaflet/dist/images/marker-icon-2x.png')),
  shadowUrl: assetUri(require('leaflet/dist/images/marker-shadow.png')),
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

/** The Leaflet zoom level whose view spans about `latitudeDelta` degrees in a 200-point-high map. */
const zoomFor = (region: MapRegion): number => Math.max(1, Math.min(19, Math.round(Math.log2((360 * 200) / 256 / region.latitudeDelta))));

/**
 * How long the left button must be held before the press is reported.
 */
const LONG_PRESS_MS = 600;
/**
 * Travel from the point of the press that still counts as holding still; exactly 6 pixels is
 * allowed.
 */
const MOVE_TOLERANCE_PX = 6;

type ControllerProps = {
  region: MapRegion;
  scrollEnabled: boolean;
  onLongPress?: (coordinate: MapCoordinate) => void;
};

/** Moves the map when the region changes, switches panning and reports long presses and right clicks. */
const MapController = ({ region, scrollEnabled, onLongPress }: ControllerProps) => {
  const map = useMap();
  // Starts with the region MapContainer is created with, so the first run of the effect below
  // finds no difference and does not fly.
  const shown = useRef(region);
  // The listeners further down read the callback through this ref. With the callback among their
  // effect's dependencies, a new function from the parent would resubscribe them and cancel a
  // press in progress.
  const longPress = useRef(onLongPress);
  useLayoutEffect(() => {
    longPress.current = onLongPress;
  });
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  useEffect(() => {
    const current = shown.current;
    // Compares numbers, not objects: a parent may pass a fresh region object at each render
    // without moving the map. The longitude span is left out because zoomFor uses the latitude
    // span alone.
    if (current.latitude === latitude && current.longitude === longitude && current.latitudeDelta === latitudeDelta) {
      return;
    }
    shown.current = { latitude, longitude, latitudeDelta, longitudeDelta };
    // The span becomes a zoom level here: for a latitudeDelta of 0.01, 360 * 200 / 256 / 0.01 is
    // 28125, whose log2 is about 14.8, so the map flies to level 15.
    map.flyTo([latitude, longitude], zoomFor(shown.current), { duration: 0.5 });
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);

  // The arrow keys pan as dragging does, so both handlers are switched together. Wheel and button
  // zoom are not touched.
  useEffect(() => {
    if (scrollEnabled) {
      map.dragging.enable();
      map.keyboard.enable();
    } else {
      map.dragging.disable();
      map.keyboard.disable();
    }
  }, [map, scrollEnabled]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: L.Point | undefined;
    // Also runs when no press is pending: clearing an undefined timer has no effect.
    const cancel = (): void => {
      clearTimeout(timer);
      timer = undefined;
      start = undefined;
    };
    const report = (latlng: L.LatLng): void => longPress.current?.({ latitude: latlng.lat, longitude: latlng.lng });
    // Right click, and Leaflet's own long touch (tapHold).
    const onContextMenu = (event: L.LeafletMouseEvent): void => {
      // Drops the timer of a held button first, so that one gesture is not reported twice.
      cancel();
      event.originalEvent.preventDefault();
      report(event.latlng);
    };
    // A mouse held still on the map.
    const onMouseDown = (event: L.LeafletMouseEvent): void => {
      // Button 0 is the main one; a right click is reported through contextmenu.
      if (event.originalEvent.button !== 0) {
        return;
      }
      cancel();
      start = event.containerPoint;
      // Kept from the moment of the press: the report names the point where it began, even if the
      // pointer drifts within the tolerance.
      const latlng = event.latlng;
      timer = setTimeout(() => {
        timer = undefined;
        start = undefined;
        report(latlng);
      }, LONG_PRESS_MS);
    };
    const onMouseMove = (event: L.LeafletMouseEvent): void => {
      // Measured from the start, not from the last move, so slow drifting adds up: 4 pixels across
      // and 4 down (about 5.7) keep the press, 5 and 5 (about 7.1) end it.
      if (start !== undefined && start.distanceTo(event.containerPoint) > MOVE_TOLERANCE_PX) {
        cancel();
      }
    };
    map.on('contextmenu', onContextMenu);
    map.on('mousedown', onMouseDown);
    map.on('mousemove', onMouseMove);
    // Leaflet takes several event names separated by spaces. A release, a drag or a zoom before
    // the time is up means it was no long press.
    map.on('mouseup dragstart zoomstart', cancel);
    return () => {
      // Without this a running timer could still report after the map is gone.
      cancel();
      map.off('contextmenu', onContextMenu);
      map.off('mousedown', onMouseDown);
      map.off('mousemove', onMouseMove);
      map.off('mouseup dragstart zoomstart', cancel);
    };
  }, [map]);

  // Draws nothing; it is a component because useMap only works below MapContainer.
  return null;
};

/**
 * MapContainer reads centre and zoom only when it is created, so later regions reach the map
 * through MapController.
 */
export const LeafletMap = ({ region, marker, scrollEnabled = true, onLongPress, style, accessibilityLabel }: CityMapProps) => (
  <View style={[{ overflow: 'hidden' }, style]} role="group" aria-label={accessibilityLabel} testID="city-map">
    <MapContainer
      center={[region.latitude, region.longitude]}
      zoom={zoomFor(region)}
      style={{ width: '100%', height: '100%' }}
      tapHold
      attributionControl={false}
    >
      <TileLayer url={appConfig.links.mapTiles} maxZoom={19} />
      {marker !== undefined ? (
        <Marker position={[marker.latitude, marker.longitude]} icon={markerIcon} title={marker.title} alt={`${marker.title}: ${marker.description}`}>
          <Popup>
            <strong>{marker.title}</strong>
            <br />
            {marker.description}
          </Popup>
        </Marker>
      ) : null}
      <MapController region={region} scrollEnabled={scrollEnabled} onLongPress={onLongPress} />
    </MapContainer>
  </View>
);
