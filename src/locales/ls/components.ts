/*
 * Leichte Sprache wording for the shared components' messages: missing input, failed loading and
 * pages that cannot be shown.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/components';

/**
 * The two dieseAngabeWirdBenoetigt keys share one text, and so do the two erneutVersuchen keys;
 * change each pair together.
 */
export default overrides<typeof de>({
  'errorText.dieseAngabeWirdBenoetigt': 'Bitte schreiben Sie hier etwas.',
  'formSelectField.bitteAuswahlTreffen': 'Bitte wählen Sie.',
  'formTextField.dieseAngabeWirdBenoetigt': 'Bitte schreiben Sie hier etwas.',
  'loadErrorBox.datenKonntenNichtGeladen': '⚠️ Das hat nicht geklappt. Die App hat keine Daten bekommen.',
  'loadErrorBox.erneutVersuchen': 'Noch einmal versuchen',
  'menuItem.oeffnetImBrowser': 'Das öffnet eine Internet·seite.',
  'pageErrorBoundary.dieseSeiteKonnteNicht': 'Das hat nicht geklappt. Die App kann diese Seite nicht zeigen.',
  'pageErrorBoundary.erneutVersuchen': 'Noch einmal versuchen',
});
