/*
 * English event labels under the same five keys as the German catalogue, which supplies the type.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/events';

export default translation<typeof de>({
  'eventCard.wann': 'When?',
  'eventCard.wo': 'Where?',
  'eventCard.inKalenderUebernehmen': 'Add to calendar',
  'eventCard.mehrDetails': 'More details',
  'eventsCarousel.veranstaltungen': 'Events',
});
