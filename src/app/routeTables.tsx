/*
 * Ties each route name to its component, its header options and its address, in one table per
 * navigator. The tabs' first screens and the terms screen are imported outright; the others go
 * through lazyScreen with a dynamic import. The three stack tables are handed to makeStack, which
 * declares the screens in array order, and tabRouteTables gathers the same tables under each tab's
 * address prefix. Names and their order have to agree with the lists in routeNames, from which the
 * parameter types are derived too; the tests compare both.
 */
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { FavoritesScreen } from '../screens/favorites/FavoritesScreen';
import { AgbScreen } from '../screens/home/AgbScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MyCityScreen } from '../screens/mycity/MyCityScreen';
import type {
  FavoritesStackParamList,
  HomeStackParamList,
  MyCityStackParamList,
  RootStackParamList,
  TabParamList,
} from './routes.types';
import { lazyScreen } from './lazyScreen';

// Screens beyond the tabs' first ones load when first opened.
const WebScreen = lazyScreen(() => import('../screens/web/WebScreen'), 'WebScreen');
/**
 * The import() sits inside a function, so evaluating this module does not start the load by
 * itself. A plain static import of the same screen anywhere in the start-up code would undo the
 * split. The path stays a literal because bundlers have to find it when building.
 */
const LoginScreen = lazyScreen(() => import('../screens/account/LoginScreen'), 'LoginScreen');
const RegistrationScreen = lazyScreen(() => import('../screens/account/RegistrationScreen'), 'RegistrationScreen');
const AnsprechpartnerScreen = lazyScreen(() => import('../screens/cityinfo/AnsprechpartnerScreen'), 'AnsprechpartnerScreen');
const NotfallinformationspunkteScreen = lazyScreen(() => import('../screens/cityinfo/NotfallinformationspunkteScreen'), 'NotfallinformationspunkteScreen');
const OeffnungszeitenScreen = lazyScreen(() => import('../screens/cityinfo/OeffnungszeitenScreen'), 'OeffnungszeitenScreen');
const StadtplanMenu = lazyScreen(() => import('../screens/cityinfo/StadtplanMenu'), 'StadtplanMenu');
const StadtverwaltungMenu = lazyScreen(() => import('../screens/cityinfo/StadtverwaltungMenu'), 'StadtverwaltungMenu');
/**
 * Shown in two stacks under different titles: 'Live-Webcam' in My City and 'Panorama-Webcam' in
 * the favourites.
 */
const WebcamScreen = lazyScreen(() => import('../screens/cityinfo/WebcamScreen'), 'WebcamScreen');
const OrvidaMenu = lazyScreen(() => import('../screens/cityinfo/orvida/OrvidaMenu'), 'OrvidaMenu');
const SperrmuellScreen = lazyScreen(() => import('../screens/cityinfo/orvida/SperrmuellScreen'), 'SperrmuellScreen');
const VexomobilScreen = lazyScreen(() => import('../screens/cityinfo/orvida/VexomobilScreen'), 'VexomobilScreen');
const AngebotEinholen = lazyScreen(() => import('../screens/cityinfo/stadtwerke/AngebotEinholen'), 'AngebotEinholen');
const StadtwerkeMenu = lazyScreen(() => import('../screens/cityinfo/stadtwerke/StadtwerkeMenu'), 'StadtwerkeMenu');
const StadtwerkeUeberUns = lazyScreen(() => import('../screens/cityinfo/stadtwerke/StadtwerkeUeberUns'), 'StadtwerkeUeberUns');
/**
 * Serves two route names, ZaehlerstandMelden in the shared routes and ZählerstandMelden in the
 * favourites. Both entries use this one constant, which the tests check by identity.
 */
