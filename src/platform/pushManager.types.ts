/** An error value of the push module: absent or empty on success, a text or list describing the failure otherwise. */
export type PushError = string | string[] | null | undefined;

/** The data of a push notification; `identifier` names the screen it is meant for. */
export type PushPayload = Record<string, unknown>;

export type PushSubscription = { remove: () => void };

/** The app's own push module: registration with the platform's push service and opened notifications. */
export type PushManagerModule = {
  registerPushNotifications: (callback: (error: PushError) => void) => void;
  getFirebaseToken: (callback: (error: PushError, token?: string) => void) => void;
  addListener: (event: 'onRemoteNotification', listener: (payload: PushPayload) => void) => PushSubscription;
  /** A new registration token replaces the one handed out before. */
  onTokenRefresh: (listener: (token: string) => void) => PushSubscription;
};
