import { overrides } from '../../i18n/catalogue';
import type de from '../de/news';

export default overrides<typeof de>({
  'aktuellesScreen.datenNichtAbrufbar': 'Das hat nicht geklappt.',
  'aktuellesScreen.bittePruefenSieIhre': 'Haben Sie Internet? Versuchen Sie es später noch einmal.',
  'aktuellesDetailScreen.artikelNichtGefunden': 'Die App findet diese Nachricht nicht.',
  'noDetailsAlert.absprungNichtMoeglich': 'Mehr gibt es nicht.',
  'noDetailsAlert.esKoennenKeineWeiteren': 'Zu dieser Nachricht gibt es keine weiteren Texte.',
});
