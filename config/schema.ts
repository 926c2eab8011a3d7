// The shape of one environment's configuration file, and the check that a build runs on it.
// Kept free of app imports: app.config.ts (Node) and the app (Metro) both load it.

/** The cities the app is built for. */
export enum CityTenant {
  /**
   * The values are the exact texts a file's tenant may hold. A new member is accepted by the check
   * at once and also appears in its message, which the tests compare.
   */
  KELVORN = 'KELVORN',
  DORNVALDE = 'DORNVALDE',
}

/**
 * Each leaf here has its dotted path in configKeys. The compiler does not tie the two together, so
 * a new field needs an entry there as well or its value goes unchecked.
 */
export type AppConfig = {
  tenant: CityTenant;
  hosts: {
    backend: string;
    design: string;
    orvidaApi: string;
    orvidaWebsite: string;
    eservice: string;
    geoservice: string;
    geoportal: string;
    cityWebsite: string;
    webcam: string;
    serviceportal: string;
    stadtwerkeWebsite: string;
    pushRelay: string;
  };
  links: {
    buergerbeteiligung: string;
    buergerbueroAppointments: string;
    fundbuero: string;
    vhs: string;
    councilCalendar: string;
    cityContactForm: string;
    facebook: string;
    instagram: string;
    youtube: string;
    orvidaContact: string;
    orvidaSocial: string;
    orvidaBulkyWaste: string;
    orvidaVexomobil: string;
    stadtwerkeCustomerOffice: string;
    stadtwerkeCustomerService: string;
    webFont: string;
    /** A sign-language video for the Leichte-Sprache page; empty for none. */
    signLanguageVideo: string;
    mapTiles: string;
  };
  contact: {
    cityPhone: string;
    cityMail: string;
    orvidaPhone: string;
    orvidaMail: string;
    orvidaBulkyWasteMail: string;
    stadtwerkePhone: string;
    stadtwerkeMail: string;
  };
  /**
   * Text rather than a number, so that a leading zero survives.
   */
  ags: string;
  mapCenter: { latitude: number; longitude: number };
  geoportal: {
    basemap: string;
    /**
     * Coordinates in this group are numbers written as text, unlike mapCenter, which holds real
     * numbers.
     */
    cityEasting: string;
    cityNorthing: string;
    themeLatitude: string;
    themeLongitude: string;
    boundaryLayer: string;
    leisureLayers: string[];
    routeLayers: string[];
  };
  timeLimits: { dataMs: number; pageMs: number };
};

/**
 * Names the rule check applies to a value. The optional kinds differ from their plain ones only in
 * letting an empty string pass; the key itself must still be there.
 */
type Kind = 'tenant' | 'host' | 'optionalHost' | 'url' | 'optionalUrl' | 'tileTemplate' | 'phone' | 'mail' | 'ags' | 'latitude' | 'longitude' | 'text' | 'decimal' | 'textList' | 'milliseconds';

// Every key a configuration file must hold, with what its value must look like.
export const configKeys: Record<string, Kind> = {
  tenant: 'tenant',
  'hosts.backend': 'host',
  'hosts.design': 'host',
  'hosts.orvidaApi': 'host',
  'hosts.orvidaWebsite': 'host',
  'hosts.eservice': 'host',
  'hosts.geoservice': 'host',
  'hosts.geoportal': 'host',
  'hosts.cityWebsite': 'host',
  'hosts.webcam': 'host',
  'hosts.serviceportal': 'host',
  'hosts.stadtwerkeWebsite': 'host',
  'hosts.pushRelay': 'optionalHost',
  'links.buergerbeteiligung': 'url',
  'links.buergerbueroAppointments': 'url',
  'links.fundbuero': 'url',
  'links.vhs': 'url',
  'links.councilCalendar': 'url',
  'links.cityContactForm': 'url',
  'links.facebook': 'url',
  'links.instagram': 'url',
  'links.youtube': 'url',
  'links.orvidaContact': 'url',
  'links.orvidaSocial': 'url',
  'links.orvidaBulkyWaste': 'url',
  'links.orvidaVexomobil': 'url',
  'links.stadtwerkeCustomerOffice': 'url',
  'links.stadtwerkeCustomerService': 'url',
  'links.webFont': 'optionalUrl',
  'links.signLanguageVideo': 'optionalUrl',
  'links.mapTiles': 'tileTemplate',
  'contact.cityPhone': 'phone',
  'contact.cityMail': 'mail',
  'contact.orvidaPhone': 'phone',
  'contact.orvidaMail': 'mail',
  'contact.orvidaBulkyWasteMail': 'mail',
  'contact.stadtwerkePhone': 'phone',
  'contact.stadtwerkeMail': 'mail',
  ags: 'ags',
  'mapCenter.latitude': 'latitude',
  'mapCenter.longitude': 'longitude',
  'geoportal.basemap': 'text',
  'geoportal.cityEasting': 'decimal',
  'geoportal.cityNorthing': 'decimal',
  'geoportal.themeLatitude': 'decimal',
  'geoportal.themeLongitude': 'decimal',
  'geoportal.boundaryLayer': 'text',
  'geoportal.leisureLayers': 'textList',
  'geoportal.routeLayers': 'textList',
  'timeLimits.dataMs': 'milliseconds',
  'timeLimits.pageMs': 'milliseconds',
};

