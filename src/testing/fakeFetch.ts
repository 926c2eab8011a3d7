// A small stand-in for `fetch` in unit tests: it records every request and answers from a list
// of routes (first match wins). Unmatched requests fail like a lost connection.

export type RecordedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent: a text, or the parts of a form (name → value; files as their record). */
  body: string | Record<string, unknown> | undefined;
  /** The parts of a form body in the order they were appended. */
  parts?: [string, unknown][];
};

export type FakeAnswer =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; headers?: Record<string, string> }
  | { error: Error };

export type FakeRoute = {
  method?: string;
  /** A part of the address or a pattern the address must match. */
  url: string | RegExp;
  answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);
};

const headersOf = (init?: RequestInit): Record<string, string> => {
  const result: Record<string, string> = {};
  const source = init?.headers;
  if (source === undefined) {
    return result;
  }
  if (source instanceof Headers) {
    source.forEach((value, key) => {
      result[key.toLowerCase()] = value;
    });
    return result;
  }
  const entries = Array.isArray(source) ? source : Object.entries(source);
  for (const [key, value] of entries) {
    result[key.toLowerCase()] = String(value);
  }
  return result;
};

const bodyOf = (init?: RequestInit): RecordedRequest['body'] => {
  const body = init?.body;
  if (body === undefined || body === null) {
    return undefined;
  }
  if (typeof body === 'string') {
    return body;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: Record<string, unknown> = {};
    // React Native's FormData keeps its parts in `_parts`; the standard one is iterable.
    const native = (body as unknown as { _parts?: [string, unknown][] })._parts;
    const list = native ?? [...(body as unknown as Iterable<[string, unknown]>)];
    for (const [name, value] of list) {
      parts[name] = value;
    }
    return parts;
  }
  return String(body);
};

const partsOf = (init?: RequestInit): [string, unknown][] | undefined => {
  const body = init?.body;
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) {
    return undefined;
  }
  const native = (body as unknown as { _parts?: [string, unknown][] })._parts;
  return native !== undefined ? [...native] : [...(body as unknown as Iterable<[string, unknown]>)];
};

const matches = (route: FakeRoute, request: RecordedRequest): boolean =>
  (route.method === undefined || route.method.toUpperCase() === request.method) &&
  (typeof route.url === 'string' ? request.url.includes(route.url) : route.url.test(request.url));

const responseOf = (answer: FakeAnswer, url: string): Response => {
  if ('error' in answer) {
    throw answer.error;
  }
  const status = answer.status ?? 200;
  const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
  const contentType = 'json' in answer ? 'application/json' : 'text/html; charset=utf-8';
  const headers = new Headers({ 'content-type': contentType, ...answer.headers });
  return {
    ok: status >= 200 && status < 300,
    status,
    url,
    headers,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  } as unknown as Response;
};

/** Installs the fake as the global fetch; returns the recorded requests and a way to restore. */
export const installFakeFetch = (routes: FakeRoute[]) => {
  const requests: RecordedRequest[] = [];
  const original = global.fetch;
  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    const request: RecordedRequest = { method: (init?.method ?? 'GET').toUpperCase(), url, headers: headersOf(init), body: bodyOf(init), parts: partsOf(init) };
    requests.push(request);
    const route = routes.find((candidate) => matches(candidate, request));
    if (route === undefined) {
      throw new TypeError(`Network request failed (no fake route for ${request.method} ${url})`);
    }
    const answer = typeof route.answer === 'function' ? await route.answer(request) : route.answer;
    return responseOf(answer, url);
  });
  global.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    restore: (): void => {
      global.fetch = original;
    },
  };
};
