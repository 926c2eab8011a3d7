import { Linking } from 'react-native';
import { log, schemeOf } from '../util/log';

/** Hands an address to the phone (browser, dialer, mail). The outcome is not examined. */
export const openURL = (url: string): Promise<void> =>
  Linking.openURL(url).then(
    () => undefined,
    // The error's text quotes the address, and a mailto: address holds a whole form.
    (error: unknown) => log.warn('[Link] cannot open', schemeOf(url), error instanceof Error ? error.name : 'error'),
  );
