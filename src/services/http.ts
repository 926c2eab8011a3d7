// The one way the app talks to outside services: every request has a time limit, and an error
// status is a failure unless the caller maps statuses itself.
import { appConfig } from '../config';
import { UPLOAD_BYTES_PER_SECOND } from './uploadRate';

/**
 * Data answers (JSON, pictures, forms), whole pages, which are larger and slower, or an upload of
 * so many bytes, which on a weak uplink takes longer than any page.
 */
export type TimeLimit = 'data' | 'page' | { uploadBytes: number };


export const timeLimitMs = (limit: TimeLimit): number => {
  if (limit === 'data') {
    return appConfig.timeLimits.dataMs;
  }
  if (limit === 'page') {
    return appConfig.timeLimits.pageMs;
  }
  // The page limit is for the answer; sending the body gets its time on top.
  return appConfig.timeLimits.pageMs + Math.ceil((limit.uploadBytes / UPLOAD_BYTES_PER_SECOND) * 1000);
};

export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeLimitError';
    Object.setPrototypeOf(this, TimeLimitError.prototype);
  }
}

export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number, url: string) {
    // Without the query: it may hold the device identifier.
    super(`${url.split('?')[0] ?? url} answered with status ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
    Object.setPrototypeOf(this, HttpStatusError.prototype);
  }
}

/**
 * Runs `task` within the time limit. Its signal aborts the task's requests when time is up, and the
 * result fails then even where a platform ignores the signal. `outer` is the signal of a
 * surrounding limit, so that a sequence of requests shares one limit.
 */
export const withTimeLimit = <T>(limit: TimeLimit, task: (signal: AbortSignal) => Promise<T>, outer?: AbortSignal): Promise<T> => {
  const ms = timeLimitMs(limit);
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const stop = (reason: unknown): void => {
      controller.abort(reason);
      reject(reason);
    };
    const timer = setTimeout(() => stop(new TimeLimitError(ms)), ms);
    const onOuterAbort = (): void => stop(outer?.reason ?? new TimeLimitError(ms));
    if (outer?.aborted === true) {
      onOuterAbort();
    } else {
      outer?.addEventListener('abort', onOuterAbort);
    }
    task(controller.signal)
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        outer?.removeEventListener('abort', onOuterAbort);
      });
  });
};

export type RequestOptions = Omit<RequestInit, 'signal'> & {
  /** Default "data". */
  limit?: TimeLimit;
  /** The signal of a surrounding limit (see withTimeLimit). */
  signal?: AbortSignal;
  /** Hands error statuses to `read` too, for callers that map them to errors of their own. */
  anyStatus?: boolean;
};

/** One request whose answer `read` takes; sending and reading share the time limit. */
export const fetchWithLimit = <T>(url: string, options: RequestOptions, read: (response: Response) => Promise<T>): Promise<T> => {
  const { limit = 'data', signal, anyStatus = false, ...init } = options;
  return withTimeLimit(
    limit,
    async (limitSignal) => {
      const response = await fetch(url, { ...init, signal: limitSignal });
      if (!anyStatus && response.status >= 400) {
        throw new HttpStatusError(response.status, url);
      }
      return read(response);
    },
    signal,
  );
};

/** The parsed JSON body; a body that is not JSON fails. */
export const fetchJson = (url: string, options: RequestOptions = {}): Promise<unknown> =>
  fetchWithLimit(url, options, (response) => response.json() as Promise<unknown>);

/** The body as text, within the limit for pages. */
export const fetchText = (url: string, options: RequestOptions = {}): Promise<string> =>
  fetchWithLimit(url, { limit: 'page', ...options }, (response) => response.text());
