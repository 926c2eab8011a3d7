/*
 * English texts for the page about Leichte Sprache and the link to it.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/leichtesprache';

/**
 * inEnglish is word for word the same as in the German catalogue, so a change belongs in both.
 */
export default translation<typeof de>({
  'title': 'Leichte Sprache',
  'inEnglish': 'This page explains the app in Leichte Sprache: plain German that is easy to read.',
  'switchOn': 'Switch the app to Leichte Sprache',
  'isOn': 'The app now shows its texts in Leichte Sprache.',
  'statement': 'Read the accessibility statement',
  'homeLink': 'Leichte Sprache',
  'homeLinkHint': 'The app explained in easy German',
});
