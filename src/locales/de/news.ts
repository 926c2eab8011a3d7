/*
 * German texts for the news carousel, the news card and the alert for entries without details.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * mehrDetails carries the title, mehrDetails2 the bare label; the digit keeps the keys apart.
 */
export default catalogue({
  'newsCarousel.aktuelles': 'Aktuelles',
  'newsCarousel.nachrichten': 'Nachrichten',
  'noDetailsAlert.absprungNichtMoeglich': 'Absprung nicht möglich',
  'noDetailsAlert.esKoennenKeineWeiteren': 'Es können keine weiteren Details geladen werden, da kein gültiger Absprung für diesen Eintrag vorliegt.',
  'newsCard.mehrDetails': '{title}, Mehr Details',
  'newsCard.mehrDetails2': 'Mehr Details',
});
