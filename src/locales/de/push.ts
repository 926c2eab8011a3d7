/*
 * German texts for the push history and the push settings, covering the empty list, failed loading
 * and failed saving.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * Both screens have their own fehler key, so one heading can change without the other. With time
 * "9:30" the first text reads "Empfangen am: 9:30".
 */
export default catalogue({
  'pushHistoryScreen.empfangenAm': 'Empfangen am: {time}',
  'pushHistoryScreen.fehler': 'Fehler',
  'pushHistoryScreen.diePushHistorieKonnte': 'Die Push-Historie konnte nicht bezogen werden. Bitte prüfen Sie Ihre Netzwerkverbindung und versuchen Sie es erneut.',
  'pushHistoryScreen.nochKeineNachrichtenVorhanden': 'Noch keine Nachrichten vorhanden',
  'pushSettingsScreen.fehler': 'Fehler',
  'pushSettingsScreen.dieEinstellungenKonntenNicht': 'Die Einstellungen konnten nicht gespeichert werden.',
  'pushSettingsScreen.legenSieHierFest': 'Legen Sie hier fest, aus welchen Bereichen Sie Push-Nachrichten empfangen möchten.',
  'pushSettingsScreen.aenderungenSpeichern': 'Änderungen speichern',
});
