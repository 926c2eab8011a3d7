import { log } from '../util/log';
import { showAlert } from './alert';
import { showToast } from './toast';
import { t } from './texts';

export type ComposedMail = { address: string; to: string; text: string };

// A mail program that takes the address takes the focus from the page, or the page itself.
// Without either within this time, nothing handled it: the browser says nothing about that.
const HANDOVER_MS = 2000;

const copy = (text: string): void => {
  navigator.clipboard.writeText(text).then(
    () => showToast(t('mailComposer.inDieZwischenablageKopiert'), 'success'),
    (error: unknown) => {
      log.warn('[Mail] clipboard failed', error instanceof Error ? error.name : 'error');
      showToast(t('mailComposer.kopierenNichtMoeglich'), 'error');
    },
  );
};

const offerCopy = ({ to, text }: ComposedMail): void =>
  showAlert(t('mailComposer.keinEMailProgramm'), t('mailComposer.ihrBrowserKonnteKein', { to }), [
    { text: t('mailComposer.schliessen'), style: 'cancel' },
    { text: t('mailComposer.textKopieren'), onPress: () => copy(text) },
  ]);

export const composeMail = async (mail: ComposedMail): Promise<void> => {
  let handed = false;
  const leave = (): void => {
    handed = true;
  };
  const events: [EventTarget, string][] = [
    [window, 'blur'],
    [window, 'pagehide'],
    [document, 'visibilitychange'],
  ];
  events.forEach(([target, name]) => target.addEventListener(name, leave));
  try {
    const anchor = document.createElement('a');
    anchor.href = mail.address;
    anchor.rel = 'noopener';
    anchor.click();
  } catch (error) {
    // The error would quote the address, which holds the whole form.
    log.warn('[Mail] cannot open', error instanceof Error ? error.name : 'error');
  }
  await new Promise((resolve) => setTimeout(resolve, HANDOVER_MS));
  events.forEach(([target, name]) => target.removeEventListener(name, leave));
  if (!handed) {
    log.warn('[Mail] no mail program took the message');
    offerCopy(mail);
  }
};