const isHttpUrl = (value: string): boolean => {
  try {
    // The constructor throws on text without a scheme, such as 'backend.example', which the catch
    // turns into false. Other schemes, such as mailto:, parse well and are turned down by the
    // protocol test.
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
};

/**
 * Returns null when the value fits, otherwise a phrase that validateConfig puts after the key.
 * There is no default case, so under strict null checks a new Kind without a case fails to
 * compile.
 */
const check = (kind: Kind, value: unknown): string | null => {
  switch (kind) {
    case 'tenant':
      // The comparison is exact, including case: 'kelvorn' is refused although KELVORN is a
      // tenant.
      return (Object.values(CityTenant) as unknown[]).includes(value) ? null : `must be one of ${Object.values(CityTenant).join(', ')}`;
    case 'host':
    case 'optionalHost':
      if (typeof value !== 'string') {return 'must be a text';}
      // Has to come before the address test, which an empty string would fail.
      if (kind === 'optionalHost' && value === '') {return null;}
      if (!isHttpUrl(value)) {return 'must be an http(s) address';}
      if (value.endsWith('/')) {return 'must not end with "/"';}
      if (value.includes('?') || value.includes('#')) {return 'must be a base address without query or fragment';}
      return null;
    case 'url':
    case 'optionalUrl':
      if (kind === 'optionalUrl' && value === '') {return null;}
      return typeof value === 'string' && isHttpUrl(value) ? null : 'must be an http(s) address';
    case 'tileTemplate':
      return typeof value === 'string' && isHttpUrl(value.replace(/\{[xyzs]\}/g, '0')) && ['{x}', '{y}', '{z}'].every((p) => value.includes(p))
        ? null
        : 'must be an http(s) address with {z}, {x} and {y}';
    case 'phone':
      // An optional plus, then a digit, then at least three more digits, spaces, slashes or
      // hyphens. '112' is therefore too short, and brackets or dots are refused.
      return typeof value === 'string' && /^\+?[0-9][0-9 /-]{3,}$/.test(value) ? null : 'must be a telephone number';
    case 'mail':
      return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : 'must be an e-mail address';
    case 'ags':
      return typeof value === 'string' && /^[0-9]{8}$/.test(value) ? null : 'must be eight digits';
    case 'latitude':
      // The type test keeps out '49.7' as text, which the comparisons alone would convert and
      // accept. Both poles are allowed.
      return typeof value === 'number' && value >= -90 && value <= 90 ? null : 'must be a latitude in degrees';
    case 'longitude':
      return typeof value === 'number' && value >= -180 && value <= 180 ? null : 'must be a longitude in degrees';
    case 'decimal':
      // Needs a point and digits on both sides of it: '-7.5' and '49' pass, while '49,7', '.5' and
      // '+5' do not.
      return typeof value === 'string' && /^-?[0-9]+(\.[0-9]+)?$/.test(value) ? null : 'must be a decimal number as text';
    case 'text':
      return typeof value === 'string' && value !== '' ? null : 'must be a non-empty text';
    case 'milliseconds':
      // Below a second a slow phone network fails everything; above two minutes nobody waits.
      return typeof value === 'number' && Number.isInteger(value) && value >= 1000 && value <= 120_000
        ? null
        : 'must be a whole number of milliseconds from 1000 to 120000';
    case 'textList':
      // The length test is needed because every is true for an empty list.
      return Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string' && v !== '')
        ? null
        : 'must be a non-empty list of texts';
  }
};

/**
 * Follows a dotted path and yields undefined as soon as a step is not an object. If mapCenter is
 * absent or null, both of its keys are therefore reported as missing instead of the walk throwing.
 */
const lookup = (source: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined), source);

/** Returns the problems of a parsed configuration file, one line per key; empty when it is sound. */
export const validateConfig = (source: unknown): string[] =>
  Object.entries(configKeys).flatMap(([key, kind]) => {
    const value = lookup(source, key);
    // Only undefined counts as missing. A null in the file goes on to check and is reported with
    // "found null".
    if (value === undefined) {return [`${key}: missing`];}
    const problem = check(kind, value);
    // A seven-digit ags gives 'ags: must be eight digits (found "0733504")'. The empty array
    // vanishes in flatMap, so sound keys leave no trace. Keys in the file that configKeys does not
    // list are not reported.
    return problem === null ? [] : [`${key}: ${problem} (found ${JSON.stringify(value)})`];
  });
