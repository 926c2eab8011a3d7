/*
 * English texts for the home screen, terms, version line and quick links, typed against the German
 * set.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/home';

/**
 * The names in {version}, {appVersion} and {label} match the German texts, since values are filled
 * in by name. Orvida and Stadtwerke stay untranslated.
 */
export default translation<typeof de>({
  'homeScreen.kelvornAmbrischImNetz': 'Kelvorn-Ambrisch online',
  'agbScreen.nutzungsbedingungenUndDatenschutzerk': 'Terms of use and privacy policy',
  'agbScreen.hiermitAkzeptiereIchDie': 'I accept the terms of use',
  'versionInfo.version': 'Version {version}',
  'versionInfo.version2': 'Version {appVersion} ({label})',
  'versionInfo.geraeteKennungTeilen': 'Share device ID',
  'quickLinks.stadtverwaltung': 'City hall',
  'quickLinks.orvida': 'Orvida',
  'quickLinks.stadtwerke': 'Stadtwerke',
  'quickLinks.maengelmelder': 'Report a problem',
  'quickLinks.haeufigGesucht': 'Popular',
});
