/*
 * Plays a feature service, a complaint service and a tile server on module-level state: the report
 * list, the id counter and a tile cache. A posted complaint passes a chain of checks, gets map
 * coordinates and goes to the front of the list; the feature service later returns it as GeoJSON
 * to a query for the same device and ags. Two sample reports are put in when the module loads. The
 * state lasts as long as the process.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { Resvg } from '@resvg/resvg-js';
import { fromLatLon } from 'utm';
import { cityNow } from '../cityClock';
import { addDays, today } from '../dates';
import { answerForm } from '../faults';
import { categoryFixtures } from '../fixtures/geo/categories';
import { tileSvg } from '../fixtures/geo/tiles';

// The municipal IT provider's geo services: the feature service (categories and a device's
// reports, GeoJSON), the complaint service (multipart reports) and the reports map page; and
// the map tiles of the development configuration.

export type StoredReport = {
  id: number;
  deviceId: string;
  meldeart: number;
  ags: string;
  /** Every part in the order it came; the photo as its file name, type and size. */
  parts: { name: string; value?: string; file?: { filename: string; mimetype: string; bytes: number } }[];
  /** The point in the map page's coordinates (UTM zone 32, metres). */
  coordinates: [number, number];
  statusText: string;
  timestamp: string;
};

/**
 * New reports go in at the front, so a device sees its latest first; the samples stay at the end.
 */
const reports: StoredReport[] = [];
let nextId = 48211;

const OGC = 'http://www.opengis.net/ogc';
const pad = (value: number): string => String(value).padStart(2, '0');
/**
 * Uses Date's local getters, with the month raised by one as it counts from 0: 5 March 2030, 7:04
 * gives 2030-03-05 07:04:00.
 */
const stamp = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

const toMapPoint = (latitude: number, longitude: number): [number, number] => {
  // Zone 32 is forced even for points outside it, so that all reports share the coordinate system
  // the collection declares. Values are rounded to centimetres: 441234.5678 becomes 441234.57.
  const { easting, northing } = fromLatLon(latitude, longitude, 32);
  return [Math.round(easting * 100) / 100, Math.round(northing * 100) / 100];
};

// Another device's reports: a device only ever sees its own.
const seed = (): void => {
  const base = today();
  const samples: [number, string, number, number, string][] = [
    [104, 'Tiefes Schlagloch vor der Bushaltestelle Marktplatz', 49.7419, 8.1121, 'In Bearbeitung'],
    [101, 'Laterne in der Lindenstraße flackert seit Tagen', 49.7398, 8.1166, 'Erledigt'],
  ];
  samples.forEach(([meldeart, text, latitude, longitude, statusText], index) => {
    // The samples lie 3 and 8 days back (-3 - 0 * 5 and -3 - 1 * 5), each moved on by 9.5 hours,
    // and take ids 48211 and 48212.
    reports.push({
      id: nextId++,
      deviceId: 'Qm7RtZ2wXk9LpA4',
      meldeart,
      ags: '07335042',
      parts: [{ name: 'melde_text', value: text }],
      coordinates: toMapPoint(latitude, longitude),
      statusText,
      timestamp: stamp(new Date(addDays(base, -3 - index * 5).getTime() + 9.5 * 3600_000)),
    });
  });
};
// Must stay below the list, the counter and the helpers it uses, since const and let cannot be
// read before their declarations have run.
seed();

const categoryName = (meldeart: number): string => categoryFixtures.find((category) => category.meldeart === meldeart)?.bezeichnung ?? '';
const partValue = (report: StoredReport, name: string): string => report.parts.find((part) => part.name === name)?.value ?? '';

