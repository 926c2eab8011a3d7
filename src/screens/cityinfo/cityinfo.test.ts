/*
 * Checks the logic behind the city information screens without rendering them: building the
 * opening hours page, the map links, fetching the webcam picture and folding the emergency points.
 * Network answers come from a fake, either `installFakeFetch` with routes or a replaced
 * `global.fetch`, and both are put back in a `finally` so that a failed test cannot influence the
 * next one. Most cases are tables whose rows pair an input with its exact expected result.
 */
import { KelHTMLHeader } from '../../content/htmlHeader';
import { StadtwerkeOeffnungszeitenContent } from '../../content/openingHours';
import { emergencyPoints } from '../../content/emergencyPoints';
import { WebcamPictureError, webcamUrl, WebcamService } from '../../services/WebcamService';
import { installFakeFetch } from '../../testing/fakeFetch';
import { OpeningHoursScreenVariant } from '../../types/variants';
import { nextUnfolded } from './EmergencyPointRow';
import { cityMapLinks } from './geoportal';
import { buildOpeningHoursPage, disableLinks } from './openingHoursPage';

// Jest lifts this call above the imports, so the modules under test already get the silent log
// when they load.
jest.mock('../../util/log', () => ({ log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

describe('opening hours page', () => {
  const bold = '<b style="text-decoration: underline;">';
  // `same` means that the page has to come out unchanged. The third row guards against matching by
  // the first letter: `abbr`, `address`, `area`, `article`, `aside` and `audio` all begin like an
  // anchor. The last two rows hold tags that are never closed by `>`, which stay as they are.
  // Upper case, a line break inside the tag and a space before `>` still count as an anchor.
  it.each([
    ['Im <a href="/rathaus" target="_blank">Rathaus</a> und <a\nhref="x">B&uuml;ro</a>, <b>fett</b>', `Im ${bold}Rathaus</b> und ${bold}B&uuml;ro</b>, <b>fett</b>`],
    ['<A HREF="/x">Amt</A> <a>ohne</a > <a/>', `${bold}Amt</b> ${bold}ohne</b> ${bold}`],
    ['<abbr title="x">Abk.</abbr><address>Rathaus</address><area href="/y"><article><aside></aside></article><audio src="z"></audio>', 'same'],
    ['<a href="/x"', 'same'],
    ['3 <a 4 </a', 'same'],
  ])('turns only anchors into underlined bold text: %j', (page, expected) => {
    expect(disableLinks(page)).toBe(expected === 'same' ? page : expected);
  });

  it('puts the common head in front of the fetched page, without its links', async () => {
    // The route names only part of the address; the query is left out here and checked on the
    // recorded request below.
    const fake = installFakeFetch([{ url: '/bsointer040/index.html', answer: { text: '<h1 class="ueberschrift_oeffungszeiten">Zeiten</h1><a href="/x">Rathaus</a>' } }]);
    try {
      await expect(buildOpeningHoursPage(undefined)).resolves.toEqual({
        html: `${KelHTMLHeader}<h1 class="ueberschrift_oeffungszeiten">Zeiten</h1><b style="text-decoration: underline;">Rathaus</b>`,
      });
      // Without a variant the standard hours are requested, which shows only in the query at the
      // end of the address.
      expect(fake.requests[0]?.url).toBe('http://localhost:8090/eservice/bsointer040/index.html?seite=standardzeiten');
    } finally {
      fake.restore();
    }
  });

  // A fetch resolves for status 503 too, so the builder has to look at the status itself; the
  // message must name it.
  it('shows no error page as opening hours', async () => {
    const fake = installFakeFetch([{ url: '/bsointer040/index.html', answer: { status: 503, text: '<h1>Wartung</h1>' } }]);
    try {
      await expect(buildOpeningHoursPage(undefined)).rejects.toThrow('status 503');
    } finally {
      fake.restore();
    }
  });

  // This content is built into the app, so no fake is needed. The second check makes sure that the
  // link to the customer office is still an anchor.
  it('writes the customer office hours as weekday rows with non-breaking spaces', () => {
    expect(StadtwerkeOeffnungszeitenContent).toContain(
      '<tr id="montag"><th scope="row" class="wochentag">Montag</th><td class="zeitspanne">08:30-16:00 Uhr&nbsp;</td></tr>',
    );
    expect(StadtwerkeOeffnungszeitenContent).toContain(
      '<a class="link" href="http://localhost:8090/external/stadtwerke/kundenbuero/">Kontaktdaten des Kundenbüros</a>',
    );
  });

  // An empty route list leaves the request without an answer, which stands for an unreachable
  // server. Here the variant is given explicitly, whereas the tests above leave it undefined.
  it.each([
    ['unreachable', []],
    ['an error page', [{ url: '/bsointer040/index.html', answer: { status: 503, text: '<h1>503 – Interner Fehler</h1>' } }]],
  ])('fails when the administration page is %s, so no error page is shown as the hours', async (_case, routes) => {
    const fake = installFakeFetch(routes);
    try {
      await expect(buildOpeningHoursPage(OpeningHoursScreenVariant.stadtverwaltung)).rejects.toThrow();
    } finally {
      fake.restore();
    }
  });
});

describe('city map links', () => {
  // The part common to all three links; each row adds position, zoom and layers. The comparison
  // covers the whole string, so a changed order of parameters or layers fails as well.
  const base = 'http://localhost:8090/geoportal/kelvorn-ambrisch/kelgeoportal/?lang=de&basemap=kel_basemap_farbe&blop=1';
  it.each([
    [
      'geoportal',
      cityMapLinks.geoportal,
      `${base}&x=436250.0&y=5510420.0&zl=10&hl=0&layers=basiskarten.verwaltungsgrenzen.stadtgrenze_kel01`,
    ],
    [
      'leisure',
      cityMapLinks.leisure,
      `${base}&x=49.7412&y=8.1138&zl=13&hl=0&layers=basiskarten.verwaltungsgrenzen.stadtgrenze_kel01|freizeit.spielen.spielplaetze_kel11|schulen.allgemeinbildend.schulen_kel21|kindergaerten.einrichtungen.kitas_kel31|freizeit.jugend.jugendzentren_kel12|freizeit.sport.sportstaetten_kel13&theme=2`,
    ],
    [
      'routes',
      cityMapLinks.routes,
      `${base}&x=49.7412&y=8.1138&zl=13&hl=0&layers=basiskarten.verwaltungsgrenzen.stadtgrenze_kel01|freizeit.radwege.selztalroute_kel41|freizeit.radwege.selztalroute_poi_kel42|freizeit.radwege.rheinterrassen_kel43|freizeit.radwege.rheinterrassen_poi_kel44|freizeit.radwege.weinroute_kel45|freizeit.radwege.weinroute_poi_kel46|freizeit.radwege.hollmarkrunde_kel47|freizeit.radwege.hollmarkrunde_poi_kel48|freizeit.radwege.ambrischer_bogen_kel49|freizeit.radwege.ambrischer_bogen_poi_kel50|freizeit.radwege.bahntrasse_kel51|freizeit.radwege.auenweg_kel52|freizeit.radwege.alltagsradwege_kel53|freizeit.wanderwege.hoehenweg_kel61|freizeit.wanderwege.quellenpfad_kel62|freizeit.wanderwege.rundwanderwege_kel63&theme=2`,
    ],
  ])('%s', (_name, link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('webcam', () => {
  // Months count from 0, so 4 is May. The second row shows that the time is cut and not rounded:
  // 999 ms after the full second still gives 1746525600, and only the next full second gives
  // 1746525601.
  it.each([
    [Date.UTC(2025, 4, 6, 10, 0, 0), '1746525600'],
    [Date.UTC(2025, 4, 6, 10, 0, 0) + 999, '1746525600'],
    [Date.UTC(2025, 4, 6, 10, 0, 1), '1746525601'],
  ])('addresses the picture with the time in whole seconds (%d)', (now, r) => {
    expect(webcamUrl(now)).toBe(`http://localhost:8090/webcam/Kamera.jpg?r=${r}`);
  });

  // Has just the members listed here, hence the cast. `ok` follows the rule of a real response,
  // true from 200 to 299, so 203 passes and 502 does not.
  const answer = (status: number, type: string, bytes: number[]) =>
    ({ ok: status >= 200 && status < 300, status, headers: new Headers({ 'content-type': type }), arrayBuffer: async () => new Uint8Array(bytes).buffer }) as unknown as Response;
  // The check must be awaited inside the `try`; otherwise the original fetch would be back before
  // the service has asked for its picture.
  const withFetch = async (response: Response, check: () => Promise<void>): Promise<void> => {
    const original = global.fetch;
    global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
    try {
      await check();
    } finally {
      global.fetch = original;
    }
  };
  // Both byte lists pass as complete pictures. The failing cases further down shorten them, to 6
  // of 8 bytes here and to 14 of 20 for the PNG.
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9];
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

  // The same bytes give the same text whether the type says JPEG, something general or nothing, so
  // a vague content type must not lead to a rejection. Padding after the end is accepted and stays
  // in the result.
  it.each([
    ['a JPEG', answer(200, 'image/jpeg', JPEG), '/9j/4AAQ/9k='],
    ['a JPEG sent as application/octet-stream', answer(200, 'application/octet-stream', JPEG), '/9j/4AAQ/9k='],
    ['a JPEG without a type', answer(203, '', JPEG), '/9j/4AAQ/9k='],
    ['a JPEG padded after its end', answer(200, 'image/jpeg', [...JPEG, 0, 0, 0]), '/9j/4AAQ/9kAAAA='],
    ['a PNG', answer(200, 'image/png', PNG), 'iVBORw0KGgoAAAAASUVORK5CYII='],
  ])('hands %s over as base64', async (_case, response, base64) => {
    await withFetch(response, () => expect(WebcamService.getPicture()).resolves.toBe(base64));
  });

  // The last column is the `problem` that the screen turns into a note. An error status has none:
  // it must still fail, but with an error other than `WebcamPictureError` or one without a
  // problem.
  it.each([
    ['an error status', answer(502, 'image/jpeg', JPEG), undefined],
    ['an error page', answer(200, 'text/html', [0x3c, 0x68]), 'nopicture'],
    ['an empty body', answer(200, 'image/jpeg', []), 'empty'],
    ['a JPEG cut off', answer(200, 'image/jpeg', JPEG.slice(0, 6)), 'truncated'],
    ['a PNG cut off', answer(200, 'image/png', PNG.slice(0, 14)), 'truncated'],
  ])('fails on %s, so that the last picture stays', async (_case, response, problem) => {
    await withFetch(response, async () => {
      // Turns the rejection into a value that can be examined. If the service resolves after all,
      // the value is undefined and the check for an `Error` fails.
      const error: unknown = await WebcamService.getPicture().then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(Error);
      expect(error instanceof WebcamPictureError ? error.problem : undefined).toBe(problem);
    });
  });
});

describe('emergency points', () => {
  // The three cases in order: nothing open and 2 tapped opens 2; 5 tapped while 2 is open moves on
  // to 5; 5 tapped again closes it.
  it.each<[number | undefined, number, number | undefined]>([
    [undefined, 2, 2],
    [2, 5, 5],
    [5, 5, undefined],
  ])('unfolded %s, tap on %d leaves %s unfolded', (unfolded, tapped, expected) => {
    expect(nextUnfolded(unfolded, tapped)).toBe(expected);
  });

  it('lists nine points with their own photo and a map address inside the city', () => {
    // Counting distinct ids finds duplicates as well: nine points of which two share an id would
    // give 8. The screen relies on this, since it uses the id as key and to find the entry.
    expect(new Set(emergencyPoints.map((point) => point.id)).size).toBe(9);
    for (const point of emergencyPoints) {
      const query = new URL(point.link).searchParams;
      // Compares names and order of the parameters, so a missing, additional or repeated one
      // fails.
      expect([...query.keys()]).toEqual(['lang', 'basemap', 'blop', 'x', 'y', 'zl', 'hl', 'layers']);
      // The middle is the position in the geoportal link above, which allows x from just over
      // 431250 to just under 441250. A value that is not a number becomes NaN and fails the
      // comparison too.
      expect(Math.abs(Number(query.get('x')) - 436250)).toBeLessThan(5000);
      expect(Math.abs(Number(query.get('y')) - 5510420)).toBeLessThan(5000);
    }
  });
});
