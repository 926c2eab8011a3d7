/*
 * Lists the favorite tiles in the order in which the grid shows them. Each record leads either to
 * a route of the favorites stack or, through external, to a configured web address.
 */
import type { ImageSourcePropType } from 'react-native';
import type { FavoritesStackParamList } from '../../app/routes.types';
import { appConfig } from '../../config';
import { openURL } from '../../platform/linking';

/**
 * Both targets are optional, so the type also admits a record with neither. If both are set,
 * FavoriteTile uses onPress.
 */
export type FavoriteTileRecord = {
  title: string;
  imageSource: ImageSourcePropType;
  /**
   * Tied to the stack's own route names, so a misspelt or removed route fails type checking.
   */
  routeName?: keyof FavoritesStackParamList;
  onPress?: () => void;
};

/**
 * Returns a handler, so the address is opened on a press and not while the list is built.
 */
const external = (url: string) => () => void openURL(url);

/**
 * The image paths must stay literal strings, because the bundler resolves require at build time.
 */
export const favoriteTiles: FavoriteTileRecord[] = [
  { title: 'Push-Nachrichten', imageSource: require('../../../assets/icons/favorites/pushes.png'), routeName: 'MyCityNotification' },
  {
    title: 'Bürgerbeteiligung',
    imageSource: require('../../../assets/icons/favorites/buergerbeteiligung.png'),
    onPress: external(appConfig.links.buergerbeteiligung),
  },
  {
    title: 'Termine Bürgerbüro',
    imageSource: require('../../../assets/icons/favorites/buergerbuero.png'),
    onPress: external(appConfig.links.buergerbueroAppointments),
  },
  { title: 'Ansprechpartner', imageSource: require('../../../assets/icons/favorites/ansprechpartner.png'), routeName: 'Ansprechpartner' },
  { title: 'Pressemitteilungen', imageSource: require('../../../assets/icons/favorites/presse.png'), routeName: 'Pressemitteilungen' },
  { title: 'Zählerstand melden', imageSource: require('../../../assets/icons/favorites/zaehlerstand.png'), routeName: 'ZählerstandMelden' },
  {
    title: 'Fundbüro',
    imageSource: require('../../../assets/icons/favorites/fundbuero.png'),
    onPress: external(appConfig.links.fundbuero),
  },
  { title: 'Live-Webcam', imageSource: require('../../../assets/icons/favorites/webcam.png'), routeName: 'Webcam' },
];
