import * as Crypto from 'expo-crypto';
import { appConfig } from '../config';
import { log } from '../util/log';
import type { PushError, PushManagerModule, PushPayload } from './pushManager.types';
import { openPushBanner, showPushBanner } from './pushBanner';
import { keyValueStore } from './storage';

export type { PushError, PushManagerModule, PushPayload, PushSubscription } from './pushManager.types';
export { PushBanner } from './pushBanner';

// The browser build receives its pushes from the stand-in's relay as server-sent events, one
// stream per browser token; each message shows as a banner, and a tap on it counts as opening it.

const TOKEN_KEY = '@pushRelayToken';
const OPEN_TIMEOUT_MS = 10_000;

const listeners = new Set<(payload: PushPayload) => void>();
let stream: EventSource | null = null;
let relayToken: string | null = null;

const emit = (payload: PushPayload): void => listeners.forEach((listener) => listener(payload));

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const receive = (raw: string): void => {
  let message: { title?: unknown; text?: unknown; data?: unknown };
  try {
    message = JSON.parse(raw) as typeof message;
  } catch {
    log.warn('[Push] relay sent an unreadable message');
    return;
  }
  const data = message.data !== null && typeof message.data === 'object' ? (message.data as PushPayload) : {};
  const banner = showPushBanner(textOf(message.title), textOf(message.text), () => emit(data));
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

/** Opens the stream; resolves with no error once the relay accepted it. */
const subscribe = (relay: string, token: string): Promise<PushError> =>
  new Promise((resolve) => {
    const source = new EventSource(`${relay}/events?token=${encodeURIComponent(token)}`);
    let settled = false;
    const settle = (error: PushError): void => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve(error);
      }
    };
    const timer = setTimeout(() => {
      source.close();
      settle('Push relay did not answer');
    }, OPEN_TIMEOUT_MS);
    source.onopen = () => {
      stream = source;
      settle(null);
    };
    source.onerror = () => {
      // Before the first open this is a refusal; later the browser reconnects on its own.
      if (!settled) {
        source.close();
        settle('Push relay not reachable');
      }
    };
    source.onmessage = (event: MessageEvent<string>) => receive(event.data);
  });

export const TWPushManager: PushManagerModule = {
  registerPushNotifications: (callback) => {
    const relay = appConfig.hosts.pushRelay;
    if (relay === '') {
      callback('No push relay configured');
      return;
    }
    (async (): Promise<PushError> => {
      const token = await browserToken();
      stream?.close();
      stream = null;
      const error = await subscribe(relay, token);
      relayToken = error === null ? token : null;
      return error;
    })().then(callback, (error: unknown) => callback(String(error)));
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
  // The relay token is the browser's own and never changes under it.
  onTokenRefresh: () => ({ remove: () => undefined }),
};