const ZaehlerstandMelden = lazyScreen(() => import('../screens/cityinfo/stadtwerke/ZaehlerstandMelden'), 'ZaehlerstandMelden');
const CouponList = lazyScreen(() => import('../screens/coupons/CouponList'), 'CouponList');
const EventsMyEvents = lazyScreen(() => import('../screens/events/EventsMyEvents'), 'EventsMyEvents');
const VeranstaltungenScreen = lazyScreen(() => import('../screens/events/VeranstaltungenScreen'), 'VeranstaltungenScreen');
const VeranstaltungenCreation = lazyScreen(() => import('../screens/events/VeranstaltungenCreation'), 'VeranstaltungenCreation');
const VeranstaltungenMenu = lazyScreen(() => import('../screens/events/VeranstaltungenMenu'), 'VeranstaltungenMenu');
const AktuellesDetailScreen = lazyScreen(() => import('../screens/news/AktuellesDetailScreen'), 'AktuellesDetailScreen');
const AktuellesScreen = lazyScreen(() => import('../screens/news/AktuellesScreen'), 'AktuellesScreen');
const PressemitteilungenScreen = lazyScreen(() => import('../screens/news/PressemitteilungenScreen'), 'PressemitteilungenScreen');
/**
 * Mounted three times: as PushHistory over the tabs and as MyCityNotification in the My City and
 * favourites stacks. A change to the screen shows in all three places.
 */
const PushHistoryScreen = lazyScreen(() => import('../screens/push/PushHistoryScreen'), 'PushHistoryScreen');
const CameraScreen = lazyScreen(() => import('../screens/reporter/CameraScreen'), 'CameraScreen');
const MaengelCreation = lazyScreen(() => import('../screens/reporter/MaengelCreation'), 'MaengelCreation');
const MaengelMeine = lazyScreen(() => import('../screens/reporter/MaengelMeine'), 'MaengelMeine');
/**
 * Also stands behind MaengelNearby, so the screen has to tell from its route name, or not at all,
 * which of the two entries opened it; the table passes it nothing else.
 */
const MaengelMenu = lazyScreen(() => import('../screens/reporter/MaengelMenu'), 'MaengelMenu');
/**
 * The route is called PushNotificationSettings, so searching for the screen's name alone does not
 * find the places that navigate to it.
 */
const PushSettingsScreen = lazyScreen(() => import('../screens/push/PushSettingsScreen'), 'PushSettingsScreen');
const AbfallAddressSelection = lazyScreen(() => import('../screens/waste/AbfallAddressSelection'), 'AbfallAddressSelection');
const AbfallHome = lazyScreen(() => import('../screens/waste/AbfallHome'), 'AbfallHome');

// One line per route. `path` is the route's address in the browser and in deep links,
// relative to its tab ("" for a tab's first screen).
export type RouteEntry<P> = {
  /**
   * Indexing the mapped type by its own keys gives a union with one object type per route name, so
   * an entry whose name is not a key of P does not compile. `& string` leaves out number and
   * symbol keys. The type does not demand an entry for every key; the tests cover that by
   * comparing the tables with routeNames.
   */
  [K in keyof P & string]: {
    name: K;
    /**
     * Typed without props, so the table does not link a screen to the parameters of its route.
     */
    component: ComponentType;
    /**
     * Holds only what differs from the shared header. For the tab stacks makeStack runs it through
     * withHeader, which also accepts undefined.
     */
    options?: StackNavigationOptions;
    path: string;
    /** Addresses of the screens of a navigator that this route holds. */
    nestedPaths?: Record<string, string>;
  };
}[keyof P & string];

/**
 * RootStackParamList also has Root, which gets no entry here; it holds the tabs, whose addresses
 * are in tabRouteTables. These addresses carry no tab prefix: 'push-nachrichten' is PushHistory,
 * while 'meine-stadt/push-nachrichten' is MyCityNotification with the same component. The nested
 * paths are added to their route's own, so 'abfall/adresse' belongs to the street selection and
 * 'abfall/adresse/hausnummer' to the number selection.
 */
export const rootRoutes: RouteEntry<RootStackParamList>[] = [
  { name: 'WebScreen', component: WebScreen, path: 'web' },
  { name: 'AbfallAddressSelection', component: AbfallAddressSelection, options: { headerShown: false }, path: 'abfall/adresse', nestedPaths: { AbfallStreetSelection: '', AbfallNumberSelection: 'hausnummer' } },
  { name: 'Agb', component: AgbScreen, options: { headerShown: false }, path: 'agb' },
  { name: 'PushHistory', component: PushHistoryScreen, options: { title: 'Push-Nachrichten' }, path: 'push-nachrichten' },
  { name: 'Registration', component: RegistrationScreen, options: { title: 'Registrierung' }, path: 'registrierung' },
  { name: 'Login', component: LoginScreen, options: { title: 'Anmeldung' }, path: 'anmeldung' },
  { name: 'CameraScreen', component: CameraScreen, options: { headerShown: false }, path: 'kamera' },
];

