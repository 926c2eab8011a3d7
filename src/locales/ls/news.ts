/*
 * Rewords the alert for a news item that has no further details to open.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/news';

export default overrides<typeof de>({
  'noDetailsAlert.absprungNichtMoeglich': 'Mehr gibt es nicht.',
  'noDetailsAlert.esKoennenKeineWeiteren': 'Zu dieser Nachricht gibt es keine weiteren Texte.',
});
