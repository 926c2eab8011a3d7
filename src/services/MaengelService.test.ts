/*
 * Runs the defect-reporting client and its request builders against a fake fetch, checking the
 * URL, headers and body that go out and the verdict drawn from what comes back. The category and
 * reporter fixtures feed both halves: the builders are called directly with a fixed time, while
 * `sendMangel` is followed through to the posted form. Tests that use the network install their
 * own fake with the answer they need, and `afterEach` restores fetch before the next one. The
 * submission tests also swap the global FormData, and the timing tests replace the clock, so both
 * are put back afterwards.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { MaengelService, type DefectCategory } from './MaengelService';
import { base64ToBytes, decimalText, reportParts, type FormPart, type Reporter } from './maengelRequest';

/**
 * Must equal what the client builds from the configured geo host and `ags`. It carries no query,
 * so one entry answers both the category and the own-reports request.
 */
const GEO = 'http://localhost:8090/geo/gkdservice/mpf_07335042/ows';
const category: DefectCategory = { ags: '07335042', meldeart: 14, bezeichnung: 'Straßenbeleuchtung', sort_id: 3 };
/**
 * `uniqueIdentifier` goes out as `device_id`, the same property the own-reports filter compares;
 * that link is how a device finds its reports again.
 */
const reporter: Reporter = { lastName: 'Brandt', firstName: 'Lena', email: 'lena.brandt@example.de', phone: '06543 1234', uniqueIdentifier: 'Ab3dE6gH9jK2mN5' };
// "\xff\xd8\xff\xe0" and a few more bytes: the start of a JPEG.
const photo = '/9j/4AAQSkZJRg==';

/**
 * Drops file parts and keys the rest by name. A repeated name would collapse into its last value,
 * so order and completeness have to be checked on the parts themselves.
 */
const textParts = (parts: FormPart[]): Record<string, string> =>
  Object.fromEntries(parts.flatMap((part) => ('value' in part ? [[part.name, part.value]] : [])));

