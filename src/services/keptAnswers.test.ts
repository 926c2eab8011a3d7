/*
 * Drives withKeptAnswer through its outcomes and checks what the caller gets and what stays in
 * storage. Most cases share one loader on a single storage key: a successful load first fills the
 * store, then a failing one shows whether the kept copy stands in or the error comes through. The
 * fake clock makes the time of keeping predictable, and a switchable offline flag decides which
 * cause a failed connection is given. The last case takes the same path through OrvidaService with
 * a faked fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { HttpStatusError, TimeLimitError } from './http';
import { carryKept, keptSince, keptStand, withKeptAnswer } from './keptAnswers';
import { OrvidaService } from './OrvidaService';

/**
 * The "mock" prefix is required: jest lifts jest.mock above the imports and rejects factories that
 * use other outer variables. The flag is read at each isOffline call, so a test can change it at
 * any time.
 */
let mockOffline = false;
jest.mock('../platform/connectivity', () => ({ isOffline: () => mockOffline }));

/**
 * Throwing is how a reader rejects an answer. The same function reads fresh and kept answers, so
 * it also decides whether a stored copy counts.
 */
const readList = (raw: unknown): string[] => {
  if (!Array.isArray(raw) || !raw.every((item) => typeof item === 'string')) {
    throw new Error('not a list of texts');
  }
  return raw;
};

describe('kept answers', () => {
  beforeEach(async () => {
    mockOffline = false;
    // The cases share one key, so a copy left by an earlier case would break those that expect a
    // failure without one.
    await AsyncStorage.clear();
    // Month 11 is December. The clock moves only when a test moves it, so exact comparisons with
    // Date.now() hold; the functions left real let pending promise work go on.
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 8, 15), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const load = (answer: () => Promise<unknown>) => withKeptAnswer('test:list', answer, readList);

  it('keeps a good answer and marks nothing fresh', async () => {
    const fresh = await load(async () => ['a', 'b']);
    expect(fresh).toEqual(['a', 'b']);
    expect(keptSince(fresh)).toBeUndefined();
    expect(JSON.parse((await AsyncStorage.getItem('@kept:test:list')) ?? '')).toEqual({ at: Date.now(), raw: ['a', 'b'] });
  });

  // Only when no answer arrives at all; the stand names why.
  it.each<[string, () => Promise<unknown>, boolean, string]>([
    ['no connection while the device is offline', () => Promise.reject(new TypeError('Failed to fetch')), true, 'offline'],
    ['no connection to the service while online', () => Promise.reject(new TypeError('Failed to fetch')), false, 'unreachable'],
    ['no answer within the time limit', () => Promise.reject(new TimeLimitError(6000)), false, 'timeout'],
  ])('after %s shows the kept answer with its stand, and fails without one', async (_case, failing, offline, cause) => {
    mockOffline = offline;
    await expect(load(failing)).rejects.toThrow();
    const keptAt = Date.now();
    await load(async () => ['a']);
    // Two days later, so the time of keeping differs from the time of showing.
    jest.setSystemTime(new Date(2026, 11, 26, 9, 0));
    const shown = await load(failing);
    expect(shown).toEqual(['a']);
    expect(keptStand(shown)).toEqual({ at: keptAt, cause });
    // Stands are tied to object identity, so a mapped object has one only through carryKept.
    expect(keptSince(carryKept(shown, { mapped: true }))).toBe(keptAt);
  });

  // An answer says what the service thinks now: it is told, never covered by an older copy, and
  // never replaces the good one.
  it.each<[string, () => Promise<unknown>]>([
    ['an error status', () => Promise.reject(new HttpStatusError(500, 'https://dienst.example/liste'))],
    ['an answer that does not fit', async () => ({ error: 'Wartung' })],
    ['a body that is no JSON', () => Promise.reject(new SyntaxError('Unexpected token < in JSON'))],
  ])('after %s fails although a kept answer exists, and keeps that answer', async (_case, failing) => {
    await load(async () => ['a']);
    await expect(load(failing)).rejects.toThrow();
    // A connection failure brings the stored copy out, which shows that the failed load before it
    // did not overwrite it.
    const shown = await load(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(shown).toEqual(['a']);
  });

  it('drops from a kept copy what no longer holds', async () => {
    const dated = () =>
      withKeptAnswer('test:dated', failingOr, readList, { current: (items) => items.filter((day) => day >= '2026-12-26') });
    let failingOr = async (): Promise<unknown> => ['2026-12-24', '2026-12-27'];
    // The filter is for kept copies only: the fresh answer still holds the 24th, which the later
    // kept one drops because '2026-12-24' sorts before '2026-12-26'.
    expect(await dated()).toEqual(['2026-12-24', '2026-12-27']);
    failingOr = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await dated()).toEqual(['2026-12-27']);
  });

  it('replaces the kept answer as soon as a fresh one arrives', async () => {
    await load(async () => ['old']);
    jest.setSystemTime(new Date(2026, 11, 25, 7, 0));
    await load(async () => ['new']);
    const shown = await load(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(shown).toEqual(['new']);
    expect(keptSince(shown)).toBe(new Date(2026, 11, 25, 7, 0).getTime());
  });

  it('treats a kept copy that no longer reads like none', async () => {
    // This entry parses and has both fields, so only readList turns it down; the next one already
    // fails at JSON.parse. Both times the caller sees the original connection error.
    await AsyncStorage.setItem('@kept:test:list', JSON.stringify({ at: 1, raw: { not: 'a list' } }));
    await expect(load(() => Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch');
    await AsyncStorage.setItem('@kept:test:list', 'no JSON');
    await expect(load(() => Promise.reject(new TypeError('Failed to fetch')))).rejects.toThrow('Failed to fetch');
  });

  it('gives the waste calendar the kept collection days of a house when the waste API cannot be reached', async () => {
    const answers: FakeAnswer[] = [
      { json: { gelb: ['2026-12-28'], braun: [], grau: ['2026-12-28', '2026-12-31'], blau: [] } },
      { error: new TypeError('Network request failed') },
      { error: new TypeError('Network request failed') },
    ];
    const fake = installFakeFetch([{ url: '/leerung/v3/leerung/4711', answer: () => answers.shift() ?? { error: new Error('none left') } }]);
    try {
      const fresh = await OrvidaService.getLeerungen(4711);
      expect(keptSince(fresh)).toBeUndefined();
      // Twice, because showing a kept copy must not use it up.
      for (let failure = 0; failure < 2; failure += 1) {
        const kept = await OrvidaService.getLeerungen(4711);
        expect([...kept.entries()]).toEqual([...fresh.entries()]);
        // The clock has not moved since the fresh load, so the time of keeping equals now.
        expect(keptSince(kept)).toBe(Date.now());
      }
      // An error page is the service's answer: it fails.
      answers.push({ status: 503, text: '<html>Wartung</html>' });
      await expect(OrvidaService.getLeerungen(4711)).rejects.toThrow('status 503');
      // Another house has nothing kept.
      await expect(OrvidaService.getLeerungen(4712)).rejects.toThrow();
    } finally {
      fake.restore();
    }
  });
});
