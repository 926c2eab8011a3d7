/*
 * Rewords three favourite-tile labels in simpler German, with a middle dot splitting the long
 * compounds.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/favorites';

export default overrides<typeof de>({
  'favoriteTiles.buergerbeteiligung': 'Bürger·beteiligung',
  'favoriteTiles.zaehlerstandMelden': 'Zähler·stand melden',
  'favoriteTiles.fundbuero': 'Fund·büro',
});
