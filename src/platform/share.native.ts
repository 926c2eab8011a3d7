/*
 * Opens the system share sheet; failures are logged, not passed on.
 */
import { Share } from 'react-native';
import { log } from '../util/log';

export const shareText = (message: string): Promise<void> =>
  Share.share({ message }).then(
    () => undefined,
    (error: unknown) => log.warn('[Share] failed', error),
  );
