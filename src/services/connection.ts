import { isOffline } from '../platform/connectivity';

export const CONNECTION_NEEDED_TEXT = '⚠️ Dafür wird eine Internetverbindung benötigt';

// fetch rejects with a TypeError when no connection comes about: "Failed to fetch" (Chromium),
// "Load failed" (Safari), "NetworkError …" (Firefox), "Network request failed" (React Native).
const NO_CONNECTION = /failed to fetch|load failed|networkerror|network request failed/i;

/** Whether a failure is the missing connection rather than an answer the service gave. */
export const isConnectionFailure = (error: unknown): boolean =>
  isOffline() || (error instanceof TypeError && NO_CONNECTION.test(error.message));
