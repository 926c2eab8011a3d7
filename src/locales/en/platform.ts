/*
 * English texts for the device features, from the calendar file to mail and alerts, typed against
 * the German catalogue.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/platform';

/**
 * One German verb gives two texts here: uebernehmen is "Done" in the date picker but part of "Add
 * to calendar" for the calendar file, so the place of use decides the wording, not the key.
 */
export default translation<typeof de>({
  'calendarFile.inKalenderUebernehmen': 'Add to calendar',
  'pushBanner.pushNachrichtOeffnen': 'Open push notification: {title}',
  'pushBanner.pushNachrichtSchliessen': 'Close push notification',
  'webview.inhalt': 'Content',
  'datePicker.uebernehmen': 'Done',
  'datePicker.abbrechen': 'Cancel',
  'share.inDieZwischenablageKopiert': 'Copied to the clipboard',
  'share.kopierenNichtMoeglich': 'Could not copy',
  'map.karteWirdGeladen': 'Loading map',
  'map.ohneSchluessel': 'This development build has no map: it was built without a Google Maps key (GOOGLE_MAPS_API_KEY).',
  'mailComposer.inDieZwischenablageKopiert': 'Copied to the clipboard',
  'mailComposer.kopierenNichtMoeglich': 'Could not copy',
  'mailComposer.keinEMailProgramm': 'No email app found',
  'mailComposer.ihrBrowserKonnteKein': 'Your browser could not open an email app. You can copy the text and send it to {to} yourself.',
  'mailComposer.schliessen': 'Close',
  'mailComposer.textKopieren': 'Copy text',
  'alert.ok': 'OK',
});
