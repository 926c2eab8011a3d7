import { Linking } from 'react-native';
import { log } from '../util/log';

/** Hands an address to the phone (browser, dialer, mail). The outcome is not examined. */
export const openURL = (url: string): Promise<void> =>
  Linking.openURL(url).then(
    () => undefined,
    (error: unknown) => log.warn('[Link] cannot open', url, error),
  );
