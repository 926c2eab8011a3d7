/*
 * English texts for the web page screen, its failed load and its missing page, typed against
 * German.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/web';

export default translation<typeof de>({
  'webScreen.schliessen': 'Close',
  'webScreen.fehler': 'Error',
  'webScreen.derInhaltKonnteLeider': 'Sorry, the content could not be loaded',
  'webScreen.seiteNichtGefunden': 'Page not found',
  'webScreen.zurueck': 'Back',
});
