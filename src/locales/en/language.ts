/*
 * English texts for the language choice.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/language';

/**
 * The note says outright that the city's content is in German, which the German note leaves
 * unsaid.
 */
export default translation<typeof de>({
  'language.title': 'Language',
  'language.intro': 'Which language should the app use?',
  'language.note': 'News, events and other content from the city stay as the city writes them, in German. The terms of use and the legal pages are always in German.',
  'language.chosen': 'Language: {language}',
});
