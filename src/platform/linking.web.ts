import { log, schemeOf } from '../util/log';

/** http(s) opens in a new tab; tel:, mailto: and others go to the browser's own handler. */
export const openURL = async (url: string): Promise<void> => {
  try {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
  } catch (error) {
    log.warn('[Link] cannot open', schemeOf(url), error instanceof Error ? error.name : 'error');
  }
};
