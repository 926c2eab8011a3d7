import { overrides } from '../../i18n/catalogue';
import type de from '../de/waste';

export default overrides<typeof de>({
  'abfallNumberSelection.bitteWaehlenSieZuerst': 'Wählen Sie zuerst eine Straße.',
  'abfallHome.datenNichtAbrufbar': 'Das hat nicht geklappt.',
  'abfallHome.bittePruefenSieIhre': 'Haben Sie Internet? Versuchen Sie es später noch einmal.',
  'abfallHome.inKalenderUebernehmen': 'In meinen Kalender schreiben',
  'abfallAddressRow.erinnerungAnAbfuhrtermine': 'An den Müll erinnern',
  'bins.wertstofftonne': 'Gelbe Tonne',
  'bins.bioabfall': 'Bio·müll',
  'bins.restabfall': 'Rest·müll',
  'bins.altpapier': 'Alt·papier',
  'abfallNextDates.nochKeineAdresseHinterlegt': 'Sie haben noch keine Adresse gewählt.',
  'abfallNextDates.derzeitKeineLeerungenBekannt': 'Wir kennen noch keine Termine.',
  'abfallWidget.meineAbfalltermine': 'Meine Müll·termine',
  'abfallWidget.bitteAdresseHinterlegen': 'Bitte wählen Sie Ihre Adresse.',
  'abfallWidget.zurKalenderansicht': 'Zum Kalender',
  'abfallHome.leerungsabfrage': 'ADRESSE WÄHLEN',
});
