import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import * as Crypto from 'expo-crypto';
import { appConfig } from '../config';
import { Colors } from '../theme/Colors';
import { log } from '../util/log';
import type { PushError, PushManagerModule, PushPayload } from './pushManager.types';
import { keyValueStore } from './storage';

export type { PushError, PushManagerModule, PushPayload, PushSubscription } from './pushManager.types';

// The browser build receives its pushes from the stand-in's relay as server-sent events, one
// stream per browser token; each message shows as a banner, and a tap on it counts as opening it.

const TOKEN_KEY = '@pushRelayToken';
const OPEN_TIMEOUT_MS = 10_000;
const BANNER_MS = 10_000;

type Banner = { id: number; title: string; text: string; data: PushPayload };

const listeners = new Set<(payload: PushPayload) => void>();
let banners: Banner[] = [];
let nextBannerId = 1;
const bannerListeners = new Set<(list: Banner[]) => void>();
let stream: EventSource | null = null;
let relayToken: string | null = null;

const emit = (payload: PushPayload): void => listeners.forEach((listener) => listener(payload));
const publishBanners = (): void => bannerListeners.forEach((listener) => listener(banners));

const dismiss = (id: number): void => {
  banners = banners.filter((banner) => banner.id !== id);
  publishBanners();
};

const openBanner = (banner: Banner): void => {
  dismiss(banner.id);
  emit(banner.data);
};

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
  const banner: Banner = { id: nextBannerId++, title: textOf(message.title), text: textOf(message.text), data };
  banners = [banner, ...banners].slice(0, 3);
  publishBanners();
  setTimeout(() => dismiss(banner.id), BANNER_MS);
  // While the tab is in the background, a system notification as well, where the user allowed it.
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted' && document.visibilityState !== 'visible') {
    try {
      const notification = new Notification(banner.title, { body: banner.text });
      notification.onclick = () => {
        window.focus();
        openBanner(banner);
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
};

/** The banners of arriving messages, over everything else; a tap opens the message. */
export const PushBanner = () => {
  const [list, setList] = useState<Banner[]>(banners);
  useEffect(() => {
    bannerListeners.add(setList);
    return () => {
      bannerListeners.delete(setList);
    };
  }, []);
  if (list.length === 0) {
    return null;
  }
  return (
    <View style={styles.host} pointerEvents="box-none" aria-live="polite">
      {list.map((banner) => (
        <View key={banner.id} style={styles.banner} testID="push-banner">
          <Pressable
            role="button"
            accessibilityLabel={`Push-Nachricht öffnen: ${banner.title}`}
            onPress={() => openBanner(banner)}
            style={styles.body}
          >
            <Text style={styles.title} numberOfLines={1}>
              {banner.title}
            </Text>
            <Text style={styles.text} numberOfLines={2}>
              {banner.text}
            </Text>
          </Pressable>
          <Pressable role="button" accessibilityLabel="Push-Nachricht schließen" onPress={() => dismiss(banner.id)} style={styles.close}>
            <Icon name="close" size={20} color={Colors.neutral2} />
          </Pressable>
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center', gap: 8, zIndex: 1000 },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: Colors.primary1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
  },
  body: { flex: 1, paddingVertical: 10, paddingLeft: 14 },
  title: { fontFamily: 'Poppins-Bold', fontSize: 15, color: Colors.primary2 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, color: Colors.neutral1, marginTop: 2 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
