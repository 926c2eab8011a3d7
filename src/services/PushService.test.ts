/*
 * Checks that the push history is requested with the device token alone, and that a failed load is
 * never taken for an empty history. Each case goes through run, which answers the one endpoint
 * with a given reply and hands back both the result and the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { PushService } from './PushService';

// RegistrationService, which PushService imports, loads this bridge; the history needs none of it,
// so an empty object will do.
jest.mock('./pushBridge', () => ({ pushBridge: {} }));
jest.mock('../app/navigation', () => ({ navigate: jest.fn() }));

const IDENTIFIER = 'Qw3rTy7uI9oP1aS';
const message = {
  pushNotificationId: 17,
  sendTime: '2024-02-05T13:05:00Z',
  pushNotificationTitle: 'Straßensperrung',
  pushNotificationBody: 'Die Hauptstraße ist gesperrt: https://www.kelvorn-ambrisch.de/sperrung',
};

describe('PushService.getPushHistory', () => {
  // Returning the promise makes Jest wait until the identifier is stored.
  beforeEach(() => AsyncStorage.setItem('@deviceID', IDENTIFIER));

  const run = async (answer: FakeAnswer) => {
    const fake = installFakeFetch([{ url: '/push/notifications', answer }]);
    try {
      return { result: await PushService.getPushHistory(), requests: fake.requests };
    } finally {
      // Runs also when the call rejects, so a failing case leaves no fake behind for the next one.
      fake.restore();
    }
  };

  it('sends only the token and returns the messages in the backend order', async () => {
    const later = { ...message, pushNotificationId: 18, sendTime: '2024-02-06T08:00:00Z' };
    const { result, requests } = await run({ json: { messages: [message, later] } });
    expect(result).toEqual([message, later]);
    expect(requests[0]).toMatchObject({ method: 'GET', url: 'http://localhost:8090/backend/api/push/notifications', headers: { 'x-token': IDENTIFIER } });
    // toMatchObject lets extra headers pass, so the exact set of names is checked separately.
    expect(Object.keys(requests[0].headers)).toEqual(['x-token']);
  });

  // An entry without an id is dropped, while missing or null texts become empty ones and the
  // message stays.
  it.each([
    ['an empty history', { json: { messages: [] } }, []],
    ['messages that do not fit among ones that do', { json: { messages: [null, message, { pushNotificationTitle: 'ohne Kennung' }, 'x'] } }, [message]],
    ['a message without texts', { json: { messages: [{ pushNotificationId: 3, pushNotificationTitle: null }] } }, [
      { pushNotificationId: 3, sendTime: '', pushNotificationTitle: '', pushNotificationBody: '' },
    ]],
  ])('%s', async (_case, answer: FakeAnswer, expected) => {
    await expect(run(answer).then(({ result }) => result)).resolves.toEqual(expected);
  });

  // The first row carries a valid list, so only its status can make it fail.
  it.each([
    ['an error status with a list', { status: 500, json: { messages: [message] } }],
    ['an HTML error page', { status: 503, text: '<!DOCTYPE html><h1>503</h1>' }],
    ['a body without messages', { json: { error: 'unbekannt' } }],
    ['messages that are no list', { json: { messages: 'keine' } }],
    ['JSON null', { json: null }],
    ['a lost connection', { error: new TypeError('Network request failed') }],
  ])('fails on %s', async (_case, answer: FakeAnswer) => {
    await expect(run(answer)).rejects.toThrow();
  });
});
