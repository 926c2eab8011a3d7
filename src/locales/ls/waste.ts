/*
 * Rewords bin names, the next collection dates and the waste widget. The `wertstofftonne` key gets
 * a name by colour, 'Gelbe Tonne'; the other three bins get compounds split by a middle dot.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/waste';

export default overrides<typeof de>({
  'bins.wertstofftonne': 'Gelbe Tonne',
  'bins.bioabfall': 'Bio·müll',
  'bins.restabfall': 'Rest·müll',
  'bins.altpapier': 'Alt·papier',
  'abfallNextDates.nochKeineAdresseHinterlegt': 'Sie haben noch keine Adresse gewählt.',
  'abfallNextDates.derzeitKeineLeerungenBekannt': 'Wir kennen noch keine Termine.',
  'abfallWidget.meineAbfalltermine': 'Meine Müll·termine',
  'abfallWidget.bitteAdresseHinterlegen': 'Bitte wählen Sie Ihre Adresse.',
  'abfallWidget.zurKalenderansicht': 'Zum Kalender',
});
