/*
 * German labels for the event card and the events carousel, as one flat key-to-text object.
 */
import { catalogue } from '../../i18n/catalogue';

export default catalogue({
  'eventCard.wann': 'Wann?',
  'eventCard.wo': 'Wo?',
  'eventCard.inKalenderUebernehmen': 'In Kalender übernehmen',
  'eventCard.mehrDetails': 'Mehr Details',
  'eventsCarousel.veranstaltungen': 'Veranstaltungen',
});