describe('MaengelService queries', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

  it('asks for the categories with the keys in order and keeps the service order of the answer', async () => {
    // Gives `meldeart` 30, 10, 20 with `sort_id` 3, 1, 2. The order is deliberately unsorted: a
    // client that sorted would return 1, 2, 3 and fail below.
    const features = [3, 1, 2].map((sortId) => ({ type: 'Feature', properties: { ...category, meldeart: sortId * 10, sort_id: sortId } }));
    fake = installFakeFetch([{ url: GEO, answer: { json: { type: 'FeatureCollection', features } } }]);
    const categories = await MaengelService.getCategories();
    // Compared as a whole string, so a changed key order or a differently encoded character fails
    // too, not just a missing key.
    expect(fake.requests[0].url).toBe(
      `${GEO}?service=WFS&version=1.0.0&request=GetFeature&typeName=mpf_07335042:v_mpf_meldearten_07335042&outputFormat=application/json` +
        '&propertyname=mpf_07335042:ags,mpf_07335042:meldeart,mpf_07335042:bezeichnung,mpf_07335042:sort_id',
    );
    expect(fake.requests[0].method).toBe('GET');
    expect(categories.map((item) => item.sort_id)).toEqual([3, 1, 2]);
  });

  // Failing has to stay distinct from an empty list. The 503 row shows it best: its body is a
  // valid empty collection, so only the status can make it fail.
  it.each([
    ['an answer without features', { json: { type: 'FeatureCollection' } }],
    ['an answer that is JSON null', { json: null }],
    ['an answer that is not JSON', { text: '<html>Wartung</html>' }],
    ['an error status with a JSON body', { status: 503, json: { type: 'FeatureCollection', features: [] } }],
    ['a lost connection', { error: new TypeError('Network request failed') }],
  ])('fails the categories and the own reports on %s', async (_case, answer) => {
    fake = installFakeFetch([{ url: GEO, answer }]);
    await expect(MaengelService.getCategories()).rejects.toThrow();
    await expect(MaengelService.getMyMaengel('Ab3dE6gH9jK2mN5')).rejects.toThrow();
  });

  it('drops the categories and reports that do not fit and keeps the others', async () => {
    const report = { type: 'Feature', id: 'r1', geometry: { type: 'Point', coordinates: [412000.25, 5540000.5] }, properties: { melde_text: 'Laterne', melde_status_text: null } };
    const features = [
      {},
      { properties: null },
      { properties: { ...category, bezeichnung: 7 } },
      { type: 'Feature', properties: category },
      report,
      { id: 'r2', properties: null },
      { properties: { melde_text: 'ohne Kennung' } },
      // A position that cannot be read costs only the position.
      { id: 3, geometry: { coordinates: 'x' }, properties: { melde_text: 'ohne Ort' } },
    ];
    // The same mixed list serves both calls. As categories, the report and the entries without
    // usable properties fall out, as does the one whose `bezeichnung` is the number 7. As reports,
    // the category falls out because it has no `id`, and `r2` because its properties are null.
    fake = installFakeFetch([{ url: GEO, answer: { json: { type: 'FeatureCollection', features: [null, ...features] } } }]);
    await expect(MaengelService.getCategories()).resolves.toEqual([category]);
    const reports = await MaengelService.getMyMaengel('Ab3dE6gH9jK2mN5');
    // Id 3 keeps its number type and stays listed although its coordinates are the text 'x'; the
    // schema's fallback turns that geometry into undefined instead of rejecting the feature.
    expect(reports.features.map((feature) => [feature.id, feature.geometry?.coordinates, feature.properties.melde_text])).toEqual([
      ['r1', [412000.25, 5540000.5], 'Laterne'],
      [3, undefined, 'ohne Ort'],
    ]);
    // The service sent null here; the client hands on undefined, so callers have one form of
    // absence to deal with.
    expect(reports.features[0]?.properties.melde_status_text).toBeUndefined();
  });

  it('asks for the own reports with the filter exactly as the service expects and returns the answer unchanged', async () => {
    const answer = { type: 'FeatureCollection', features: [] };
    fake = installFakeFetch([{ url: GEO, answer: { json: answer } }]);
    await expect(MaengelService.getMyMaengel('Ab3dE6gH9jK2mN5')).resolves.toEqual(answer);
    // The filter is XML in percent-encoded form (%3C is <, %22 is a quote), but the parentheses,
    // colons, slashes and equals signs stay literal. Running the whole filter through
    // `encodeURIComponent` would therefore break this match.
    expect(fake.requests[0].url).toBe(
      `${GEO}?service=WFS&version=1.0.0&request=GetFeature&typeName=mpf_07335042:mpf_07335042&outputFormat=json` +
        '&FILTER=(%3CFilter%20xmlns=%22http://www.opengis.net/ogc%22%3E%3CPropertyIsEqualTo%3E%3CPropertyName%3Empf_07335042:device_id%3C/PropertyName%3E' +
        '%3CLiteral%3EAb3dE6gH9jK2mN5%3C/Literal%3E%3C/PropertyIsEqualTo%3E%3C/Filter%3E)',
    );
  });

  it('cannot be steered out of the filter by an identifier that is not letters and digits', async () => {
    fake = installFakeFetch([{ url: GEO, answer: { json: { features: [] } } }]);
    await MaengelService.getMyMaengel('x</Literal><Or>&');
    const url = fake.requests[0].url;
    expect(url).not.toMatch(/[<>&]Or|<\/Literal>|&$/);
    // Decoding undoes only the percent-encoding, so what remains shows the XML escaping beneath
    // it: < became &lt; first and was then encoded for the URL. Without the first step the
    // identifier could close the Literal element; without the second its & would end the query
    // parameter.
    expect(decodeURIComponent(url.split('%3CLiteral%3E')[1].split('%3C/Literal%3E')[0])).toBe('x&lt;/Literal&gt;&lt;Or&gt;&amp;');
  });
});

