// Stands in for @react-native-firebase/messaging in Jest (the native module does not exist there).
// Tests reach the handlers the code under test registered through `fakeMessaging`.
type Message = { data?: Record<string, unknown>; notification?: { title?: string; body?: string } };

/**
 * The registering mocks put the app's listeners into these lists, and a test plays the service by
 * calling them. The lists may only be changed in place: `add` took hold of each array when this
 * module loaded, so a newly assigned array would stay empty.
 */
export const fakeMessaging = {
  opened: [] as ((message: Message) => void)[],
  foreground: [] as ((message: Message) => void)[],
  refreshed: [] as ((token: string) => void)[],
  initial: null as Message | null,
};

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 } as const;

/**
 * Called once per list below, so that the three registering functions share one body; what it
 * returns is the function that ends the subscription.
 */
const add =
  <T>(list: T[]) =>
  (_messaging: unknown, listener: T): (() => void) => {
    list.push(listener);
    return () => list.splice(list.indexOf(listener), 1);
  };

export const getMessaging = jest.fn(() => ({}));
export const getToken = jest.fn(async () => 'fcm-token');
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => false);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const requestPermission = jest.fn(async (): Promise<number> => AuthorizationStatus.AUTHORIZED);
export const setBackgroundMessageHandler = jest.fn();
/**
 * Reads `initial` when called, so a test sets it before the code under test asks.
 */
export const getInitialNotification = jest.fn(async () => fakeMessaging.initial);
export const onNotificationOpenedApp = jest.fn(add(fakeMessaging.opened));
export const onMessage = jest.fn(add(fakeMessaging.foreground));
export const onTokenRefresh = jest.fn(add(fakeMessaging.refreshed));
