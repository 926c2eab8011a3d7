import { log } from '../util/log';
import { fetchWithLimit, HttpStatusError, type RequestOptions } from './http';

export class StatusUnauthorizedError extends Error {}
export class StatusForbiddenError extends Error {}
export class StatusBadRequest extends Error {}
export class StatusConflictError extends Error {}
export class StatusNotFoundError extends Error {}
export class StatusServerError extends Error {}

// Subclasses of Error lose their prototype when compiled down; set each one explicitly.
for (const ErrorClass of [
  StatusUnauthorizedError,
  StatusForbiddenError,
  StatusBadRequest,
  StatusConflictError,
  StatusNotFoundError,
  StatusServerError,
]) {
  Object.defineProperty(ErrorClass.prototype, 'name', { value: ErrorClass.name });
}

type ErrorClass = new (message: string) => Error;

const errorFor = (status: number): Error | null => {
  const withStatus = (Kind: ErrorClass) => {
    const error = new Kind(`Request ends with status code ${status}`);
    Object.setPrototypeOf(error, Kind.prototype);
    return error;
  };
  if (status === 401) {return withStatus(StatusUnauthorizedError);}
  if (status === 403) {return withStatus(StatusForbiddenError);}
  if (status === 400) {return withStatus(StatusBadRequest);}
  if (status === 409 || status === 500) {return withStatus(StatusConflictError);}
  if (status === 404) {return withStatus(StatusNotFoundError);}
  if (status >= 501 && status <= 511 && status !== 509) {
    const error = new StatusServerError('Request ends with status code 500 <= 511');
    Object.setPrototypeOf(error, StatusServerError.prototype);
    return error;
  }
  return null;
};

export type HandledResponse = Pick<Response, 'status' | 'url' | 'text'>;

export class ErrorHandler {
  /**
   * Throws the typed error of a failing status; logs every status above 299 with its address. Not
   * its body: these requests carry the device identifier or the password digest, and error pages
   * may repeat what was sent.
   */
  static handleError(response: HandledResponse): void {
    const { status } = response;
    if (status > 299) {
      log.error(`🤯 Error status on ${response.url} (${status})`);
    }
    const error = errorFor(status);
    if (error !== null) {
      throw error;
    }
  }
}

/**
 * A request whose failing statuses become the typed errors; a status of 400 or more that has no
 * typed error of its own (429, for one) fails all the same.
 */
export const fetchMapped = <T>(url: string, options: RequestOptions, read: (response: Response) => Promise<T>): Promise<T> =>
  fetchWithLimit(url, { ...options, anyStatus: true }, (response) => {
    ErrorHandler.handleError(response);
    if (response.status >= 400) {
      throw new HttpStatusError(response.status, url);
    }
    return read(response);
  });
