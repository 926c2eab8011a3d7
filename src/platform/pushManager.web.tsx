import * as Crypto from 'expo-crypto';
import { appConfig } from '../config';
import { log } from '../util/log';
import type { PushManagerModule, PushPayload } from './pushManager.types';
import { openPushBanner, showPushBanner } from './pushBanner';
import { keyValueStore } from './storage';

export type { PushError, PushManagerModule, PushPayload, PushSubscription } from './pushManager.types';
export { PushBanner } from './pushBanner';

// The browser build receives its pushes from the stand-in's relay as server-sent events, one
// stream per browser token; each message shows as a banner, and a tap on it counts as opening it.

const TOKEN_KEY = '@pushRelayToken';
const OPEN_TIMEOUT_MS = 10_000;
// After a failure the stream is opened again, 1 s after the first, doubling up to 60 s; a
// connection that held this long counts as healthy and starts the count afresh.
const RETRY_FIRST_MS = 1_000;
const RETRY_MAX_MS = 60_000;
const HEALTHY_MS = 30_000;

const listeners = new Set<(payload: PushPayload) => void>();
const refreshListeners = new Set<(token: string) => void>();
let stream: EventSource | null = null;
let relayToken: string | null = null;
let retryDelay = RETRY_FIRST_MS;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let generation = 0;

const emit = (payload: PushPayload): void => listeners.forEach((listener) => listener(payload));

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A relay message as the relay writes it; anything else is ignored. */
const readMessage = (raw: string): { title: string; text: string; data: PushPayload } | null => {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(message) || typeof message.title !== 'string' || (message.text !== undefined && typeof message.text !== 'string')) {
    return null;
  }
  return { title: message.title, text: message.text ?? '', data: isRecord(message.data) ? message.data : {} };
};

const receive = (raw: string): void => {
  const message = readMessage(raw);
  if (message === null) {
    log.warn('[Push] relay sent an unreadable message, ignored');
    return;
  }
  const { data } = message;
  const banner = showPushBanner(message.title, message.text, () => emit(data));
  // While the tab is in the background, a system notification as well, where the user allowed it.
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted' && document.visibilityState !== 'visible') {
    try {
      const notification = new Notification(banner.title, { body: banner.text });
      notification.onclick = () => {
        window.focus();
        openPushBanner(banner);
      };
    } catch (error) {
      log.warn('[Push] browser notification failed', error);
    }
  }
};

const hex = (bytes: Uint8Array): string => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

const browserToken = async (): Promise<string> => {
  const stored = await keyValueStore.getItem(TOKEN_KEY);
  if (stored !== null && /^[0-9a-f]{32}$/.test(stored)) {
    return stored;
  }
  const token = hex(Crypto.getRandomBytes(16));
  await keyValueStore.setItem(TOKEN_KEY, token);
  return token;
};

/**
 * Opens the stream and keeps it open: any failure (a refusal, a lost connection, no answer within
 * 10 s) closes it and tries again later. The first open completes the registration; each later one
 * tells the refresh listeners, so that the device registers again.
 */
const connect = (relay: string, token: string, current: number, onFirstOpen: () => void): void => {
  const source = new EventSource(`${relay}/events?token=${encodeURIComponent(token)}`);
  let openedAt: number | null = null;
  let done = false;
  const fail = (reason: string): void => {
    if (done) {
      return;
    }
    done = true;
    clearTimeout(timer);
    source.close();
    if (stream === source) {
      stream = null;
    }
    if (current !== generation) {
      return;
    }
    if (openedAt !== null && Date.now() - openedAt >= HEALTHY_MS) {
      retryDelay = RETRY_FIRST_MS;
    }
    log.warn(`[Push] relay ${reason}, trying again in ${retryDelay / 1000} s`);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect(relay, token, current, onFirstOpen);
    }, retryDelay);
    retryDelay = Math.min(retryDelay * 2, RETRY_MAX_MS);
  };
  const timer = setTimeout(() => fail('did not answer'), OPEN_TIMEOUT_MS);
  source.onopen = () => {
    if (done || current !== generation) {
      return;
    }
    clearTimeout(timer);
    openedAt = Date.now();
    stream = source;
    const first = relayToken === null;
    relayToken = token;
    if (first) {
      onFirstOpen();
    } else {
      refreshListeners.forEach((listener) => listener(token));
    }
  };
  // The browser's own reconnection gives up on an error status; this one does not.
  source.onerror = () => fail(openedAt === null ? 'not reachable' : 'connection lost');
  source.onmessage = (event: MessageEvent<string>) => receive(event.data);
};

export const TWPushManager: PushManagerModule = {
  registerPushNotifications: (callback) => {
    const relay = appConfig.hosts.pushRelay;
    if (relay === '') {
      callback('No push relay configured');
      return;
    }
    // A new registration replaces the stream (and any pending retry) of an earlier one.
    generation += 1;
    const current = generation;
    stream?.close();
    stream = null;
    relayToken = null;
    retryDelay = RETRY_FIRST_MS;
    if (retryTimer !== null) {
      clearTimeout(retryTimer);
      retryTimer = null;
    }
    // Completes once the relay accepted the stream, however many tries that takes.
    browserToken().then(
      (token) => connect(relay, token, current, () => callback(null)),
      (error: unknown) => callback(String(error)),
    );
  },
  getFirebaseToken: (callback) => {
    if (relayToken === null) {
      callback('Not registered with the push relay');
      return;
    }
    callback(null, relayToken);
  },
  addListener: (_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  // The token stays the browser's own; a reopened stream hands it out again, to register again.
  onTokenRefresh: (listener) => {
    refreshListeners.add(listener);
    return { remove: () => refreshListeners.delete(listener) };
  },
};
