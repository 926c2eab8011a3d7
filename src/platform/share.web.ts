import { log } from '../util/log';
import { showToast } from './toast';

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
    showToast('In die Zwischenablage kopiert', 'success');
  } catch (error) {
    log.warn('[Share] clipboard failed', error);
    showToast('Kopieren nicht möglich', 'error');
  }
};
