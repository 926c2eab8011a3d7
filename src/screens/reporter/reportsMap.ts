import { appConfig } from '../../config';
import { decimalText } from '../../services/maengelRequest';

/** The municipal IT provider's page of all reports on a map; opened in the browser. */
export const reportsMapUrl = (fragment: string): string => `${appConfig.hosts.geoservice}/eAnliegen/GeoAPP/AnliegenK-AAPP.html${fragment}`;

const oneDecimal = (value: number): number => Math.round(value * 10) / 10;

/**
 * "#map={easting}/{northing}" of a WGS 84 position in UTM, each rounded to one decimal. The
 * converter is loaded on first use so that the start of the app does not carry it.
 */
export const nearbyFragment = async (latitude: number, longitude: number): Promise<string> => {
  const { fromLatLon } = await import('utm');
  const { easting, northing } = fromLatLon(latitude, longitude);
  return `#map=${decimalText(oneDecimal(easting))}/${decimalText(oneDecimal(northing))}`;
};

/**
 * "#map=13/{x}/{y}/0" of a report's point, its numbers as the service gave them; without a point
 * the page opens at its own start view.
 */
export const ownReportFragment = (coordinates: readonly unknown[] | undefined): string => {
  const [x, y] = coordinates ?? [];
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) {
    return '';
  }
  return `#map=13/${decimalText(x)}/${decimalText(y)}/0`;
};
