/*
 * Exercises the fallback of withKeptAnswer: a good load is stored with its time, a failed one
 * returns the stored copy marked with that time, and without a usable copy the original error
 * comes through. Storage is cleared and the clock frozen before each test, so stamps can be
 * compared exactly. Moving the system time between loads tells the time of keeping from the time
 * of showing. The last test takes the fallback through OrvidaService.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { carryKept, keptSince, withKeptAnswer } from './keptAnswers';
import { OrvidaService } from './OrvidaService';

const readList = (raw: unknown): string[] => {
  if (!Array.isArray(raw) || !raw.every((item) => typeof item === 'string')) {
    throw new Error('not a list of texts');
  }
  return raw;
};

describe('kept answers', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Months count from 0, so 11 is December. The three functions left real let work queued
    // through them go on although nobody advances the clock.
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

  it.each<[string, () => Promise<unknown>]>([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that does not fit', async () => ({ error: 'Wartung' })],
  ])('after %s shows the kept answer with its stand, and fails without one', async (_case, failing) => {
    // Has to run while storage is still empty: after the good load below, the same failure is
    // answered from the copy.
    await expect(load(failing)).rejects.toThrow();
    const keptAt = Date.now();
    await load(async () => ['a']);
    jest.setSystemTime(new Date(2026, 11, 26, 9, 0));
    const shown = await load(failing);
    expect(shown).toEqual(['a']);
    expect(keptSince(shown)).toBe(keptAt);
    expect(keptSince(carryKept(shown, { mapped: true }))).toBe(keptAt);
  });

  it('replaces the kept answer as soon as a fresh one arrives', async () => {
    await load(async () => ['old']);
    jest.setSystemTime(new Date(2026, 11, 25, 7, 0));
    await load(async () => ['new']);
    const shown = await load(() => Promise.reject(new Error('offline')));
    expect(shown).toEqual(['new']);
    expect(keptSince(shown)).toBe(new Date(2026, 11, 25, 7, 0).getTime());
  });

  it('treats a kept copy that no longer reads like none', async () => {
    // The stored record is well formed, but readList refuses its `raw`. The error expected is the
    // load's own "offline", not the reader's "not a list of texts".
    await AsyncStorage.setItem('@kept:test:list', JSON.stringify({ at: 1, raw: { not: 'a list' } }));
    await expect(load(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // Here JSON.parse already throws inside readStored, which reports that as nothing kept.
    await AsyncStorage.setItem('@kept:test:list', 'no JSON');
    await expect(load(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });

  it('gives the waste calendar the kept collection days of a house when the waste API fails', async () => {
    const answers: FakeAnswer[] = [
      { json: { gelb: ['2026-12-28'], braun: [], grau: ['2026-12-28', '2026-12-31'], blau: [] } },
      { status: 503, text: '<html>Wartung</html>' },
      { error: new TypeError('Network request failed') },
    ];
    // Requests take answers from the front, so the list order is the request order: good, 503, no
    // connection.
    const fake = installFakeFetch([{ url: '/leerung/v3/leerung/4711', answer: () => answers.shift() ?? { error: new Error('none left') } }]);
    try {
      const fresh = await OrvidaService.getLeerungen(4711);
      expect(keptSince(fresh)).toBeUndefined();
      // First an error page, then no connection at all.
      for (let failure = 0; failure < 2; failure += 1) {
        const kept = await OrvidaService.getLeerungen(4711);
        // Spreading the entries into lists makes the comparison cover the order of the dates too.
        expect([...kept.entries()]).toEqual([...fresh.entries()]);
        expect(keptSince(kept)).toBe(Date.now());
      }
      // Another house has nothing kept.
      await expect(OrvidaService.getLeerungen(4712)).rejects.toThrow();
    } finally {
      fake.restore();
    }
  });
});
