import { isOffline } from '../platform/connectivity';
import { t } from '../util/texts';

/** An action that changes something on a server was not tried: there is no connection. */
export class ConnectionNeededError extends Error {
  constructor() {
    super('a connection is needed');
    this.name = 'ConnectionNeededError';
  }
}

/** Said beside a failure while the device is offline (the German text, for tests). */
export const CONNECTION_NEEDED_TEXT = t('connection.needed');

export const connectionNeededText = (): string => t('connection.needed');

// fetch rejects with a TypeError when no connection comes about: "Failed to fetch" (Chromium),
// "Load failed" (Safari), "NetworkError …" (Firefox), "Network request failed" (React Native).
const NO_CONNECTION = /failed to fetch|load failed|networkerror|network request failed/i;

/** Whether a request failed because no connection came about, rather than with an answer. */
export const isConnectionFailure = (error: unknown): boolean => error instanceof TypeError && NO_CONNECTION.test(error.message);

/**
 * Whether a failure means the device is offline. Both signs are needed: the browser's flag alone
 * is also false where only local networks exist, and a failed request alone may be one service.
 */
export const failedOffline = (error: unknown): boolean => isOffline() && isConnectionFailure(error);