// The city's services, shown in the Home and in the My City stack alike.
type SharedStackParamList = Pick<HomeStackParamList, keyof HomeStackParamList & keyof MyCityStackParamList>;

/**
 * Spread into two stacks, so each entry has two addresses: 'abfallkalender' in the Home tab and
 * 'meine-stadt/abfallkalender' in My City. The type would also admit Home, as both stacks have
 * that name, but each stack brings its own Home entry and a second one would break uniqueness. The
 * order follows sharedStackRouteNames. A slash, as in 'orvida/sperrmuell', is only part of the
 * address: OrvidaMenu and Sperrmuell are siblings in one stack.
 */
const sharedStackRoutes: RouteEntry<SharedStackParamList>[] = [
  { name: 'Veranstaltungen', component: VeranstaltungenScreen, options: { title: 'Veranstaltungen' }, path: 'veranstaltungen' },
  { name: 'Pressemitteilungen', component: PressemitteilungenScreen, options: { title: 'Pressemitteilungen' }, path: 'pressemitteilungen' },
  { name: 'Ansprechpartner', component: AnsprechpartnerScreen, options: { title: 'Ansprechpartner' }, path: 'ansprechpartner' },
  { name: 'Oeffnungszeiten', component: OeffnungszeitenScreen, options: { title: 'Öffnungszeiten' }, path: 'oeffnungszeiten' },
  { name: 'Notfallinformationspunkte', component: NotfallinformationspunkteScreen, options: { title: 'Notfallinformationspunkte' }, path: 'notfallinformationspunkte' },
  { name: 'CouponList', component: CouponList, options: { title: 'Coupons' }, path: 'coupons' },
  { name: 'VeranstaltungenMenu', component: VeranstaltungenMenu, options: { title: 'Veranstaltungen' }, path: 'veranstaltungen/menu' },
  { name: 'VeranstaltungenCreation', component: VeranstaltungenCreation, options: { title: 'Veranstaltung erstellen' }, path: 'veranstaltungen/erstellen' },
  { name: 'AbfallHome', component: AbfallHome, options: { title: 'Orvida Abfallkalender' }, path: 'abfallkalender' },
  { name: 'OrvidaMenu', component: OrvidaMenu, options: { title: 'Orvida Stadtbetrieb' }, path: 'orvida' },
  { name: 'Sperrmuell', component: SperrmuellScreen, options: { title: 'Sperrmüllbestellung' }, path: 'orvida/sperrmuell' },
  { name: 'Vexomobil', component: VexomobilScreen, options: { title: 'Vexomobil' }, path: 'orvida/vexomobil' },
  { name: 'StadtwerkeMenu', component: StadtwerkeMenu, options: { title: 'Stadtwerke' }, path: 'stadtwerke' },
  { name: 'StadtwerkeUeberUns', component: StadtwerkeUeberUns, options: { title: 'Über uns' }, path: 'stadtwerke/ueber-uns' },
  { name: 'AngebotEinholen', component: AngebotEinholen, options: { title: 'Angebot einholen' }, path: 'stadtwerke/angebot' },
  { name: 'ZaehlerstandMelden', component: ZaehlerstandMelden, options: { title: 'Zählerstand melden' }, path: 'stadtwerke/zaehlerstand' },
  { name: 'MaengelMenu', component: MaengelMenu, options: { title: 'Mängelmelder' }, path: 'maengelmelder' },
  { name: 'MaengelCreation', component: MaengelCreation, options: { title: 'Mängelmelder' }, path: 'maengelmelder/melden' },
  { name: 'MaengelMeine', component: MaengelMeine, options: { title: 'Meine Meldungen' }, path: 'maengelmelder/meine' },
  { name: 'MaengelNearby', component: MaengelMenu, options: { title: 'Meldungen in der Nähe' }, path: 'maengelmelder/in-der-naehe' },
];

