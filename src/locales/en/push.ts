/*
 * English texts for the notification history and settings, typed against the German catalogue.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/push';

/**
 * Keys come from the German wording and stay even where the English sentence is built differently:
 * legenSieHierFest holds "Choose which topics ...".
 */
export default translation<typeof de>({
  'pushHistoryScreen.empfangenAm': 'Received: {time}',
  'pushHistoryScreen.fehler': 'Error',
  'pushHistoryScreen.diePushHistorieKonnte': 'Your notification history could not be loaded. Please check your network connection and try again.',
  'pushHistoryScreen.nochKeineNachrichtenVorhanden': 'No notifications yet',
  'pushSettingsScreen.fehler': 'Error',
  'pushSettingsScreen.dieEinstellungenKonntenNicht': 'Your settings could not be saved.',
  'pushSettingsScreen.legenSieHierFest': 'Choose which topics you would like to get push notifications about.',
  'pushSettingsScreen.aenderungenSpeichern': 'Save changes',
});
