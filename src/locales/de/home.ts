/*
 * German texts for the home screen, the terms screen, the version line and the quick links.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * With appVersion "3" and label "Test", version2 reads "Version 3 (Test)". The key ending in
 * Datenschutzerk is cut short and has to be spelled the same in the other languages.
 */
export default catalogue({
  'homeScreen.kelvornAmbrischImNetz': 'Kelvorn-Ambrisch im Netz',
  'agbScreen.nutzungsbedingungenUndDatenschutzerk': 'Nutzungsbedingungen und Datenschutzerklärung',
  'agbScreen.hiermitAkzeptiereIchDie': 'Hiermit akzeptiere ich die AGBs',
  'versionInfo.version': 'Version {version}',
  'versionInfo.version2': 'Version {appVersion} ({label})',
  'versionInfo.geraeteKennungTeilen': 'Geräte-Kennung teilen',
  'quickLinks.stadtverwaltung': 'Stadtverwaltung',
  'quickLinks.orvida': 'Orvida',
  'quickLinks.stadtwerke': 'Stadtwerke',
  'quickLinks.maengelmelder': 'Mängelmelder',
  'quickLinks.haeufigGesucht': 'Häufig gesucht',
});
