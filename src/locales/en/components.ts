/*
 * English texts for the shared components: carousel, contact block, form fields, load errors,
 * offline note and error page. They stand under the keys of the German catalogue, which is
 * imported for its type alone, so the import brings no German texts in at run time.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/components';

/**
 * offlineNote.format is a date pattern: D has no leading zero, MMM is the short month and HH the
 * 24-hour clock, as in "3 Mar" and "09:05".
 */
export default translation<typeof de>({
  'carousel.zurueck': 'Previous',
  'carousel.weiter': 'Next',
  'contactBlock.anrufen': 'Call',
  'contactBlock.eMailSchreiben': 'Send an email',
  'contactBlock.webseite': 'Website',
  'contactBlock.facebook': 'Facebook',
  'contactBlock.instagram': 'Instagram',
  'contactBlock.kontakt': 'Contact',
  'errorText.dieseAngabeWirdBenoetigt': 'This field is required',
  'formSelectField.bitteAuswahlTreffen': 'Please choose',
  'formSelectField.fertig': 'Done',
  'formTextField.dieseAngabeWirdBenoetigt': 'This field is required',
  'keyboardDoneBar.tastaturSchliessen': 'Close keyboard',
  'keyboardDoneBar.fertig': 'DONE',
  'loadErrorBox.datenKonntenNichtGeladen': '⚠️ The data could not be loaded',
  'loadErrorBox.erneutVersuchen': 'Try again',
  'loadingIndicator.wirdGeladen': 'Loading',
  'menuItem.oeffnetImBrowser': 'Opens in the browser',
  'offlineNote.offlineStand': 'Offline – as of {time}',
  'offlineNote.format': 'D MMM YYYY, HH:mm',
  'pageErrorBoundary.dieseSeiteKonnteNicht': 'This page could not be loaded.',
  'pageErrorBoundary.erneutVersuchen': 'Try again',
  'germanOnly.text': 'This text is only available in German.',
});
