/*
 * Checks how the four bin lists of an answer become a map from date to bins, and which requests
 * the waste company client sends. The map tests pass hand-made bodies straight to
 * buildCollectionMap. The client tests put a fake in place of fetch, call OrvidaService and
 * compare the requests the fake recorded. The fake sits in a variable shared by the suite, so the
 * hook after each test can restore fetch even when an expectation failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeFetch, type FakeRoute } from '../testing/fakeFetch';
import { buildCollectionMap } from './orvidaCollections';
import { OrvidaService } from './OrvidaService';

const API = 'http://localhost:8090/orvida-api';

const answer = (gelb: unknown[], braun: unknown[], grau: unknown[], blau: unknown[]) => ({ gelb, braun, grau, blau });

describe('collection map', () => {
  // A date keeps the place of its first appearance and is never sorted: the earliest date here
  // comes last, because only blau, the last list read, holds it.
  it('lists dates in the order first met, bins in the order gelb, braun, grau, blau', () => {
    const map = buildCollectionMap(
      answer(['2024-03-05', '2024-03-19'], ['2024-03-12', '2024-03-05'], ['2024-03-12'], ['2024-03-01', '2024-03-19']),
    );
    // Compared as a list of entries, because toEqual on two Maps ignores their order and would
    // miss a change in it.
    expect([...map.entries()]).toEqual([
      ['2024-03-05', ['gelb', 'braun']],
      ['2024-03-19', ['gelb', 'blau']],
      ['2024-03-12', ['braun', 'grau']],
      ['2024-03-01', ['blau']],
    ]);
  });

  // The bin order is fixed by the code, not by the key order of the answer. Repeats within one
  // list are not merged, so a date listed twice gives gelb twice. Entries that are not text, here
  // 7 and null, are dropped without failing the rest.
  it.each([
    ['a date under grau and blau', answer([], [], ['2024-05-02'], ['2024-05-02']), [['2024-05-02', ['grau', 'blau']]]],
    ['a date under blau and gelb, blau listed first in the answer', { blau: ['2024-05-02'], grau: [], braun: [], gelb: ['2024-05-02'] }, [['2024-05-02', ['gelb', 'blau']]]],
    ['a date twice under one bin', answer(['2024-05-02', '2024-05-02'], [], [], []), [['2024-05-02', ['gelb', 'gelb']]]],
    ['four empty lists', answer([], [], [], []), []],
    ['extra fields and non-text entries', { ...answer([7, '2024-05-02'], [], [null], []), rot: ['2024-05-03'] }, [['2024-05-02', ['gelb']]]],
  ])('%s', (_name, body, expected) => {
    expect([...buildCollectionMap(body).entries()]).toEqual(expected);
  });

  // A missing or malformed list has to throw: a map built from the remaining lists would look like
  // a house without that collection.
  it.each([
    ['the field blau is missing', { gelb: ['2024-05-02'], braun: ['2024-05-03'], grau: ['2024-05-04'] }],
    ['a field is not a list', answer([], [], '2024-05-02' as unknown as unknown[], [])],
    ['the answer is a list', []],
    ['the answer is null', null],
  ])('fails when %s', (_name, body) => {
    expect(() => buildCollectionMap(body)).toThrow();
  });
});

describe('OrvidaService', () => {
  let fake: ReturnType<typeof installFakeFetch> | undefined;
  const install = (routes: FakeRoute[]) => {
    fake = installFakeFetch(routes);
    return fake;
  };
  afterEach(() => {
    fake?.restore();
  });

  it('asks for streets, house numbers and collections at the addresses of the waste company API', async () => {
    const { requests } = install([
      { url: '/leerung/v3/strasse', answer: { json: [{ id: 1, name: 'Am Anger', plz: '55218' }] } },
      { url: '/leerung/v3/haus', answer: { json: [{ id: 'h7', nummer: '12a' }] } },
      { url: '/leerung/v3/leerung/', answer: { json: answer(['2024-05-02'], [], [], []) } },
    ]);
    await expect(OrvidaService.getStreets()).resolves.toEqual([{ id: 1, name: 'Am Anger', plz: '55218' }]);
    await expect(OrvidaService.getStreetNumbers(1)).resolves.toEqual([{ id: 'h7', nummer: '12a' }]);
    await OrvidaService.getLeerungen('h7');
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${API}/leerung/v3/strasse`,
      `GET ${API}/leerung/v3/haus?stId=1&full=false`,
      `GET ${API}/leerung/v3/leerung/h7?full=false`,
    ]);
  });

  // Encoding turns & into %26, = into %3D and / into %2F. Unencoded, the first id would add a
  // second full key and the second would climb out of the leerung path.
  it('keeps ids from the API from changing the path or the query', async () => {
    const { requests } = install([
      { url: '/leerung/v3/haus', answer: { json: [] } },
      { url: '/leerung/v3/leerung/', answer: { json: answer([], [], [], []) } },
    ]);
    await OrvidaService.getStreetNumbers('4&full=true');
    await OrvidaService.getLeerungen('../strasse?x=1');
    expect(requests.map((request) => request.url)).toEqual([
      `${API}/leerung/v3/haus?stId=4%26full%3Dtrue&full=false`,
      `${API}/leerung/v3/leerung/..%2Fstrasse%3Fx%3D1?full=false`,
    ]);
  });

  it.each([
    ['a JSON error body', { status: 500, json: { error: 'Interner Fehler' } }],
    ['an HTML error page', { status: 502, text: '<html><body>Bad Gateway</body></html>' }],
  ])('fails on %s instead of handing on a non-list', async (_name, failure) => {
    // One shorter route answers all three calls with the same failure.
    install([{ url: '/leerung/v3/', answer: failure }]);
    await expect(OrvidaService.getStreets()).rejects.toThrow();
    await expect(OrvidaService.getStreetNumbers(1)).rejects.toThrow();
    await expect(OrvidaService.getLeerungen(1)).rejects.toThrow();
  });

  it('registers the house for reminders under the device identifier', async () => {
    // The identifier must be 15 letters or digits; any other value would be replaced on reading
    // and the x-token below would not match.
    await AsyncStorage.setItem('@deviceID', 'AbCdE12345fGhIj');
    const { requests } = install([{ method: 'POST', url: '/backend/api/clearance', answer: { json: { ok: true } } }]);
    await expect(OrvidaService.updateHouseNumber({ id: 4711, nummer: '3' })).resolves.toEqual({ ok: true });
    // Comparing the whole list also proves that exactly one request went out, and that the body
    // carries the house id but not its nummer.
    expect(requests).toEqual([
      {
        method: 'POST',
        url: 'http://localhost:8090/backend/api/clearance',
        headers: { 'content-type': 'application/json', 'x-token': 'AbCdE12345fGhIj' },
        body: JSON.stringify({ houseId: 4711 }),
      },
    ]);
  });
});
