/*
 * Simplifies the address choice, loading error, calendar export and reminder texts of the waste
 * calendar. 'ADRESSE WÄHLEN' is stored in capitals, unlike the other labels here.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/wasteCalendar';

export default overrides<typeof de>({
  'abfallNumberSelection.bitteWaehlenSieZuerst': 'Wählen Sie zuerst eine Straße.',
  'abfallHome.datenNichtAbrufbar': 'Das hat nicht geklappt.',
  'abfallHome.bittePruefenSieIhre': 'Haben Sie Internet? Versuchen Sie es später noch einmal.',
  'abfallHome.inKalenderUebernehmen': 'In meinen Kalender schreiben',
  'abfallAddressRow.erinnerungAnAbfuhrtermine': 'An den Müll erinnern',
  'abfallHome.leerungsabfrage': 'ADRESSE WÄHLEN',
});
