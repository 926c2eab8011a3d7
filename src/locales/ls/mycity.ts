/*
 * Simplifies the logout alert and the entry labels. Middle dots show where a compound divides, as
 * in 'Volks·hoch·schule', while 'Politik in der Stadt' replaces the term behind the `gremien` key
 * altogether.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/mycity';

export default overrides<typeof de>({
  'logoutAlert.title': 'Sie sind jetzt abgemeldet.',
  'logoutAlert.text': 'Sie können sich wieder anmelden.',
  'entry.maengel': 'Ideen und Probleme melden',
  'entry.buergerbeteiligung': 'Bürger·beteiligung',
  'entry.notfall': 'Hilfe im Not·fall',
  'entry.gremien': 'Politik in der Stadt',
  'entry.sperrmuell': 'Sperr·müll bestellen',
  'entry.zaehlerstand': 'Zähler·stand mitteilen',
  'entry.vhs': 'Volks·hoch·schule',
});
