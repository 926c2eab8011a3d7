/*
 * Puts failed loading into plain words for the news list and detail screens, asking about the
 * connection rather than naming a technical cause.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/newsPages';

export default overrides<typeof de>({
  'aktuellesScreen.datenNichtAbrufbar': 'Das hat nicht geklappt.',
  'aktuellesScreen.bittePruefenSieIhre': 'Haben Sie Internet? Versuchen Sie es später noch einmal.',
  'aktuellesDetailScreen.artikelNichtGefunden': 'Die App findet diese Nachricht nicht.',
});
