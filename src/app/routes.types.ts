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
  AbfallAddressSelection: undefined;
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
  Ansprechpartner: { variant?: AnsprechpartnerVariant } | undefined;
  Oeffnungszeiten: { variant?: OpeningHoursScreenVariant } | undefined;
  Pressemitteilungen: undefined;
  Notfallinformationspunkte: undefined;
  OrvidaMenu: undefined;
  Sperrmuell: undefined;
  Vexomobil: undefined;
  StadtwerkeMenu: undefined;
  StadtwerkeUeberUns: undefined;
  AngebotEinholen: undefined;
  ZaehlerstandMelden: undefined;
  ZählerstandMelden: undefined;
  AktuellesDetail: { item: NewsItem };
  Aktuelles: undefined;
  Veranstaltungen: undefined;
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
};

export type RouteName = keyof RouteParams;

type Params<K extends RouteName> = Pick<RouteParams, K>;

export type RootStackParamList = Params<(typeof rootRouteNames)[number]>;

export type TabParamList = { [T in TabName]: undefined };

export type HomeStackParamList = Params<(typeof tabRouteNames)['Home'][number]>;

export type MyCityStackParamList = Params<(typeof tabRouteNames)['Meine Stadt'][number]>;

export type FavoritesStackParamList = Params<(typeof tabRouteNames)['Favoriten'][number]>;

export type AbfallAddressSelectionParamList = Params<'AbfallStreetSelection' | 'AbfallNumberSelection'>;
