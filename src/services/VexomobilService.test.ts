/*
 * Runs the tour loading against a fake API, checking order, placement and failure of its requests,
 * and then the shortening of stop times. `setup` answers the list and sub-tour addresses from
 * fixtures, notes whether two requests were ever open at once, and lets a test override single
 * answers by address. As the loader awaits each sub-tour before asking for the next, the request
 * log also shows where a failed load stopped.
 */
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { VexomobilService, stopTimeText } from './VexomobilService';

const api = 'http://localhost:8090/orvida-api/vexomobil/v1';

/**
 * The ids mix numbers and texts, as both are allowed. 'a/b?c' would change the path and add a
 * query if it were not encoded, and `ignored` stands for fields the schema does not carry over.
 */
const tours = [
  { id: 1, name: 'März-Tour', subTours: [11, 'nord-2'], ignored: true },
  { id: 2, name: 'April-Tour', subTours: [21, 22] },
  { id: 3, name: 'Mai-Tour', subTours: ['a/b?c', 32] },
];

const subTour = (id: string) => ({
  id,
  name: `Teil ${id}`,
  beschreibung: `Samstag (${id})`,
  times: [{ zeitText: '09:00 - 09:45 Uhr', beschreibung: 'Marktplatz' }],
});

/** Answers each request after a tick, so that overlapping requests would show in the log. */
const setup = (answerFor: (url: string) => FakeAnswer | undefined = () => undefined) => {
  let open = 0;
  let overlap = false;
  const fake = installFakeFetch([
    {
      url: api,
      answer: async ({ url }) => {
        open += 1;
        // Once set, the flag stays set, even after `open` has fallen back to 0.
        overlap ||= open > 1;
        await new Promise((resolve) => setTimeout(resolve, 5));
        open -= 1;
        const override = answerFor(url);
        if (override !== undefined) {
          return override;
        }
        if (url.endsWith('/tour?filtered=true')) {
          return { json: tours };
        }
        // An encoded id holds no raw slash, so the last one in the address is the separator:
        // "a%2Fb%3Fc" is cut out whole and decodes to "a/b?c", giving the name "Teil a/b?c".
        return { json: subTour(decodeURIComponent(url.slice(url.lastIndexOf('/') + 1))) };
      },
    },
  ]);
  // A function rather than the value: a boolean copied here would stay false whatever happened
  // later.
  return { ...fake, overlapped: () => overlap };
};

describe('VexomobilService.getToursWithSubTours', () => {
  let fake: ReturnType<typeof setup> | undefined;
  afterEach(() => fake?.restore());

  it('loads the list, then every sub-tour one after another in order, and puts them in place', async () => {
    fake = setup();
    const result = await VexomobilService.getToursWithSubTours();
    expect(fake.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${api}/tour?filtered=true`,
      `GET ${api}/subtour/11`,
      `GET ${api}/subtour/nord-2`,
      `GET ${api}/subtour/21`,
      `GET ${api}/subtour/22`,
      `GET ${api}/subtour/a%2Fb%3Fc`,
      `GET ${api}/subtour/32`,
    ]);
    expect(fake.overlapped()).toBe(false);
    expect(result.map((tour) => [tour.name, tour.subTours.map((sub) => sub.name)])).toEqual([
      ['März-Tour', ['Teil 11', 'Teil nord-2']],
      ['April-Tour', ['Teil 21', 'Teil 22']],
      ['Mai-Tour', ['Teil a/b?c', 'Teil 32']],
    ]);
    expect(result[0]?.subTours[0]).toEqual({
      name: 'Teil 11',
      beschreibung: 'Samstag (11)',
      times: [{ zeitText: '09:00 - 09:45 Uhr', beschreibung: 'Marktplatz' }],
    });
  });

  // The number counts the list request and the failing one too: failing at '/21', the third
  // sub-tour, gives 1 + 3 = 4.
  it.each<[string, (url: string) => FakeAnswer | undefined, number]>([
    ['an HTML error page for the list', (url) => (url.includes('/tour?') ? { status: 500, text: '<html>Fehler</html>' } : undefined), 1],
    ['a JSON error object for the list', (url) => (url.includes('/tour?') ? { status: 500, json: { error: 'intern' } } : undefined), 1],
    ['a dropped connection at the fifth sub-tour', (url) => (url.endsWith('/a%2Fb%3Fc') ? { error: new TypeError('Network request failed') } : undefined), 6],
    ['a body that is not JSON at the sixth sub-tour', (url) => (url.endsWith('/32') ? { text: 'Wartungsarbeiten' } : undefined), 7],
    ['a sub-tour without stops', (url) => (url.endsWith('/21') ? { json: { name: 'x' } } : undefined), 4],
  ])('fails as a whole on %s and stops asking', async (_case, answerFor, requestCount) => {
    fake = setup(answerFor);
    await expect(VexomobilService.getToursWithSubTours()).rejects.toThrow();
    expect(fake.requests).toHaveLength(requestCount);
  });
});

describe('stopTimeText', () => {
  // Only the first " Uhr" with its leading blank is removed, so a second one stays and "10:30Uhr"
  // is left as it is.
  it.each([
    ['09:00 - 09:45 Uhr', '09:00 - 09:45'],
    ['09:00 Uhr - 09:45 Uhr', '09:00 - 09:45 Uhr'],
    ['ab 14:30', 'ab 14:30'],
    ['10:00-10:30Uhr', '10:00-10:30Uhr'],
  ])('%j is shown as %j', (zeitText, shown) => {
    expect(stopTimeText(zeitText)).toBe(shown);
  });
});
