import { TWPushManager, type PushError, type PushPayload } from '../platform/pushManager';

export type { PushError, PushPayload };

// The thin bridge over the app's push module; one instance for the life of the app.
export const pushBridge = {
  /** Adds a listener for opened notifications. Listeners stay for the life of the app. */
  onRemoteNotification: (handler: (payload: PushPayload) => void): void => {
    TWPushManager.addListener('onRemoteNotification', handler);
  },
  /** Adds a listener for tokens that replace the current one. */
  onTokenRefresh: (handler: (token: string) => void): void => {
    TWPushManager.onTokenRefresh(handler);
  },
  registerPushNotifications: (callback: (error: PushError) => void): void => TWPushManager.registerPushNotifications(callback),
  getFirebaseToken: (callback: (error: PushError, token?: string) => void): void => TWPushManager.getFirebaseToken(callback),
};
