import type { AbfallHouseNumber, AbfallStreet, NewsItem } from '../types/routeData';
import type { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../types/variants';

export type WebScreenParams = { url?: string; html?: string; file?: Record<string, unknown>; title?: string };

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
  Favorites: undefined;
};

export type RouteName = keyof RouteParams;

type Params<K extends RouteName> = Pick<RouteParams, K>;

export type RootStackParamList = Params<
  'Root' | 'WebScreen' | 'AbfallAddressSelection' | 'Registration' | 'Login' | 'Agb' | 'PushHistory' | 'CameraScreen'
>;

export type TabParamList = { Home: undefined; 'Meine Stadt': undefined; Favoriten: undefined };

export type HomeStackParamList = Params<
  | 'Home'
  | 'CouponList'
  | 'StadtverwaltungMenu'
  | 'Ansprechpartner'
  | 'Oeffnungszeiten'
  | 'Pressemitteilungen'
  | 'Notfallinformationspunkte'
  | 'OrvidaMenu'
  | 'Sperrmuell'
  | 'Vexomobil'
  | 'StadtwerkeMenu'
  | 'StadtwerkeUeberUns'
  | 'AngebotEinholen'
  | 'ZaehlerstandMelden'
  | 'AktuellesDetail'
  | 'Aktuelles'
  | 'Veranstaltungen'
  | 'VeranstaltungenMenu'
  | 'VeranstaltungenCreation'
  | 'EventsMyEvents'
  | 'AbfallHome'
  | 'MaengelMenu'
  | 'MaengelCreation'
  | 'MaengelMeine'
  | 'MaengelNearby'
>;

export type MyCityStackParamList = Params<
  | 'Home'
  | 'MaengelMenu'
  | 'MaengelCreation'
  | 'MaengelMeine'
  | 'MaengelNearby'
  | 'StadtplanMenu'
  | 'Veranstaltungen'
  | 'VeranstaltungenMenu'
  | 'VeranstaltungenCreation'
  | 'Webcam'
  | 'CouponList'
  | 'Ansprechpartner'
  | 'Oeffnungszeiten'
  | 'Pressemitteilungen'
  | 'Notfallinformationspunkte'
  | 'OrvidaMenu'
  | 'Sperrmuell'
  | 'Vexomobil'
  | 'AbfallHome'
  | 'StadtwerkeMenu'
  | 'StadtwerkeUeberUns'
  | 'AngebotEinholen'
  | 'ZaehlerstandMelden'
  | 'PushNotificationSettings'
  | 'MyCityNotification'
>;

export type FavoritesStackParamList = Params<
  'Favorites' | 'MyCityNotification' | 'Ansprechpartner' | 'Webcam' | 'Pressemitteilungen' | 'ZählerstandMelden'
>;

export type AbfallAddressSelectionParamList = Params<'AbfallStreetSelection' | 'AbfallNumberSelection'>;
