/*
 * German texts for device features: calendar file, push banner, web view, date picker, sharing,
 * map, mail and alerts.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * Sharing and mail each have their own copy messages with the same wording, so a change goes under
 * both prefixes. {to} stands inside a sentence and may move with a language's word order, but its
 * name has to stay.
 */
export default catalogue({
  'calendarFile.inKalenderUebernehmen': 'In Kalender übernehmen',
  'pushBanner.pushNachrichtOeffnen': 'Push-Nachricht öffnen: {title}',
  'pushBanner.pushNachrichtSchliessen': 'Push-Nachricht schließen',
  'webview.inhalt': 'Inhalt',
  'datePicker.uebernehmen': 'Übernehmen',
  'datePicker.abbrechen': 'Abbrechen',
  'share.inDieZwischenablageKopiert': 'In die Zwischenablage kopiert',
  'share.kopierenNichtMoeglich': 'Kopieren nicht möglich',
  'map.karteWirdGeladen': 'Karte wird geladen',
  'map.ohneSchluessel': 'Die Karte fehlt in dieser Entwicklerversion: Sie wurde ohne Google-Maps-Schlüssel (GOOGLE_MAPS_API_KEY) gebaut.',
  'mailComposer.inDieZwischenablageKopiert': 'In die Zwischenablage kopiert',
  'mailComposer.kopierenNichtMoeglich': 'Kopieren nicht möglich',
  'mailComposer.keinEMailProgramm': 'Kein E-Mail-Programm gefunden',
  'mailComposer.ihrBrowserKonnteKein': 'Ihr Browser konnte kein E-Mail-Programm öffnen. Sie können den Text kopieren und selbst an {to} senden.',
  'mailComposer.schliessen': 'Schließen',
  'mailComposer.textKopieren': 'Text kopieren',
  'alert.ok': 'OK',
});
