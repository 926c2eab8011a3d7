/*
 * Rewords the failed calendar export and the hint that a function needs the internet.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/util';

export default overrides<typeof de>({
  'calendarExport.exportNichtMoeglich': 'Das hat nicht geklappt.',
  'calendarExport.dieTermineKonntenNicht': 'Die App kann die Termine nicht in Ihren Kalender schreiben.',
  'connection.needed': 'Dafür brauchen Sie Internet.',
});
