/*
 * Exercises the device identifier, the push registration and the push categories of
 * RegistrationService, with the push module mocked and the network replaced by a fake fetch.
 * Identifier tests write the stored value directly and then read it back through the service.
 * Registration tests let the mocked platform answer on timers, so they must wait for the chain of
 * callbacks before looking at the recorded requests. Each test that installs a fake fetch has to
 * restore it, and the store is emptied before each test because the identifier persists in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TWPushManager, type PushError } from '../platform/pushManager';
import { installFakeFetch } from '../testing/fakeFetch';
import { StatusUnauthorizedError } from './ErrorHandler';
import { RegistrationService } from './RegistrationService';

// These are bare mocks: their callbacks do not run until a test installs implementations, which
// nativeModule does for the registration tests.
jest.mock('../platform/pushManager', () => ({
  TWPushManager: { registerPushNotifications: jest.fn(), getFirebaseToken: jest.fn(), addListener: jest.fn(), onTokenRefresh: jest.fn() },
}));

const push = TWPushManager as jest.Mocked<typeof TWPushManager>;
/**
 * Fifteen letters and digits without a hyphen, so the service accepts it as stored and does not
 * create another.
 */
const IDENTIFIER = 'Ab3dE6gH9jK2mN5';
/**
 * The order follows charFor: 0 to 9 are digits, 10 to 35 capitals, 36 to 61 small letters. Index
 * 36, for instance, gives character code 36 + 61 = 97, an "a".
 */
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

// An identifier left in the store would decide the next test's result. Clearing the mocks drops
// recorded calls, which the call counts and the negative assertions depend on.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes back spies such as the throwing Math.random, which would otherwise break later tests.
afterEach(() => jest.restoreAllMocks());

describe('randomString', () => {
  it.each([
    [15, undefined, /^[0-9A-Za-z]{15}$/],
    [6, 'N', /^[0-9]{6}$/],
    [6, 'n', /^[0-9]{6}$/],
    [6, 'a', /^[A-Za-z]{6}$/],
    [6, 'A', /^[A-Za-z]{6}$/],
    [8, 'x', /^[0-9A-Za-z]{8}$/],
    [0, undefined, /^$/],
  ])('length %d, mode %s', (length, mode, pattern) => {
    // One draw can match by luck: six characters from all 62 are letters only in about 35% of
    // cases, (52/62)^6. Fifty runs make a wrong range practically certain to show.
    for (let run = 0; run < 50; run += 1) {
      expect(RegistrationService.randomString(length, mode)).toMatch(pattern);
    }
  });

  it('maps the draw range onto the 62 characters in order, per mode', () => {
    // Yields the midpoint of each of `count` equal slices, so every index is hit once and in
    // order. The half keeps rounding from slipping below a slice's edge: with 52 letters the first
    // draw gives 0.5 / 52 * 52 + 10 = 10.5, floored to 10, which is "A".
    const sweep = (count: number) => {
      let i = 0;
      return () => (i++ + 0.5) / count;
    };
    expect(RegistrationService.randomString(62, undefined, sweep(62))).toBe(ALPHABET);
    expect(RegistrationService.randomString(52, 'a', sweep(52))).toBe(ALPHABET.slice(10));
    expect(RegistrationService.randomString(10, 'n', sweep(10))).toBe(ALPHABET.slice(0, 10));
    // The top of the range must stay inside the alphabet: 0.999999 * 62 is 61.99994, floored to
    // 61, the last index.
    expect(RegistrationService.randomString(1, undefined, () => 0.999999)).toBe('z');
  });

  it('draws from the cryptographic source, not Math.random', () => {
    // Throwing turns any use of Math.random into a failed call, which checking the text's form
    // could not reveal.
    jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random used');
    });
    expect(RegistrationService.randomString(15)).toHaveLength(15);
  });
});

