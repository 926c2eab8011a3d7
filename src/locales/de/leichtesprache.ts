/*
 * German texts for the page that explains Leichte Sprache and switches it on, and for the link to
 * it.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * inEnglish holds an English sentence even in this German catalogue.
 */
export default catalogue({
  'title': 'Leichte Sprache',
  'inEnglish': 'This page explains the app in Leichte Sprache: plain German that is easy to read.',
  'switchOn': 'Leichte Sprache einschalten',
  'isOn': 'Die App zeigt ihre Texte jetzt in Leichter Sprache.',
  'statement': 'Erklärung zur Barriere·freiheit lesen',
  'homeLink': 'Leichte Sprache',
  'homeLinkHint': 'Die App in Leichter Sprache erklärt',
});
