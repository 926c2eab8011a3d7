/*
 * Gives simpler German for the terms consent, the version info and the quick links. Some labels
 * replace the word outright, such as 'Probleme melden' under the `maengelmelder` key.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/home';

export default overrides<typeof de>({
  'agbScreen.hiermitAkzeptiereIchDie': 'Ich bin mit den Regeln einverstanden.',
  'versionInfo.geraeteKennungTeilen': 'Geräte·nummer teilen',
  'quickLinks.stadtverwaltung': 'Stadt·verwaltung',
  'quickLinks.stadtwerke': 'Stadt·werke',
  'quickLinks.maengelmelder': 'Probleme melden',
  'quickLinks.haeufigGesucht': 'Das suchen viele Menschen',
});
