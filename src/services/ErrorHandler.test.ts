/*
 * Checks how ErrorHandler.handleError sorts response statuses into three outcomes: a typed error,
 * a log entry without an error, or silence. The cases run on small fake responses whose text
 * method is a mock, so a read of the body would show up as a call. A spy on console.error, renewed
 * around each test, catches what the logger writes. The last test uses a real Response to show
 * that its body is still unread afterwards.
 */
import {
  ErrorHandler,
  StatusBadRequest,
  StatusConflictError,
  StatusForbiddenError,
  StatusNotFoundError,
  StatusServerError,
  StatusUnauthorizedError,
} from './ErrorHandler';

const classes = [StatusUnauthorizedError, StatusForbiddenError, StatusBadRequest, StatusConflictError, StatusNotFoundError, StatusServerError];

const response = (status: number, body = '{"error":"x"}') => {
  const text = jest.fn(() => Promise.resolve(body));
  return { status, url: 'https://backend.example/api/push/categories', text };
};

describe('ErrorHandler.handleError', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  // 500 shares its class with 409, and the range from 501 to 511 leaves out 509, which is listed
  // further down as logged but not thrown. The message of the range is one fixed text that does
  // not name the actual status: 503 also reads "500 <= 511".
  const thrown: [number, (typeof classes)[number], string][] = [
    [401, StatusUnauthorizedError, 'Request ends with status code 401'],
    [403, StatusForbiddenError, 'Request ends with status code 403'],
    [400, StatusBadRequest, 'Request ends with status code 400'],
    [409, StatusConflictError, 'Request ends with status code 409'],
    [500, StatusConflictError, 'Request ends with status code 500'],
    [404, StatusNotFoundError, 'Request ends with status code 404'],
    ...[501, 502, 503, 504, 505, 506, 507, 508, 510, 511].map(
      (status) => [status, StatusServerError, 'Request ends with status code 500 <= 511'] as [number, typeof StatusServerError, string],
    ),
  ];

  it.each(thrown)('status %i throws its own class only, with the fixed message', (status, Kind, message) => {
    // Stays undefined when nothing is thrown, which fails the instance check below.
    let caught: unknown;
    try {
      ErrorHandler.handleError(response(status));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Kind);
    expect(caught).toBeInstanceOf(Error);
    expect((caught as Error).message).toBe(message);
    for (const Other of classes.filter((candidate) => candidate !== Kind)) {
      expect(caught).not.toBeInstanceOf(Other);
    }
  });

  it.each([200, 201, 204, 299])('status %i passes silently and leaves the body unread', (status) => {
    const res = response(status);
    expect(() => ErrorHandler.handleError(res)).not.toThrow();
    expect(res.text).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([301, 304, 399, 405, 422, 429, 509])('status %i is logged with its address, never its body, and not thrown', async (status) => {
    const res = response(status, 'Fehlerseite password=5e88489 keyword=Ab3dE6gH9jK2mN5');
    expect(() => ErrorHandler.handleError(res)).not.toThrow();
    // One turn of the timer queue lets pending promises finish, so a log line written after an
    // asynchronous body read would be in the calls too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errorLog.mock.calls).toEqual([[`🤯 Error status on https://backend.example/api/push/categories (${status})`]]);
    expect(res.text).not.toHaveBeenCalled();
  });

  it('a thrown status is logged once, without its body', async () => {
    const res = { status: 500, url: 'u', text: jest.fn(() => Promise.resolve('Formular: password=5e88489')) };
    expect(() => ErrorHandler.handleError(res)).toThrow(StatusConflictError);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errorLog.mock.calls).toEqual([['🤯 Error status on u (500)']]);
  });

  it('a caller can still read a logged-but-passed response', async () => {
    // A Response body can be read once; had handleError consumed it, json() would reject here.
    const real = new Response('{"ok":true}', { status: 422 });
    ErrorHandler.handleError(real);
    await expect(real.json()).resolves.toEqual({ ok: true });
  });
});
