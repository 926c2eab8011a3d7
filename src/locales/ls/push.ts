/*
 * Rewords the push history and push settings screens. `{time}` is a placeholder and must keep its
 * name. Both error titles use one general sentence; the text that goes with them says what failed.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/push';

export default overrides<typeof de>({
  'pushHistoryScreen.empfangenAm': 'Bekommen am: {time}',
  'pushHistoryScreen.fehler': 'Das hat nicht geklappt.',
  'pushHistoryScreen.diePushHistorieKonnte': 'Die App hat Ihre Nachrichten nicht bekommen. Haben Sie Internet? Versuchen Sie es noch einmal.',
  'pushHistoryScreen.nochKeineNachrichtenVorhanden': 'Sie haben noch keine Nachrichten.',
  'pushSettingsScreen.fehler': 'Das hat nicht geklappt.',
  'pushSettingsScreen.dieEinstellungenKonntenNicht': 'Die App konnte Ihre Wahl nicht speichern.',
  'pushSettingsScreen.legenSieHierFest': 'Zu welchen Themen möchten Sie Nachrichten bekommen? Wählen Sie hier.',
});
