/*
 * Leichte Sprache wording for some page titles and the notice about a new version.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/app';

/**
 * "Hilfe im Not·fall" and "Sperr·müll bestellen" also stand in the cityinfo menus, so change both
 * places together.
 */
export default overrides<typeof de>({
  'title.notfallinformationspunkte': 'Hilfe im Not·fall',
  'title.maengelmelder': 'Probleme melden',
  'title.sperrmuellbestellung': 'Sperr·müll bestellen',
  'title.zaehlerstandMelden': 'Zähler·stand melden',
  'newVersion.text': 'Es gibt eine neue Version von der App.',
  'newVersion.unsavedInput': 'Sie haben etwas eingegeben. Das ist dann weg.',
});