/** A WFS exception as the service answers malformed queries: XML, never JSON. */
const serviceException = (reply: FastifyReply, code: string, text: string) =>
  reply
    .code(400)
    .type('application/xml; charset=utf-8')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<ServiceExceptionReport version="1.2.0" xmlns="${OGC}"><ServiceException code="${code}">${text}</ServiceException></ServiceExceptionReport>`,
    );

/** The device identifier a filter selects, or null when it is not the filter the app sends. */
export const deviceOfFilter = (filter: string, ags: string): string | null => {
  // The whole filter has to match character by character; only the literal may vary. The
  // namespace's dots and slashes are escaped, while ags goes in as it is, which relies on the
  // caller passing digits. The literal allows the same characters as the device check for new
  // complaints, so each stored device id can be asked for.
  const pattern = new RegExp(
    `^\\(<Filter xmlns="${OGC.replace(/[./]/g, '\\$&')}"><PropertyIsEqualTo><PropertyName>mpf_${ags}:device_id</PropertyName><Literal>([0-9A-Za-z]+)</Literal></PropertyIsEqualTo></Filter>\\)$`,
  );
  return pattern.exec(filter)?.[1] ?? null;
};

const featureOf = (report: StoredReport, ags: string) => ({
  type: 'Feature',
  id: `mpf_${ags}.${report.id}`,
  geometry: { type: 'Point', coordinates: report.coordinates },
  geometry_name: 'geom',
  properties: {
    device_id: report.deviceId,
    meldeart: report.meldeart,
    meldeart_text: categoryName(report.meldeart),
    melde_text: partValue(report, 'melde_text'),
    melde_status_text: report.statusText,
    melde_timestamp: report.timestamp,
    melde_ags: report.ags,
  },
});

/**
 * There is no paging, so all three counts equal the list's length. The crs entry names UTM zone
 * 32, matching the stored coordinates.
 */
const collection = (features: unknown[]) => ({
  type: 'FeatureCollection',
  features,
  totalFeatures: features.length,
  numberMatched: features.length,
  numberReturned: features.length,
  timeStamp: cityNow().toISOString(),
  crs: { type: 'name', properties: { name: 'urn:ogc:def:crs:EPSG::25832' } },
});

type OwsQuery = { service?: string; request?: string; typeName?: string; FILTER?: string; outputFormat?: string };

const featureService = async (request: FastifyRequest<{ Params: { workspace: string }; Querystring: OwsQuery }>, reply: FastifyReply) => {
  // The workspace mpf_07335042 gives 07335042; another shape leaves ags undefined and ends in the
  // exception below.
  const ags = /^mpf_([0-9]{8})$/.exec(request.params.workspace)?.[1];
  const { service, request: operation, typeName, FILTER } = request.query;
  if (ags === undefined || service !== 'WFS' || operation !== 'GetFeature') {
    return serviceException(reply, 'InvalidParameterValue', 'Unbekannter Dienst oder unbekannte Operation');
  }
  if (typeName === `mpf_${ags}:v_mpf_meldearten_${ags}`) {
    return collection(
      categoryFixtures.map((category, index) => ({
        type: 'Feature',
        id: `v_mpf_meldearten_${ags}.${index + 1}`,
        geometry: null,
        properties: { ags, meldeart: category.meldeart, bezeichnung: category.bezeichnung, sort_id: category.sort_id },
      })),
    );
  }
  if (typeName === `mpf_${ags}:mpf_${ags}`) {
    // A missing filter is refused like an unreadable one, so this query does not fall back to the
    // reports of all devices.
    const device = FILTER === undefined ? null : deviceOfFilter(FILTER, ags);
    if (device === null) {
      return serviceException(reply, 'InvalidParameterValue', 'Der Filter konnte nicht gelesen werden');
    }
    return collection(reports.filter((report) => report.deviceId === device && report.ags === ags).map((report) => featureOf(report, ags)));
  }
  return serviceException(reply, 'InvalidParameterValue', 'Unbekannter Feature-Typ');
};

/**
 * Looks only at the opening bytes: FF D8 starts a JPEG and FF begins the next marker. The rest is
 * not decoded.
 */
const isJpeg = (content: Buffer): boolean => content.length > 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff;

// The complaint service's answer in the form a rule asks for: its JSON (default), plain text or an
// HTML page; a refusal holds the word "failure" in each. A rule's status replaces the 200.
const answerReport = (request: FastifyRequest, reply: FastifyReply, outcome: { stored: StoredReport } | { reason: string }) => {
  const form = answerForm(request);
  // Without a rule even a refusal goes out with 200, so callers have to read the body to learn the
  // outcome.
  void reply.code(form?.status ?? 200);
  const refused = 'reason' in outcome;
  switch (form?.form) {
    case 'text':
      return reply.type('text/plain; charset=utf-8').send(refused ? `failure: ${outcome.reason}` : 'OK');
    case 'html':
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>Anliegenservice</title></head><body>${
            refused
              ? `<h1>Ihr Anliegen konnte nicht gespeichert werden</h1><p class="failure">${outcome.reason}</p>`
              : `<h1>Vielen Dank</h1><p>Ihr Anliegen wurde unter der Nummer ${outcome.stored.id} gespeichert.</p>`
          }</body></html>`,
        );
    default:
      return reply
        .type('application/json; charset=utf-8')
        .send(refused ? { status: 'failure', message: outcome.reason } : { status: 'success', id: outcome.stored.id, message: 'Ihr Anliegen wurde gespeichert.' });
  }
};

