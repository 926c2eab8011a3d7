/*
 * Checks where contacts come from: the city's directory page, read as HTML, or the waste company's
 * JSON list. Calls through StaticContentService wait two seconds first, so those tests use fake
 * timers and must advance them before a result can arrive. Calls straight to GKDService have no
 * such wait and run on real timers. The tests also separate an empty directory, which is a valid
 * result, from a page that is not the directory at all, which must fail.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { AnsprechpartnerVariant } from '../types/variants';
import { GKDService } from './GKDService';
import { StaticContentService } from './StaticContentService';

jest.mock('../util/log', () => ({ log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

/**
 * The second entry has no telephone number and does not appear in the expected result. The
 * entities check decoding: `B&uuml;rgerb&uuml;ro` becomes "Bürgerbüro".
 */
const directoryPage = '<ul><li><a href="?oe=1">B&uuml;rgerb&uuml;ro (06543 871-100)</a></li><li><a href="?oe=2">Ortsbeirat</a></li></ul>';

describe('contact sources', () => {
  let fake: ReturnType<typeof installFakeFetch> | undefined;
  // Real timers must return, because the GKDService tests never advance a fake clock.
  afterEach(() => {
    fake?.restore();
    jest.useRealTimers();
  });

  const settle = async <T>(promise: Promise<T>): Promise<T> => {
    // Covers the service's whole wait; the async variant also lets promise callbacks run, so the
    // request can start.
    await jest.advanceTimersByTimeAsync(2000);
    return promise;
  };

  it('asks nothing during the first two seconds, then reads the directory page', async () => {
    jest.useFakeTimers();
    fake = installFakeFetch([{ url: '/bsointer040/index.html', answer: { text: directoryPage } }]);
    const result = StaticContentService.getAnsprechpartner();
    await jest.advanceTimersByTimeAsync(1999);
    expect(fake.requests).toHaveLength(0);
    // The wait ends at exactly 2000 ms, 1999 + 1, so a shorter delay would already have failed the
    // check above.
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual([{ name: 'Bürgerbüro ', phone: '06543 871-100' }]);
    expect(fake.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET http://localhost:8090/eservice/bsointer040/index.html?seite=oes',
    ]);
  });

  it('passes the waste company entries on as sent', async () => {
    jest.useFakeTimers();
    const entries = [
      { name: 'Kundenservice', phone: '06543 872-100', mail: 'info@orvida-stadtbetrieb.de' },
      { name: 'Wertstoffhof', mail: 'wertstoffhof@orvida-stadtbetrieb.de' },
    ];
    fake = installFakeFetch([{ url: '/web-api/v1/ansprechpartner', answer: { json: entries } }]);
    // The missing telephone number becomes an undefined field, which toEqual treats like an absent
    // one.
    await expect(settle(StaticContentService.getAnsprechpartner(AnsprechpartnerVariant.orvida))).resolves.toEqual([
      entries[0],
      { ...entries[1], phone: undefined },
    ]);
    expect(fake.requests[0]?.url).toBe('http://localhost:8090/orvida-api/web-api/v1/ansprechpartner');
  });

  it.each([
    ['the directory page is unreachable', AnsprechpartnerVariant.stadtverwaltung, { error: new TypeError('Network request failed') }],
    ['the waste company is unreachable', AnsprechpartnerVariant.orvida, { error: new TypeError('Network request failed') }],
    ['the waste company sends an error page', AnsprechpartnerVariant.orvida, { status: 502, text: '<html><h1>502 Bad Gateway</h1></html>' }],
    ['the waste company sends a record instead of a list', AnsprechpartnerVariant.orvida, { json: { error: 'wartung' } }],
    ['the directory page answers with an error status', AnsprechpartnerVariant.stadtverwaltung, { status: 503, text: '<html><body>Wartung</body></html>' }],
  ])('fails when %s', async (_case, variant, answer) => {
    jest.useFakeTimers();
    // The pattern matches any address, so the same setup serves both sources.
    fake = installFakeFetch([{ url: /./, answer }]);
    const result = StaticContentService.getAnsprechpartner(variant);
    // The expectation is attached before the clock moves. The promise rejects while the timers
    // advance, and without a handler by then it would count as an unhandled rejection.
    const settled = expect(result).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(2000);
    await settled;
  });

  it('keeps the waste company entries that fit', async () => {
    jest.useFakeTimers();
    // Null, the bare text and the entry whose name is an object are dropped, each without failing
    // the list. The last one stays: its null name becomes an empty text and its number 65438720
    // the text "65438720".
    fake = installFakeFetch([{ url: '/web-api/v1/ansprechpartner', answer: { json: [null, 'x', { name: { de: 'x' } }, { name: null, phone: 65438720 }] } }]);
    await expect(settle(StaticContentService.getAnsprechpartner(AnsprechpartnerVariant.orvida))).resolves.toEqual([{ name: '', phone: '65438720' }]);
  });

  it('reads the directory page itself without waiting', async () => {
    // The list element is there but holds no entries, so the page is recognised and the result is
    // an empty list.
    fake = installFakeFetch([{ url: '/bsointer040/', answer: { text: '<html><body><ul class="oe_liste"></ul></body></html>' } }]);
    await expect(GKDService.getStadtverwaltungContacts()).resolves.toEqual([]);
  });

  it.each([
    ['a maintenance page', '<html><body>Wartung</body></html>'],
    ['an empty body', ''],
    ["a Wi-Fi portal's login page", '<html><body><form action="/login"><input name="user"><button>Anmelden</button></form></body></html>'],
  ])('fails on %s instead of listing nobody', async (_case, text) => {
    fake = installFakeFetch([{ url: '/bsointer040/', answer: { text } }]);
    // An empty result here would look like a directory without contacts, so the page has to be
    // refused by name.
    await expect(GKDService.getStadtverwaltungContacts()).rejects.toThrow("not the service's page");
  });
});
