import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/**
 * Messages that arrive while the app is in the background or closed: the system shows their
 * notification. The handler must be set in the entry file, before the app starts, since Android may
 * start the JavaScript for a message alone, without any screen; without one the library warns on each.
 */
export const handleBackgroundMessages = (): void => setBackgroundMessageHandler(getMessaging(), async () => undefined);