/**
 * Reads all parts first, then checks photo, category, device and position in that order; the first
 * failure decides the reason given.
 */
const complaintService = async (request: FastifyRequest, reply: FastifyReply) => {
  const refuse = (_reply: FastifyReply, reason: string) => answerReport(request, reply, { reason });
  if (!request.isMultipart()) {
    return refuse(reply, 'Kein Formular');
  }
  const parts: StoredReport['parts'] = [];
  let photo: Buffer | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file is read in full, since the loop cannot go on past an unread stream. Sizes are
      // noted for all files, but only the content of "foto" goes into the checks.
      const content = await part.toBuffer();
      parts.push({ name: part.fieldname, file: { filename: part.filename, mimetype: part.mimetype, bytes: content.length } });
      if (part.fieldname === 'foto') {
        photo = content;
      }
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  const field = (name: string): string => parts.find((part) => part.name === name)?.value ?? '';
  const deviceId = field('device_id');
  const meldeart = Number(field('meldeart_id'));
  // Number('') is 0, which would pass as a real position, so an absent value is turned into NaN
  // and refused below.
  const latitude = field('gpslat') === '' ? NaN : Number(field('gpslat'));
  const longitude = field('gpslon') === '' ? NaN : Number(field('gpslon'));
  if (photo === undefined || photo.length === 0) {
    return refuse(reply, 'Es wurde kein Foto übermittelt');
  }
  if (!isJpeg(photo)) {
    return refuse(reply, 'Das Foto ist kein JPEG-Bild');
  }
  if (!categoryFixtures.some((category) => category.meldeart === meldeart) || !/^[0-9]{8}$/.test(field('melde_ags'))) {
    return refuse(reply, 'Unbekannte Meldeart');
  }
  if (!/^[0-9A-Za-z]+$/.test(deviceId)) {
    return refuse(reply, 'Keine Gerätekennung');
  }
  // NaN fails isFinite, so absent and non-numeric positions both end here; the limits themselves
  // are allowed.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 84 || Math.abs(longitude) > 180) {
    return refuse(reply, 'Die Position fehlt');
  }
  // A rule's refusal comes last, so it hits only reports that passed the other checks; an invalid
  // one keeps its own reason.
  if (answerForm(request)?.refuse === true) {
    return refuse(reply, 'Das Anliegen wurde abgelehnt');
  }
  // The id is drawn after the last check, so refusals use up no number: the first accepted report
  // gets 48213.
  const report: StoredReport = {
    id: nextId++,
    deviceId,
    meldeart,
    ags: field('melde_ags'),
    parts,
    coordinates: toMapPoint(latitude, longitude),
    statusText: 'Eingegangen',
    timestamp: field('melde_timestamp') === '' ? stamp(cityNow()) : field('melde_timestamp'),
  };
  reports.unshift(report);
  return answerReport(request, reply, { stored: report });
};

