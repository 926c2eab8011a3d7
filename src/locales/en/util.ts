/*
 * English messages for a failed calendar export and a missing connection, under the German keys.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/util';

export default translation<typeof de>({
  'calendarExport.exportNichtMoeglich': 'Export failed',
  'calendarExport.dieTermineKonntenNicht': 'The dates could not be added to your calendar.',
  'connection.needed': 'This needs an internet connection.',
});
