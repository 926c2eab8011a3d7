import * as Notifications from 'expo-notifications';
import { isAndroid } from './detection';
import type { PushError, PushManagerModule, PushPayload, PushSubscription } from './pushManager.types';

export type { PushError, PushManagerModule, PushPayload, PushSubscription } from './pushManager.types';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const payloadOf = (response: Notifications.NotificationResponse): PushPayload =>
  (response.notification.request.content.data as PushPayload | null | undefined) ?? {};

// Messages that arrive while the app is open are shown like any other notification.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

const listeners = new Set<(payload: PushPayload) => void>();
let nativeSubscription: PushSubscription | null = null;

const emit = (payload: PushPayload): void => listeners.forEach((listener) => listener(payload));

export const TWPushManager: PushManagerModule = {
  registerPushNotifications: (callback) => {
    (async () => {
      if (isAndroid) {
        await Notifications.setNotificationChannelAsync('default', {
          name: 'Mitteilungen',
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      const current = await Notifications.getPermissionsAsync();
      const permission = current.granted ? current : await Notifications.requestPermissionsAsync();
      return permission.granted ? null : 'Push permission not granted';
    })().then(
      (error: PushError) => callback(error),
      (error: unknown) => callback(describe(error)),
    );
  },
  getFirebaseToken: (callback) => {
    // The device's own push token: the FCM registration token on Android, the APNs token on iOS.
    Notifications.getDevicePushTokenAsync().then(
      (token) => callback(null, String(token.data)),
      (error: unknown) => callback(describe(error)),
    );
  },
  addListener: (_event, listener) => {
    listeners.add(listener);
    if (nativeSubscription === null) {
      nativeSubscription = Notifications.addNotificationResponseReceivedListener((response) => emit(payloadOf(response)));
      // A tap on a notification that started the app happened before anyone listened.
      const launch = Notifications.getLastNotificationResponse();
      if (launch !== null) {
        Notifications.clearLastNotificationResponse();
        emit(payloadOf(launch));
      }
    }
    return { remove: () => listeners.delete(listener) };
  },
};

export const PushBanner = (): null => null;