describe('getUniqueIdentifier', () => {
  it('keeps a valid stored identifier', async () => {
    await AsyncStorage.setItem('@deviceID', IDENTIFIER);
    await expect(RegistrationService.getUniqueIdentifier()).resolves.toBe(IDENTIFIER);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['hyphenated', '3f2b8c1e-9a4d-4e7f-b2c6-5d8e9f0a1b2c'],
    ['with one hyphen', 'Ab3dE6gH9-K2mN5'],
  ])('replaces a %s value with a new one and stores it', async (_case, stored) => {
    // The missing case must leave the key absent, so nothing is written for null.
    if (stored !== null) {
      await AsyncStorage.setItem('@deviceID', stored);
    }
    const identifier = await RegistrationService.getUniqueIdentifier();
    expect(identifier).toMatch(/^[0-9A-Za-z]{15}$/);
    await expect(AsyncStorage.getItem('@deviceID')).resolves.toBe(identifier);
    // The shared creation promise is cleared once it settles, so this second call reads the store
    // and shows that the new value passes the service's own check.
    await expect(RegistrationService.getUniqueIdentifier()).resolves.toBe(identifier);
  });

  // Any other value may be the key of this device's categories, reports and coupons at the backend.
  it.each([
    ['too short', 'Ab3dE6gH9jK2mN'],
    ['too long', 'Ab3dE6gH9jK2mN5x'],
    ['with a blank', 'Ab3dE6gH9 K2mN5'],
    ['with a non-ASCII letter', 'Ab3dE6gH9jK2mNä'],
    ['a JSON text', '"Ab3dE6gH9jK2mN"'],
  ])('keeps a stored value %s', async (_case, stored) => {
    // Length and alphabet play no part in the check, and the text is not parsed: the quoted value
    // comes back with its quotes.
    await AsyncStorage.setItem('@deviceID', stored);
    await expect(RegistrationService.getUniqueIdentifier()).resolves.toBe(stored);
    await expect(AsyncStorage.getItem('@deviceID')).resolves.toBe(stored);
  });

  it('creates one identifier when several callers ask at the first start', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // All six calls find no creation under way and start reading the store. The first to resume
    // starts the creation; the others meet it in the second check after their read. Without that
    // check each would store an identifier of its own.
    const results = await Promise.all(Array.from({ length: 6 }, () => RegistrationService.getUniqueIdentifier()));
    expect(new Set(results).size).toBe(1);
    await expect(AsyncStorage.getItem('@deviceID')).resolves.toBe(results[0]);
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

describe('registerDevice', () => {
  type Outcome = { registration?: PushError; token?: PushError };
  // Null means no error. Answering from timers imitates a platform that replies later, after
  // registerDevice has resolved. The token is handed over even beside a token error, so the
  // failing case also shows that it is then ignored.
  const nativeModule = ({ registration = null, token = null }: Outcome) => {
    push.registerPushNotifications.mockImplementation((callback) => setTimeout(() => callback(registration), 0));
    push.getFirebaseToken.mockImplementation((callback) => setTimeout(() => callback(token, 'fcm-token-42'), 0));
  };
  // Rounds of zero-delay timers run after the module's own zero-delay callbacks, however slow the
  // machine; one fixed delay could end before them under load.
  const settle = async () => {
    for (let round = 0; round < 10; round += 1) {
      // Each round lets timers and pending promises proceed. The registration answer, the token
      // answer and the awaits before the request follow one another, so a single round would not
      // do.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };

  const router = jest.fn();

  it('registers token, identifier and platform, and subscribes the router', async () => {
    await AsyncStorage.setItem('@deviceID', IDENTIFIER);
    // An empty text and an empty list both count as no error, so registration goes on.
    nativeModule({ registration: '', token: [] });
    const fake = installFakeFetch([{ method: 'POST', url: '/deviceregistration', answer: { status: 201, json: {} } }]);
    try {
      await RegistrationService.registerDevice(router);
      await settle();
      expect(fake.requests).toHaveLength(1);
      const [request] = fake.requests;
      expect(request.url).toBe('http://localhost:8090/backend/api/deviceregistration');
      expect(request.headers['content-type']).toBe('application/json');
      // Compared as text, so the order of the keys counts as well as their values.
      expect(request.body).toBe(JSON.stringify({ token: 'fcm-token-42', identifier: IDENTIFIER, type: 'ios' }));
      expect(push.addListener).toHaveBeenCalledWith('onRemoteNotification', router);
    } finally {
      // Runs also when an assertion throws, so that the fake fetch does not stay in place for the
      // next test.
      fake.restore();
    }
  });

  it.each([
    ['registration fails with a text', { registration: 'permission denied' }],
    ['registration fails with a list', { registration: ['SERVICE_NOT_AVAILABLE'] }],
    ['the token cannot be fetched', { token: 'no token' }],
  ])('sends nothing but still routes taps when %s', async (_case, outcome: Outcome) => {
    nativeModule(outcome);
    const fake = installFakeFetch([]);
    try {
      await RegistrationService.registerDevice(router);
      await settle();
      expect(fake.requests).toHaveLength(0);
      expect(push.addListener).toHaveBeenCalledWith('onRemoteNotification', router);
      // Refreshes are subscribed to only after a token was obtained, so neither kind of failure
      // may get that far.
      expect(push.onTokenRefresh).not.toHaveBeenCalled();
      // Each case sets just one of the two errors, and `??` picks that one. It must reach the log
      // unchanged, as the second argument.
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining('⚠️ PushNotitication'), outcome.registration ?? outcome.token);
    } finally {
      fake.restore();
    }
  });

  it('routes taps before the platform has answered, and registers again with a refreshed token', async () => {
    await AsyncStorage.setItem('@deviceID', IDENTIFIER);
    nativeModule({});
    const fake = installFakeFetch([{ method: 'POST', url: '/deviceregistration', answer: { status: 201, json: {} } }]);
    try {
      await RegistrationService.registerDevice(router);
      // Checked before settling, while the mocked platform's timers are still pending: the
      // listener must not depend on a token.
      expect(push.addListener).toHaveBeenCalledWith('onRemoteNotification', router);
      await settle();
      // Takes the callback handed over in the first subscription, so the test can play the
      // platform announcing a new token.
      const [[refresh]] = push.onTokenRefresh.mock.calls;
      refresh('fcm-token-43');
      await settle();
      expect(fake.requests.map((request) => JSON.parse(String(request.body)).token)).toEqual(['fcm-token-42', 'fcm-token-43']);
    } finally {
      fake.restore();
    }
  });

  it('only logs a lost connection', async () => {
    nativeModule({});
    // No route is defined, so the request is recorded but cannot succeed.
    const fake = installFakeFetch([]);
    try {
      // The sending is not awaited by registerDevice and catches its own errors, so the failure
      // appears in the log and not in this promise.
      await expect(RegistrationService.registerDevice(router)).resolves.toBeUndefined();
      await settle();
      expect(fake.requests).toHaveLength(1);
      expect(console.error).toHaveBeenCalled();
    } finally {
      fake.restore();
    }
  });
});

describe('push categories', () => {
  const categories = [
    { categoryId: 1, categoryIdentifier: 'ALL', categoryShort: 'Allgemein', categoryDescription: 'Meldungen der Stadt', hasCat: true },
    { categoryId: 2, categoryIdentifier: 'TOL', categoryShort: 'Abfall', categoryDescription: 'Erinnerung', hasCat: false },
  ];

  // Runs after the outer hook has emptied the store, so the token header has a known value.
  beforeEach(() => AsyncStorage.setItem('@deviceID', IDENTIFIER));

  it('reads the device categories with its token', async () => {
    const fake = installFakeFetch([{ method: 'GET', url: '/push/categories', answer: { json: { categories } } }]);
    try {
      await expect(RegistrationService.getPushCategories()).resolves.toEqual(categories);
      expect(fake.requests[0].url).toBe('http://localhost:8090/backend/api/push/categories');
      expect(fake.requests[0].headers).toEqual({ 'content-type': 'application/json', 'x-token': IDENTIFIER });
    } finally {
      fake.restore();
    }
  });

  it('fails with the typed error of a failing status, and on a body without a list', async () => {
    // Both routes share one address and differ by method: saving meets the 401, reading gets HTML
    // that cannot be parsed as JSON.
    const fake = installFakeFetch([
      { url: '/push/categories', method: 'POST', answer: { status: 401, json: { error: 'X-Token fehlt' } } },
      { url: '/push/categories', method: 'GET', answer: { text: '<html>Wartung</html>' } },
    ]);
    try {
      await expect(RegistrationService.updatePushCategories(['ALL'])).rejects.toBeInstanceOf(StatusUnauthorizedError);
      await expect(RegistrationService.getPushCategories()).rejects.toThrow();
    } finally {
      fake.restore();
    }
  });

  it.each([
    ['429', { status: 429, json: { categories } }],
    ['a body without a list', { json: { error: 'unbekannt' } }],
    ['JSON null', { json: null }],
  ])('reading fails on %s', async (_case, answer) => {
    // The 429 case carries a valid list, so only the status can make it fail.
    const fake = installFakeFetch([{ url: '/push/categories', answer }]);
    try {
      await expect(RegistrationService.getPushCategories()).rejects.toThrow();
    } finally {
      fake.restore();
    }
  });

  it('saving fails on 429, which has no typed error', async () => {
    const fake = installFakeFetch([{ url: '/push/categories', answer: { status: 429, json: {} } }]);
    try {
      // The message has to carry the status, since there is no error class to recognise it by.
      await expect(RegistrationService.updatePushCategories(['ALL'])).rejects.toThrow('status 429');
    } finally {
      fake.restore();
    }
  });

  it('keeps the categories that fit and ticks only a true hasCat', async () => {
    // Null and the entry without an id are dropped. The text "true" and the number 1 keep their
    // entries but leave them unticked, so ids 1, 3 and 2 remain in the order sent, all false.
    const loose = [null, { categoryShort: 'ohne Kennung' }, { ...categories[0], hasCat: 'true' }, { ...categories[1], categoryId: 3, hasCat: 1 }, categories[1]];
    const fake = installFakeFetch([{ url: '/push/categories', answer: { json: { categories: loose } } }]);
    try {
      const read = await RegistrationService.getPushCategories();
      expect(read.map((category) => [category.categoryId, category.hasCat])).toEqual([[1, false], [3, false], [2, false]]);
    } finally {
      fake.restore();
    }
  });

  it.each([
    [['ALL', 'TOL', 'VER'], 'ALL,TOL,VER'],
    [[], ''],
  ])('sends the complete set %j as one text', async (codes, sent) => {
    const fake = installFakeFetch([{ method: 'POST', url: '/push/categories', answer: { json: { ok: true } } }]);
    try {
      await expect(RegistrationService.updatePushCategories(codes)).resolves.toEqual({ ok: true });
      // The codes travel joined by commas in one field. Deselecting everything still sends that
      // field, with an empty text.
      expect(JSON.parse(String(fake.requests[0].body))).toEqual({ categories: sent });
      expect(fake.requests[0].headers['x-token']).toBe(IDENTIFIER);
    } finally {
      fake.restore();
    }
  });
});
