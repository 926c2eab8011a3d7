/*
 * Rewords the introduction and note of the language choice; the note tells readers which texts
 * stay in harder German.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/language';

export default overrides<typeof de>({
  'language.intro': 'Welche Sprache möchten Sie? Wählen Sie.',
  'language.note': 'Die Stadt schreibt Nachrichten und Veranstaltungen. Diese Texte bleiben so. Die Regeln für die App sind immer in schwerer Sprache.',
});
