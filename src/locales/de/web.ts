/*
 * German texts for the web page screen: close, back, a failed load and a missing page.
 */
import { catalogue } from '../../i18n/catalogue';

export default catalogue({
  'webScreen.schliessen': 'Schließen',
  'webScreen.fehler': 'Fehler',
  'webScreen.derInhaltKonnteLeider': 'Der Inhalt konnte leider nicht geladen werden',
  'webScreen.seiteNichtGefunden': 'Seite nicht gefunden',
  'webScreen.zurueck': 'Zurück',
});
