/*
 * German labels of the favourite tiles, from push messages to the live webcam.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * The part after the dot follows the label, with ü spelled ue: "Fundbüro" gives fundbuero.
 */
export default catalogue({
  'favoriteTiles.pushNachrichten': 'Push-Nachrichten',
  'favoriteTiles.buergerbeteiligung': 'Bürgerbeteiligung',
  'favoriteTiles.termineBuergerbuero': 'Termine Bürgerbüro',
  'favoriteTiles.ansprechpartner': 'Ansprechpartner',
  'favoriteTiles.pressemitteilungen': 'Pressemitteilungen',
  'favoriteTiles.zaehlerstandMelden': 'Zählerstand melden',
  'favoriteTiles.fundbuero': 'Fundbüro',
  'favoriteTiles.liveWebcam': 'Live-Webcam',
});
