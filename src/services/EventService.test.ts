/*
 * Drives EventService.registerEvent against a fake fetch and checks both sides of the exchange:
 * the form parts that go out, and how the status of the answer decides between a resolved number
 * and a rejection. Each request test first calls answer(), which installs the fake in the shared
 * variable that afterEach restores. Console methods are mocked to keep the output quiet or, in one
 * test, to collect what gets logged. The last block calls eventFormParts directly, without a
 * request.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { StatusBadRequest, StatusConflictError, StatusNotFoundError, StatusServerError, StatusUnauthorizedError } from './ErrorHandler';
import { EventService, eventFormParts, type EventSubmission } from './EventService';
import { HttpStatusError } from './http';

/**
 * Time, price, website, street, house number and postcode are absent here, so the form must turn
 * them into empty texts. The password has 64 characters, the length of a SHA-256 digest in hex.
 */
const submission = (extra: Partial<EventSubmission> = {}): EventSubmission => ({
  title: 'Adventskonzert',
  category: 'Musik',
  description: 'Chor und Orgel',
  contact: 'Erika Muster, Lindenweg 4, Kelvorn-Ambrisch',
  date: '20.12.2026',
  location: 'St. Ambrosius',
  city: 'Neustadt',
  password: 'a'.repeat(64),
  identifier: 'Ab3dE5gH7jK9mN1',
  ...extra,
});

describe('EventService.registerEvent', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => {
    fake.restore();
    jest.restoreAllMocks();
  });
  const answer = (status: number) => {
    fake = installFakeFetch([{ method: 'POST', url: '/selfdbextra040/index.html?form=RegisterAction&db=79', answer: { status, text: '<html></html>' } }]);
  };

  it('sends the parts in their order, untouched fields empty, the city twice, no picture part without a picture', async () => {
    answer(200);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await EventService.registerEvent(submission());
    const [request] = fake.requests;
    expect(request?.url).toBe('http://localhost:8090/eservice/selfdbextra040/index.html?form=RegisterAction&db=79');
    expect(request?.headers['content-type']).toBeUndefined();
    // The arrays are compared exactly, so a missing, extra or moved part fails. The one city value
    // fills both fieldStadt and fieldAdresse.city, and the digest goes out as password and
    // password2.
    expect(request?.parts).toEqual([
      ['fieldTitel', 'Adventskonzert'],
      ['fieldKategorie', 'Musik'],
      ['fieldgkdveranstbeginn', '20.12.2026'],
      ['fieldVeranstaltungssttte', 'St. Ambrosius'],
      ['fieldStadt', 'Neustadt'],
      ['fieldZeiten', ''],
      ['fieldEintrittspreisvon', ''],
      ['fieldInhalt', 'Chor und Orgel'],
      ['fieldAnsprechpartner', 'Erika Muster, Lindenweg 4, Kelvorn-Ambrisch'],
      ['fieldLink', ''],
      ['fieldLink.target', '1'],
      ['fieldAdresse.street', ''],
      ['fieldAdresse.nr', ''],
      ['fieldAdresse.zip', ''],
      ['fieldAdresse.city', 'Neustadt'],
      ['fieldAdresse.country', 'Deutschland'],
      ['fieldStichworte', 'Ab3dE5gH7jK9mN1'],
      ['password', 'a'.repeat(64)],
      ['password2', 'a'.repeat(64)],
    ]);
  });

  it('adds the picture as the last part "mangel.jpg" with its type', async () => {
    answer(200);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await EventService.registerEvent(submission({ image: { mime: 'image/jpeg', data: '/9j/4AAQ' } }));
    const parts = fake.requests[0]?.parts ?? [];
    // Nineteen text parts plus the picture make twenty, which puts foto at index 19.
    expect(parts).toHaveLength(20);
    expect(parts[19]?.[0]).toBe('foto');
    expect(parts[19]?.[1]).toMatchObject({ name: 'mangel.jpg', type: 'image/jpeg', uri: 'data:image/jpeg;base64,/9j/4AAQ' });
  });

  it.each([200, 201, 302, 303])('status %i counts as sent', async (status) => {
    answer(status);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // 302 and 303 are above 299, so handleError logs them as errors even though registerEvent
    // resolves with the number.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(EventService.registerEvent(submission())).resolves.toBe(status);
  });

  // The typed errors come from handleError; the HttpStatusError rows pass it without a throw and
  // are stopped by fetchMapped's own check for 400 or more. 509 is excluded from the server error
  // range, and 599 lies beyond its end at 511.
  it.each([
    [400, StatusBadRequest],
    [401, StatusUnauthorizedError],
    [404, StatusNotFoundError],
    [500, StatusConflictError],
    [503, StatusServerError],
    // No typed error of their own, but nothing was stored all the same.
    [402, HttpStatusError],
    [422, HttpStatusError],
    [429, HttpStatusError],
    [509, HttpStatusError],
    [599, HttpStatusError],
  ])('status %i fails', async (status, kind) => {
    answer(status);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(EventService.registerEvent(submission())).rejects.toBeInstanceOf(kind);
  });

  it('logs one line before the request and never the digest or the form', async () => {
    answer(200);
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await EventService.registerEvent(submission({ image: { mime: 'image/jpeg', data: 'U0VDUkVU' } }));
    expect(lines[0]).toEqual(['Creating Event on backend:']);
    const text = JSON.stringify(lines);
    expect(text).not.toContain('a'.repeat(64));
    expect(text).not.toContain('Adventskonzert');
    expect(text).not.toContain('U0VDUkVU');
  });
});

describe('eventFormParts', () => {
  it('sends a field that was never touched as empty text', () => {
    // With just the two required values set, 14 of the 19 parts are empty. The other five are the
    // constants fieldLink.target and fieldAdresse.country, the identifier, and the digest sent
    // twice.
    const parts = eventFormParts({ password: 'p', identifier: 'i' });
    expect(parts.filter(([, value]) => value === '').map(([name]) => name)).toEqual([
      'fieldTitel', 'fieldKategorie', 'fieldgkdveranstbeginn', 'fieldVeranstaltungssttte', 'fieldStadt', 'fieldZeiten',
      'fieldEintrittspreisvon', 'fieldInhalt', 'fieldAnsprechpartner', 'fieldLink', 'fieldAdresse.street', 'fieldAdresse.nr',
      'fieldAdresse.zip', 'fieldAdresse.city',
    ]);
  });
});
