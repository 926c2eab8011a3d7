import type { NavigatorScreenParams } from '@react-navigation/native';
import type { LegalPageKey } from '../content/legalTitles';
import type { AbfallHouseNumber, AbfallStreet, NewsItem } from '../types/routeData';
import type { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../types/variants';
import type { rootRouteNames, TabName, tabRouteNames } from './routeNames';

/** `page` names one of the app's own pages (the only parameter an address may carry); the others come from code. */
export type WebScreenParams = { url?: string; html?: string; file?: Record<string, unknown>; title?: string; page?: LegalPageKey };

/** Parameters of every route name of the app; a name means the same screen in every navigator. */
export type RouteParams = {
  Root: undefined;
  WebScreen: WebScreenParams;
  /** Without parameters the flow starts at the street; the search opens a street's house numbers. */
  AbfallAddressSelection: NavigatorScreenParams<AbfallAddressSelectionParamList> | undefined;
  AbfallStreetSelection: undefined;
  AbfallNumberSelection: { street: AbfallStreet };
  Registration: undefined;
  Login: undefined;
  Agb: undefined;
  PushHistory: undefined;
  CameraScreen: { onTakePicture: (base64: string) => void };
  // tabs
  'Meine Stadt': undefined;
  Favoriten: undefined;
  // stack routes
  Home: undefined;
  CouponList: undefined;
  StadtverwaltungMenu: undefined;
  /** `entry`: the name of the contact to show first (from the search; never from an address). */
  Ansprechpartner: { variant?: AnsprechpartnerVariant; entry?: string } | undefined;
  Oeffnungszeiten: { variant?: OpeningHoursScreenVariant } | undefined;
  /** `entry`: the title of the release to show first (from the search). */
  Pressemitteilungen: { entry?: string } | undefined;
  /** `entry`: the id of the point to show unfolded (from the search). */
  Notfallinformationspunkte: { entry?: string } | undefined;
  OrvidaMenu: undefined;
  Sperrmuell: undefined;
  Vexomobil: undefined;
  StadtwerkeMenu: undefined;
  StadtwerkeUeberUns: undefined;
  AngebotEinholen: undefined;
  ZaehlerstandMelden: undefined;
  ZählerstandMelden: undefined;
  /** `item` from the list; `link` names it in the address, to find it again in the kept list. */
  AktuellesDetail: { item?: NewsItem; link?: string };
  Aktuelles: undefined;
  /** `entry`: the title of the event to show first (from the search). */
  Veranstaltungen: { entry?: string } | undefined;
  VeranstaltungenMenu: undefined;
  VeranstaltungenCreation: undefined;
  EventsMyEvents: undefined;
  AbfallHome: { street?: AbfallStreet; number?: AbfallHouseNumber } | undefined;
  MaengelMenu: undefined;
  MaengelCreation: undefined;
  MaengelMeine: undefined;
  MaengelNearby: undefined;
  StadtplanMenu: undefined;
  Webcam: undefined;
  PushNotificationSettings: undefined;
  MyCityNotification: undefined;
  LanguageSettings: undefined;
  LeichteSprache: undefined;
  Favorites: undefined;
  Suche: undefined;
};

export type RouteName = keyof RouteParams;

type Params<K extends RouteName> = Pick<RouteParams, K>;

/**
 * Indexing the constant array with `number` turns its entries into a union of names.
 */
export type RootStackParamList = Params<(typeof rootRouteNames)[number]>;

export type TabParamList = { [T in TabName]: undefined };

export type HomeStackParamList = Params<(typeof tabRouteNames)['Home'][number]>;

export type MyCityStackParamList = Params<(typeof tabRouteNames)['Meine Stadt'][number]>;

export type FavoritesStackParamList = Params<(typeof tabRouteNames)['Favoriten'][number]>;

/**
 * Named by hand, as routeNames has no list for this inner navigator.
 */
export type AbfallAddressSelectionParamList = Params<'AbfallStreetSelection' | 'AbfallNumberSelection'>;
