/*
 * German messages for a calendar export that fails and for actions that need a connection.
 */
import { catalogue } from '../../i18n/catalogue';

export default catalogue({
  'calendarExport.exportNichtMoeglich': 'Export nicht möglich',
  'calendarExport.dieTermineKonntenNicht': 'Die Termine konnten nicht in den Kalender übernommen werden.',
  'connection.needed': 'Dafür wird eine Internetverbindung benötigt.',
});