/**
 * The script reads the point from the address hash: two numbers are a point; four are zoom, the
 * two coordinates and one more that is checked but not shown. Thus #map=14/441000/5510000/0 shows
 * that point with zoom 14, and other shapes leave the default sentence. It writes through
 * textContent, so the hash is not parsed as markup.
 */
const reportsMapPage = `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Anliegen-Karte Kelvorn-Ambrisch</title>
<style>body{font-family:sans-serif;margin:0;color:#353535}header{background:#274466;color:#fff;padding:12px 16px}
main{padding:16px}svg{width:100%;max-width:480px;height:auto;border:1px solid #d5d5d5;background:#f2efe9}</style></head>
<body><header><h1>Anliegen-Karte</h1></header><main>
<p id="point">Kein Punkt gewählt.</p>
<svg viewBox="0 0 200 200" role="img" aria-label="Kartenausschnitt"><path d="M0 60 L200 64 M0 140 L200 144 M60 0 L66 200 M140 0 L146 200" stroke="#fff" stroke-width="8"/>
<circle cx="100" cy="100" r="9" fill="#bb0c0c"/><circle cx="100" cy="100" r="26" fill="none" stroke="#bb0c0c" stroke-width="2"/></svg>
</main>
<script>
(function () {
  var hash = decodeURIComponent(location.hash.replace(/^#map=/, ''));
  var parts = hash.split('/');
  var out = document.getElementById('point');
  var numbers = parts.map(Number);
  if (parts.length === 2 && numbers.every(isFinite)) {
    out.textContent = 'Meldungen in der Nähe von Rechtswert ' + parts[0] + ', Hochwert ' + parts[1];
  } else if (parts.length === 4 && numbers.every(isFinite)) {
    out.textContent = 'Meldung bei Rechtswert ' + parts[1] + ', Hochwert ' + parts[2] + ' (Zoomstufe ' + parts[0] + ')';
  }
})();
</script></body></html>`;

let tileCache = new Map<string, Buffer>();

const tile = async (request: FastifyRequest<{ Params: { z: string; x: string; y: string } }>, reply: FastifyReply) => {
  const [z, x, y] = [request.params.z, request.params.x, request.params.y.replace(/\.png$/, '')].map(Number);
  // At zoom z each axis has 2 ** z tiles, so zoom 3 allows 0 to 7. Non-numeric parts became NaN
  // and fail the integer test.
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 19 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) {
    return reply.code(404).send({ error: 'Keine solche Kachel' });
  }
  // Built from the parsed numbers, so a request with .png and one without share an entry.
  const key = `${z}/${x}/${y}`;
  let png = tileCache.get(key);
  if (png === undefined) {
    png = new Resvg(tileSvg(z, x, y)).render().asPng();
    // The size is checked before inserting, so the map can reach 2001 entries; the next new tile
    // then starts an empty map. Dropped tiles are rendered again when asked for.
    if (tileCache.size > 2000) {
      tileCache = new Map();
    }
    tileCache.set(key, png);
  }
  return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
};

export const geoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/geo/gkdservice/:workspace/ows', featureService);
  app.post('/geo/anliegen/Anliegenservice', complaintService);
  app.get('/geo/eAnliegen/GeoAPP/AnliegenK-AAPP.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(reportsMapPage));
  // What the complaint service stored for a device, for the browser tests.
  app.get<{ Params: { device: string } }>('/geo/__stand-in/reports/:device', async (request) =>
    reports.filter((report) => report.deviceId === request.params.device),
  );
  // The last part may carry .png, which the handler cuts off.
  app.get('/tiles/:z/:x/:y', tile);
};
