import { PermissionsAndroid, Platform } from 'react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { log } from '../util/log';
import { showPushBanner } from './pushBanner';
import type { PushError, PushManagerModule, PushPayload } from './pushManager.types';

export type { PushError, PushManagerModule, PushPayload, PushSubscription } from './pushManager.types';
export { PushBanner } from './pushBanner';

// Firebase Cloud Messaging on both systems: the backend sends to an FCM registration token, which
// on iOS is not the APNs device token.

const messaging = getMessaging();

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const payloadOf = (message: RemoteMessage | null | undefined): PushPayload => (message?.data as PushPayload | undefined) ?? {};

const listeners = new Set<(payload: PushPayload) => void>();
let attached = false;

const emit = (payload: PushPayload): void => listeners.forEach((listener) => listener(payload));

// Taps reach the app three ways: on a notification while it ran in the background, on the one that
// started it, and on the banner of a message that arrived while it was in front.
const attach = (): void => {
  attached = true;
  onNotificationOpenedApp(messaging, (message) => emit(payloadOf(message)));
  onMessage(messaging, (message) => {
    const title = message.notification?.title ?? '';
    const text = message.notification?.body ?? '';
    if (title !== '' || text !== '') {
      showPushBanner(title, text, () => emit(payloadOf(message)));
    }
  });
  getInitialNotification(messaging).then(
    (message) => {
      if (message !== null) {
        emit(payloadOf(message));
      }
    },
    (error: unknown) => log.warn('[Push] the opening notification is not readable', error),
  );
};

const permissionError = async (): Promise<PushError> => {
  if (Platform.OS === 'android') {
    // Android asks only from version 13 on; before that notifications are allowed.
    if (Number(Platform.Version) < 33) {
      return null;
    }
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return result === PermissionsAndroid.RESULTS.GRANTED ? null : 'Push permission not granted';
  }
  const status = await requestPermission(messaging);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL ? null : 'Push permission not granted';
};

export const TWPushManager: PushManagerModule = {
  registerPushNotifications: (callback) => {
    permissionError().then(callback, (error: unknown) => callback(describe(error)));
  },
  getFirebaseToken: (callback) => {
    // On iOS the FCM token needs the APNs registration first; it may not have finished at the first start.
    const registered = Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(messaging) ? registerDeviceForRemoteMessages(messaging) : Promise.resolve();
    registered.then(() => getToken(messaging)).then(
      (token) => callback(null, token),
      (error: unknown) => callback(describe(error)),
    );
  },
  addListener: (_event, listener) => {
    listeners.add(listener);
    if (!attached) {
      attach();
    }
    return { remove: () => listeners.delete(listener) };
  },
  onTokenRefresh: (listener) => ({ remove: onTokenRefresh(messaging, listener) }),
};
