/*
 * Holds the favorites tiles as data, in array order. Each record pairs a title and an icon with
 * one target: a route inside the app, or a handler that opens a configured address through
 * openURL.
 */
import type { ImageSourcePropType } from 'react-native';
import type { FavoritesStackParamList } from '../../app/routes.types';
import { appConfig } from '../../config';
import { openURL } from '../../platform/linking';
import { t } from './texts';

/**
 * Both targets are optional, so the compiler accepts a record with neither; a new tile needs one
 * of them to react to a press.
 */
export type FavoriteTileRecord = {
  title: string;
  imageSource: ImageSourcePropType;
  routeName?: keyof FavoritesStackParamList;
  onPress?: () => void;
};

/**
 * Returns a handler, so nothing opens while the array is being built. The promise of openURL is
 * dropped, not awaited.
 */
const external = (url: string) => () => void openURL(url);

/**
 * Titles are getters so that the text is looked up at each read; a plain string would keep the
 * language in use when the module was loaded.
 */
export const favoriteTiles: FavoriteTileRecord[] = [
  { get title() {
    return t('favoriteTiles.pushNachrichten');
  }, imageSource: require('../../../assets/icons/favorites/pushes.png'), routeName: 'MyCityNotification' },
  {
    get title() {
    return t('favoriteTiles.buergerbeteiligung');
  },
    imageSource: require('../../../assets/icons/favorites/buergerbeteiligung.png'),
    onPress: external(appConfig.links.buergerbeteiligung),
  },
  {
    get title() {
    return t('favoriteTiles.termineBuergerbuero');
  },
    imageSource: require('../../../assets/icons/favorites/buergerbuero.png'),
    onPress: external(appConfig.links.buergerbueroAppointments),
  },
  { get title() {
    return t('favoriteTiles.ansprechpartner');
  }, imageSource: require('../../../assets/icons/favorites/ansprechpartner.png'), routeName: 'Ansprechpartner' },
  { get title() {
    return t('favoriteTiles.pressemitteilungen');
  }, imageSource: require('../../../assets/icons/favorites/presse.png'), routeName: 'Pressemitteilungen' },
  { get title() {
    return t('favoriteTiles.zaehlerstandMelden');
  }, imageSource: require('../../../assets/icons/favorites/zaehlerstand.png'), routeName: 'ZählerstandMelden' },
  {
    get title() {
    return t('favoriteTiles.fundbuero');
  },
    imageSource: require('../../../assets/icons/favorites/fundbuero.png'),
    onPress: external(appConfig.links.fundbuero),
  },
  { get title() {
    return t('favoriteTiles.liveWebcam');
  }, imageSource: require('../../../assets/icons/favorites/webcam.png'), routeName: 'Webcam' },
];
