/*
 * Checks that withTimeLimit, fetchJson and fetchText give up on time and that error statuses turn
 * into failures. The time tests run on fake timers against an address that answers only by being
 * aborted. A wrapper around fetch collects the requests' signals in one shared list, which both
 * the stalled answer and the assertions read. The status tests get their answer at once and look
 * at the boundary and the error's message.
 */
import { appConfig } from '../config';
import { installFakeFetch, type RecordedRequest } from '../testing/fakeFetch';
import { fetchJson, fetchText, HttpStatusError, TimeLimitError, withTimeLimit } from './http';

// An answer that comes only when the request is aborted, as a stalled connection would.
const stalled = (request: RecordedRequest, signals: AbortSignal[]) =>
  new Promise<never>((_resolve, reject) => {
    // The wrapper pushes a signal before it passes the request on, so the last entry belongs to
    // this request.
    const signal = signals[signals.length - 1];
    signal?.addEventListener('abort', () => reject(new Error(`aborted ${request.url}`)));
  });

describe('time limits', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  const signals: AbortSignal[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the closures here and in the tests hold this very array; index 0 is
    // then the running test's first request.
    signals.length = 0;
    fake = installFakeFetch([{ url: '/slow', answer: (request) => stalled(request, signals) }]);
    const recording = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal !== undefined && init.signal !== null) {
        signals.push(init.signal);
      }
      return recording(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    fake.restore();
    jest.useRealTimers();
  });

  it.each([
    ['data', () => fetchJson('http://s/slow'), appConfig.timeLimits.dataMs],
    ['a page', () => fetchText('http://s/slow'), appConfig.timeLimits.pageMs],
  ])('%s fails after its limit, and the request is aborted', async (_case, load, limit) => {
    const result = load();
    // Both outcomes become a value before the clock moves: the rejection is already handled when
    // it comes, and an unexpected success fails the instance check below.
    const settled = result.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(signals[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled).toBeInstanceOf(TimeLimitError);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('fails in time even when the task ignores its signal', async () => {
    const result = withTimeLimit('data', () => new Promise<never>(() => undefined));
    const settled = expect(result).rejects.toBeInstanceOf(TimeLimitError);
    await jest.advanceTimersByTimeAsync(appConfig.timeLimits.dataMs);
    await settled;
  });

  it('gives the requests of a sequence the one limit of the sequence', async () => {
    const sequence = withTimeLimit('data', async (signal) => {
      // Uses up three quarters of the limit before the request starts. Under its own limit alone
      // the request would last until 1.75 limits; it ends at 1.0 because the outer signal aborts
      // it and passes its TimeLimitError on as the reason.
      await new Promise((resolve) => setTimeout(resolve, appConfig.timeLimits.dataMs * 0.75));
      return fetchJson('http://s/slow', { signal });
    });
    const settled = sequence.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(appConfig.timeLimits.dataMs);
    expect(await settled).toBeInstanceOf(TimeLimitError);
    expect(signals[0]?.aborted).toBe(true);
  });
});

describe('statuses', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

  // 399 and 400 lie on either side of the `>= 400` check, the only thing that decides, so 302 is
  // read like a 200.
  it.each([
    [200, 'ok'],
    [302, 'ok'],
    [399, 'ok'],
    [400, 'fails'],
    [429, 'fails'],
    [503, 'fails'],
  ])('status %i %s', async (status, outcome) => {
    fake = installFakeFetch([{ url: '/x', answer: { status, json: { a: 1 } } }]);
    const result = fetchJson('http://s/x?id=Ab3dE6gH9jK2mN5');
    if (outcome === 'ok') {
      await expect(result).resolves.toEqual({ a: 1 });
    } else {
      const error = (await result.catch((failure: unknown) => failure)) as HttpStatusError;
      expect(error).toBeInstanceOf(HttpStatusError);
      expect(error.status).toBe(status);
      // The query may hold the device identifier: it stays out of messages that reach the log.
      expect(error.message).toBe(`http://s/x answered with status ${status}`);
    }
  });
});
