/*
 * English news texts, typed against the German catalogue.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/news';

/**
 * Aktuelles and Nachrichten both become "News" but remain two keys, as their German texts differ.
 */
export default translation<typeof de>({
  'newsCarousel.aktuelles': 'News',
  'newsCarousel.nachrichten': 'News',
  'noDetailsAlert.absprungNichtMoeglich': 'No details available',
  'noDetailsAlert.esKoennenKeineWeiteren': 'There are no further details for this entry, as it has no valid link.',
  'newsCard.mehrDetails': '{title}, more details',
  'newsCard.mehrDetails2': 'More details',
});
