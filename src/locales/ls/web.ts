/*
 * Says in simple words that a web page could not be shown.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/web';

export default overrides<typeof de>({
  'webScreen.fehler': 'Das hat nicht geklappt.',
  'webScreen.derInhaltKonnteLeider': 'Die App kann diese Seite nicht zeigen.',
});
