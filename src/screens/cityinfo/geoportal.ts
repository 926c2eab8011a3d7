import { appConfig } from '../../config';

const GEOPORTAL_PATH = '/kelvorn-ambrisch/kelgeoportal/';

// Layer lists are joined by "|", which the portal expects unescaped.
const encodeValue = (value: string): string => encodeURIComponent(value).replace(/%7C/g, '|');

/** A view of the city's web map; the query keys keep the order given. */
export const geoportalLink = (query: [string, string][]): string =>
  `${appConfig.hosts.geoportal}${GEOPORTAL_PATH}?${query.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&')}`;

const { basemap, cityEasting, cityNorthing, themeLatitude, themeLongitude, boundaryLayer, leisureLayers, routeLayers } = appConfig.geoportal;

const themeView = (layers: string[]): string =>
  geoportalLink([
    ['lang', 'de'],
    ['basemap', basemap],
    ['blop', '1'],
    ['x', themeLatitude],
    ['y', themeLongitude],
    ['zl', '13'],
    ['hl', '0'],
    ['layers', [boundaryLayer, ...layers].join('|')],
    ['theme', '2'],
  ]);

export const cityMapLinks = {
  geoportal: geoportalLink([
    ['lang', 'de'],
    ['basemap', basemap],
    ['blop', '1'],
    ['x', cityEasting],
    ['y', cityNorthing],
    ['zl', '10'],
    ['hl', '0'],
    ['layers', boundaryLayer],
  ]),
  leisure: themeView(leisureLayers),
  routes: themeView(routeLayers),
};

/** The web map centred on a point given in the portal's metres. */
export const pointLink = (easting: string, northing: string, zoom: '15' | '17', highlight: '0' | '1'): string =>
  geoportalLink([
    ['lang', 'de'],
    ['basemap', basemap],
    ['blop', '1'],
    ['x', easting],
    ['y', northing],
    ['zl', zoom],
    ['hl', highlight],
    ['layers', boundaryLayer],
  ]);
