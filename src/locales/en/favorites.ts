/*
 * English labels for the favourite tiles, typed against the German set.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/favorites';

/**
 * Bürgerbüro stays in German and Fundbüro gets its meaning in brackets, while Bürgerbeteiligung is
 * reworded freely as "Have your say".
 */
export default translation<typeof de>({
  'favoriteTiles.pushNachrichten': 'Push notifications',
  'favoriteTiles.buergerbeteiligung': 'Have your say',
  'favoriteTiles.termineBuergerbuero': 'Bürgerbüro appointments',
  'favoriteTiles.ansprechpartner': 'Contacts',
  'favoriteTiles.pressemitteilungen': 'Press releases',
  'favoriteTiles.zaehlerstandMelden': 'Meter reading',
  'favoriteTiles.fundbuero': 'Fundbüro (lost and found)',
  'favoriteTiles.liveWebcam': 'Live webcam',
});
