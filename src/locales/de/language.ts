/*
 * German texts for choosing the app's language: title, question and a note on what stays
 * untranslated.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * {language} is replaced by the value passed under that name.
 */
export default catalogue({
  'language.title': 'Sprache',
  'language.intro': 'In welcher Sprache soll die App ihre Texte zeigen?',
  'language.note': 'Nachrichten, Veranstaltungen und andere Inhalte der Stadt bleiben so, wie die Stadt sie schreibt. Die Nutzungsbedingungen und die rechtlichen Seiten sind immer auf Deutsch.',
  'language.chosen': 'Sprache: {language}',
});