/**
 * The first entry has to stay first, since the stack starts on it. Its header function returns
 * null, which removes the whole bar rather than just the text. Addresses added here must differ
 * from the shared ones spread in at the end, as 'veranstaltungen/meine' does from
 * 'veranstaltungen/menu'.
 */
export const homeRoutes: RouteEntry<HomeStackParamList>[] = [
  // The titles of the two first screens name the browser page only; neither shows one in a header.
  { name: 'Home', component: HomeScreen, options: { header: () => null, title: 'Startseite' }, path: '' },
  { name: 'Aktuelles', component: AktuellesScreen, options: { title: 'Aktuelles' }, path: 'aktuelles' },
  { name: 'AktuellesDetail', component: AktuellesDetailScreen, options: { title: 'Details' }, path: 'aktuelles/details' },
  { name: 'StadtverwaltungMenu', component: StadtverwaltungMenu, options: { title: 'Stadtverwaltung' }, path: 'stadtverwaltung' },
  { name: 'EventsMyEvents', component: EventsMyEvents, options: { title: 'Meine Veranstaltungen' }, path: 'veranstaltungen/meine' },
  ...sharedStackRoutes,
];

/**
 * Here only headerTitle returns null, so the bar stays and just its text is blank. The name Home
 * is used a second time with another component, so the name alone does not say which tab is meant:
 * tabsHolding('Home') returns both.
 */
export const myCityRoutes: RouteEntry<MyCityStackParamList>[] = [
  { name: 'Home', component: MyCityScreen, options: { title: 'Meine Stadt', headerTitle: () => null }, path: '' },
  { name: 'PushNotificationSettings', component: PushSettingsScreen, options: { title: 'Einstellungen' }, path: 'einstellungen' },
  { name: 'MyCityNotification', component: PushHistoryScreen, options: { title: 'Push-Nachrichten' }, path: 'push-nachrichten' },
  { name: 'StadtplanMenu', component: StadtplanMenu, options: { title: 'Stadtplan' }, path: 'stadtplan' },
  { name: 'Webcam', component: WebcamScreen, options: { title: 'Live-Webcam' }, path: 'webcam' },
  ...sharedStackRoutes,
];

/**
 * Lists its few routes itself instead of spreading the shared ones. ZählerstandMelden with the
 * umlaut is a route name of its own, and its full address is 'favoriten/zaehlerstand' rather than
 * 'stadtwerke/zaehlerstand' as in the Home tab.
 */
export const favoritesRoutes: RouteEntry<FavoritesStackParamList>[] = [
  { name: 'Favorites', component: FavoritesScreen, options: { title: 'Favoriten' }, path: '' },
  { name: 'ZählerstandMelden', component: ZaehlerstandMelden, options: { title: 'Zählerstand melden' }, path: 'zaehlerstand' },
  { name: 'Pressemitteilungen', component: PressemitteilungenScreen, options: { title: 'Pressemitteilungen' }, path: 'pressemitteilungen' },
  { name: 'MyCityNotification', component: PushHistoryScreen, options: { title: 'Push-Nachrichten' }, path: 'push-nachrichten' },
  { name: 'Ansprechpartner', component: AnsprechpartnerScreen, options: { title: 'Ansprechpartner' }, path: 'ansprechpartner' },
  { name: 'Webcam', component: WebcamScreen, options: { title: 'Panorama-Webcam' }, path: 'webcam' },
];

/**
 * Reduced to name and path, so that tables with different parameter lists fit into one array.
 * Options, components and nestedPaths cannot be read through this type.
 */
type TabTable = { tab: keyof TabParamList; path: string; routes: { name: string; path: string }[] };

/**
 * Tab order, the same as in tabRouteNames. The tab's path goes in front of the route's:
 * 'meine-stadt' and 'maengelmelder' give '/meine-stadt/maengelmelder', while the Home tab adds
 * nothing and gives '/maengelmelder'. Home addresses thus lie on the same level as those of
 * rootRoutes and the other tabs' prefixes, and a new one has to differ from all of them.
 */
export const tabRouteTables: TabTable[] = [
  { tab: 'Home', path: '', routes: homeRoutes },
  { tab: 'Meine Stadt', path: 'meine-stadt', routes: myCityRoutes },
  { tab: 'Favoriten', path: 'favoriten', routes: favoritesRoutes },
];
