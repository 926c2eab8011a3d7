/*
 * Simplifies the messages around copying, sharing and mail. The share and mail keys carry the same
 * copy texts, so a change to one belongs in both. `{to}` is a placeholder and must keep its
 * spelling.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/platform';

export default overrides<typeof de>({
  'share.inDieZwischenablageKopiert': 'Der Text ist jetzt kopiert.',
  'share.kopierenNichtMoeglich': 'Das Kopieren hat nicht geklappt.',
  'mailComposer.inDieZwischenablageKopiert': 'Der Text ist jetzt kopiert.',
  'mailComposer.kopierenNichtMoeglich': 'Das Kopieren hat nicht geklappt.',
  'mailComposer.keinEMailProgramm': 'Das hat nicht geklappt.',
  'mailComposer.ihrBrowserKonnteKein': 'Die App kann kein E-Mail-Programm öffnen. Kopieren Sie den Text. Schicken Sie den Text dann selbst an {to}.',
});
