/*
 * Drives the browser push module through a fake EventSource and fake timers, so that opening,
 * failing and waiting happen on command. Each test registers first, which resets the module's
 * token, retry delay and pending retry, and then calls the handlers the module placed on the
 * newest stream. The number of streams created shows how often it connected.
 */
import { showPushBanner } from './pushBanner';
import { TWPushManager } from './pushManager.web';

jest.mock('./pushBanner', () => ({ showPushBanner: jest.fn(() => ({ id: 1, title: '', text: '' })), openPushBanner: jest.fn(), PushBanner: () => null }));

// The relay's stream as the browser offers it; each test decides when it opens or fails.
class FakeEventSource {
  /**
   * Grows with each construction, so its length counts connection attempts; it is emptied before
   * each test.
   */
  static all: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.all.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

const latest = (): FakeEventSource => FakeEventSource.all[FakeEventSource.all.length - 1] as FakeEventSource;
/**
 * The stored token is read asynchronously before the stream is created. Awaiting resolved promises
 * lets that chain advance without a timer, which would stand still under the fake clock.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.all = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns with the stream created but not yet open, so done has not been called unless
 * registration failed.
 */
const register = async () => {
  const done = jest.fn();
  TWPushManager.registerPushNotifications(done);
  await flush();
  return done;
};

describe('browser push relay', () => {
  it('after failures at start tries again after 1, 2, 4 … up to 60 s, and registers once it is back', async () => {
    const done = await register();
    const waits: number[] = [];
    for (let attempt = 0; attempt < 9; attempt += 1) {
      latest().onerror?.();
      // Taken after the failure: failing only schedules the retry, and the new stream appears when
      // its timer fires.
      const before = FakeEventSource.all.length;
      let waited = 0;
      while (FakeEventSource.all.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // The delay doubles after each failure, and 32000 * 2 = 64000 is capped at 60000. No stream
    // opened in between, so nothing resets it.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
    expect(done).not.toHaveBeenCalled();
    expect(FakeEventSource.all.slice(0, -1).every((source) => source.closed)).toBe(true);

    latest().onopen?.();
    expect(done).toHaveBeenCalledWith(null);
    const token = jest.fn();
    TWPushManager.getFirebaseToken(token);
    expect(token).toHaveBeenCalledWith(null, expect.stringMatching(/^[0-9a-f]{32}$/));
  });

  it('a stream that answers nothing within 10 s counts as failed', async () => {
    await register();
    const first = latest();
    // No handler is called here; the module's own open timeout closes the stream, and the usual
    // first retry follows 1 s later.
    jest.advanceTimersByTime(10_000);
    expect(first.closed).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(FakeEventSource.all).toHaveLength(2);
  });

  it('a connection lost later is reopened, and the reopening registers again with the token', async () => {
    const done = await register();
    latest().onopen?.();
    expect(done).toHaveBeenCalledTimes(1);
    const refreshed = jest.fn();
    const subscription = TWPushManager.onTokenRefresh(refreshed);
    try {
      // The stream held for less than 30 s, so the delay is not reset, but it is still at its
      // first value of 1 s.
      latest().onerror?.();
      jest.advanceTimersByTime(1_000);
      expect(FakeEventSource.all).toHaveLength(2);
      latest().onopen?.();
      expect(refreshed).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{32}$/));
      // The token is known since the first opening, so reopening informs the refresh listeners
      // instead of completing the registration twice.
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      // The refresh listeners are module state and would outlive this test, even a failing one.
      subscription.remove();
    }
  });

  it('ignores malformed messages and shows good ones', async () => {
    await register();
    latest().onopen?.();
    // The first fails to parse, the next three are not plain objects, and the rest lack a string
    // title or carry a text that is no string.
    for (const data of ['kein JSON', 'null', '[]', '7', '{"text":"ohne Titel"}', '{"title":3}', '{"title":"T","text":{}}']) {
      latest().onmessage?.({ data });
    }
    expect(showPushBanner).not.toHaveBeenCalled();
    // Data that is not an object does not spoil a message; it is replaced by an empty payload.
    latest().onmessage?.({ data: JSON.stringify({ title: 'Wochenmarkt', text: 'Heute', data: null }) });
    expect(showPushBanner).toHaveBeenCalledWith('Wochenmarkt', 'Heute', expect.any(Function));
  });
});
