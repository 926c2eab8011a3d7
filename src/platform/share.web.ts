import { log } from '../util/log';
import { showToast } from './toast';
import { t } from './texts';

/** The browser's share sheet where there is one, else a copy to the clipboard with a confirmation. */
export const shareText = async (message: string): Promise<void> => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return;
    }
  } catch (error) {
    if ((error as Error).name === 'AbortError') {
      return;
    }
    log.warn('[Share] share sheet failed, copying instead', error);
  }
  try {
    await navigator.clipboard.writeText(message);
    showToast(t('share.inDieZwischenablageKopiert'), 'success');
  } catch (error) {
    log.warn('[Share] clipboard failed', error);
    showToast(t('share.kopierenNichtMoeglich'), 'error');
  }
};
