/*
 * Leichte Sprache wording for reporting an event to the city and for seeing one's own events.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/eventForm';

/**
 * leiderIstEinFehler is about the picture and leiderIstEinFehler2 about sending the event; only
 * the digit tells the keys apart, so check the text before changing one. The texts on success and
 * on publication both say that the city checks the event, and the second adds that the app shows
 * it afterwards. "Post·leit·zahl" has no asterisk here, unlike the label in the registration form.
 */
export default overrides<typeof de>({
  'eventsMyEvents.bitteRegistrierenSieSich': 'Sie möchten Ihre Veranstaltungen sehen? Dann melden Sie sich bitte in der App an.',
  'veranstaltungenMenu.veranstaltungenErstellen': 'Eine Veranstaltung melden',
  'veranstaltungenMenu.eigeneVeranstaltungen': 'Meine Veranstaltungen',
  'eventForm.derTitelIstZu': 'Der Titel ist zu kurz. Schreiben Sie mehr.',
  'veranstaltungenCreation.bitteRegistrierenSieSich': 'Sie möchten eine Veranstaltung melden? Dann melden Sie sich bitte in der App an.',
  'veranstaltungenCreation.fehler': 'Das hat nicht geklappt.',
  'veranstaltungenCreation.leiderIstEinFehler': 'Die App konnte das Bild nicht nehmen.',
  'veranstaltungenCreation.dieVeranstaltungWurdeErfolgreich': 'Die Stadt hat Ihre Veranstaltung bekommen. Die Stadt prüft die Veranstaltung jetzt.',
  'veranstaltungenCreation.esTutUnsLeid': 'Das hat nicht geklappt.',
  'veranstaltungenCreation.leiderIstEinFehler2': 'Die App konnte Ihre Veranstaltung nicht schicken. Haben Sie Internet? Versuchen Sie es noch einmal.',
  'veranstaltungenCreation.veranstaltungsstaette': 'Ort von der Veranstaltung *',
  'veranstaltungenCreation.postleitzahl': 'Post·leit·zahl',
  'veranstaltungenCreation.eintrittspreis': 'Preis für den Eintritt',
  'veranstaltungenCreation.hinweisDieVeroeffentlichungErfolgt': 'Die Stadt prüft Ihre Veranstaltung. Danach zeigt die App die Veranstaltung.',
  'veranstaltungenCreation.erstellen': 'Veranstaltung schicken',
});