describe('report body', () => {
  // Months count from 0, so this is 7 January. The single-digit parts make missing zero padding
  // show up in the timestamp.
  const sentAt = new Date(2024, 0, 7, 9, 5, 3);

  it('has the fifteen parts in order, the photo as JPEG file with the decoded bytes', () => {
    const parts = reportParts({ category, description: 'Laterne aus' }, reporter, { latitude: 49.7412, longitude: 8.1138 }, photo, sentAt);
    expect(parts.map((part) => part.name)).toEqual([
      'foto', 'name', 'device_id', 'meldeart_id', 'melde_ags', 'melde_timestamp', 'melder_nachname', 'melder_vorname',
      'melder_mail', 'melder_fon', 'melde_text', 'melde_status', 'work_status', 'gpslat', 'gpslon',
    ]);
    const [foto] = parts;
    expect('file' in foto && foto.file.fileName).toBe('mangel.jpg');
    expect('file' in foto && foto.file.contentType).toBe('image/jpeg');
    // Both sides become plain arrays, so the bytes are compared and not the kind of buffer holding
    // them.
    expect('file' in foto && Array.from(foto.file.bytes)).toEqual([...Buffer.from(photo, 'base64')]);
    expect(textParts(parts)).toEqual({
      name: 'user',
      device_id: 'Ab3dE6gH9jK2mN5',
      meldeart_id: '14',
      melde_ags: '07335042',
      melde_timestamp: '2024-01-07 09:05:03',
      melder_nachname: 'Brandt',
      melder_vorname: 'Lena',
      melder_mail: 'lena.brandt@example.de',
      melder_fon: '06543 1234',
      melde_text: 'Laterne aus',
      melde_status: '0',
      work_status: '2',
      gpslat: '49.7412',
      gpslon: '8.1138',
    });
  });

  // Each row overrides only what it is about. Empty text fields go out as a single space, whereas
  // a missing position goes out as empty strings; \r\n counts as one break and gives one space,
  // not two.
  it.each<[string, Partial<Parameters<typeof reportParts>[0]>, Partial<Reporter>, Parameters<typeof reportParts>[2], Record<string, string>]>([
    ['empty and missing contact fields', {}, { lastName: '', firstName: '', email: '', phone: undefined }, undefined, { melder_nachname: ' ', melder_vorname: ' ', melder_mail: ' ', melder_fon: ' ' }],
    ['the three kinds of line break', { description: 'Erste\r\nZweite\nDritte\rVierte' }, {}, undefined, { melde_text: 'Erste Zweite Dritte Vierte' }],
    ['an empty description', { description: '' }, {}, undefined, { melde_text: ' ' }],
    ['no position', {}, {}, undefined, { gpslat: '', gpslon: '' }],
    ['a position in its shortest form', {}, {}, { latitude: 49.75, longitude: 8.1 }, { gpslat: '49.75', gpslon: '8.1' }],
  ])('%s', (_case, report, person, position, expected) => {
    // The row's values are spread last so that they win, including the explicit undefined for
    // `phone`.
    const parts = textParts(reportParts({ category, description: 'Text', ...report }, { ...reporter, ...person }, position, photo, sentAt));
    expect(parts).toMatchObject(expected);
  });

  it.each([
    [new Date(2024, 0, 7, 9, 5, 3), '2024-01-07 09:05:03'],
    [new Date(2024, 2, 5, 7, 8, 9), '2024-03-05 07:08:09'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
  ])('stamps %s in local time as %s', (date, expected) => {
    expect(textParts(reportParts({ category }, reporter, undefined, photo, date)).melde_timestamp).toBe(expected);
  });

  // `String(1e-7)` would give '1e-7', so small values need writing out in full. The 0.1 + 0.2 row
  // shows that nothing is rounded on the way.
  it.each([
    [385123.4, '385123.4'],
    [385123, '385123'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('writes %p as %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it('refuses a photo that is not base64', () => {
    expect(() => base64ToBytes('not*base64')).toThrow();
  });
});

describe('MaengelService.sendMangel', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  const standardFormData = global.FormData;
  // The phone's FormData, which takes a file part as {uri, name, type}.
  beforeAll(() => {
    // `sendMangel` creates its form at call time, so replacing the global here is early enough to
    // take effect.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = standardFormData;
  });
  afterEach(() => fake.restore());

  it('posts the parts as multipart form', async () => {
    fake = installFakeFetch([{ method: 'POST', url: '/geo/anliegen/Anliegenservice', answer: { json: { status: 'success', id: 1 } } }]);
    await expect(MaengelService.sendMangel({ category, description: 'Laterne' }, reporter, { latitude: 49.7, longitude: 8.1 }, photo)).resolves.toBe('sent');
    const [request] = fake.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('http://localhost:8090/geo/anliegen/Anliegenservice');
    expect(request.headers['content-type']).toBe('multipart/form-data');
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(15);
    expect(Object.keys(body)[0]).toBe('foto');
    // The photo is decoded to bytes for the part and encoded again for the data URI, so getting
    // the same base64 text back proves that the round trip loses nothing.
    expect(body.foto).toEqual({ uri: `data:image/jpeg;base64,${photo}`, name: 'mangel.jpg', type: 'image/jpeg' });
    expect(body.melde_text).toBe('Laterne');
  });

  // The service's answer in every form it may take: only "failure" or an error status is no success.
  it.each([
    ['a refusal at status 200', { json: { status: 'failure', message: 'Die Position fehlt' } }, 'refused'],
    ['"failure" anywhere in a JSON answer', { status: 201, text: '{"result":"request failure"}' }, 'refused'],
    ['a refusal with an error status', { status: 422, text: 'failure: Die Position fehlt' }, 'refused'],
    ['status 500 with "failure" in its body', { status: 500, text: 'Error: request failure in backend' }, 'refused'],
    ["the service's JSON answer", { status: 200, json: { status: 'success' } }, 'sent'],
    ['a plain-text 200', { status: 200, text: 'OK' }, 'sent'],
    ['an HTML page at 200', { status: 200, text: '<html><body><p>Ihr Anliegen wurde gespeichert.</p></body></html>' }, 'sent'],
    ['an empty 200', { status: 200, text: '' }, 'sent'],
  ])('resolves %s', async (_case, answer, outcome) => {
    // The word is looked for before the status is judged, which is why 422 and 500 resolve to
    // 'refused' here instead of rejecting.
    fake = installFakeFetch([{ method: 'POST', url: '/geo/anliegen/Anliegenservice', answer }]);
    await expect(MaengelService.sendMangel({ category }, reporter, undefined, photo)).resolves.toBe(outcome);
  });

  // None of these bodies contains "failure", so the status decides. The 429 row rejects although
  // its JSON says success.
  it.each([
    ['status 500', { status: 500, text: 'Interner Fehler' }],
    ['status 503 with an HTML page', { status: 503, text: '<html><body>Service Unavailable</body></html>' }],
    ['status 429', { status: 429, json: { status: 'success' } }],
    ['a lost connection', { error: new TypeError('Network request failed') }],
  ])('rejects %s', async (_case, answer) => {
    fake = installFakeFetch([{ method: 'POST', url: '/geo/anliegen/Anliegenservice', answer }]);
    await expect(MaengelService.sendMangel({ category }, reporter, undefined, photo)).rejects.toThrow();
  });

  describe('time for the upload', () => {
    // Promise continuations need these three to stay real; only then can awaited steps proceed
    // while the test moves `setTimeout` by hand.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // A photo of 120 kB: on the slowest uplink given time for (4 kB/s) it takes 30 s to go up.
    const bigPhoto = 'A'.repeat(160_000);
    const answerAfter = (ms: number) => () => new Promise<{ json: unknown }>((resolve) => setTimeout(() => resolve({ json: { status: 'success' } }), ms));

    it('waits for an answer that comes after the page limit while a large photo goes up', async () => {
      fake = installFakeFetch([{ method: 'POST', url: '/geo/anliegen/Anliegenservice', answer: answerAfter(20_000) }]);
      const sent = MaengelService.sendMangel({ category }, reporter, undefined, bigPhoto);
      await jest.advanceTimersByTimeAsync(20_000);
      await expect(sent).resolves.toBe('sent');
    });

    it('still gives up on a service that never answers', async () => {
      fake = installFakeFetch([{ method: 'POST', url: '/geo/anliegen/Anliegenservice', answer: answerAfter(600_000) }]);
      const sent = MaengelService.sendMangel({ category }, reporter, undefined, bigPhoto);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the limit strikes; otherwise it could surface as an unhandled rejection.
      const outcome = expect(sent).rejects.toThrow('No answer within');
      await jest.advanceTimersByTimeAsync(60_000);
      await outcome;
    });
  });
});
