/*
 * Simplifies the texts for empty and offline results and some result kinds. A single emergency
 * entry and an emergency group share one label, so readers meet one term for both.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/search';

export default overrides<typeof de>({
  'results.none': 'Wir haben nichts gefunden.',
  'results.noneHint': 'Schreiben Sie ein anderes Wort. Zum Beispiel: Müll. Oder: Ausweis. Oder Ihre Straße.',
  'results.offlinePartial': 'Sie sind nicht im Internet. Darum sehen Sie nicht alle Ergebnisse.',
  'kind.street': 'Straße im Abfall·kalender',
  'kind.emergency': 'Hilfe im Not·fall',
  'kind.emergencyGroup': 'Hilfe im Not·fall',
});
