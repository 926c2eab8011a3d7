/*
 * Ties each route name to its component, title and address, in one table for each tab's stack and
 * one for the screens over the tabs. The tables are built once as the module loads: titled()
 * writes a title into the options of entries that have a title key, and routeOptions works it out
 * again for a given language. linking.ts turns the finished tables into the address config. Names
 * and their order have to match routeNames.ts, which navigate() reads so that it need not load any
 * screen.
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
import type { Translate } from '../i18n';
import { t, type AppKey } from './texts';

// Screens beyond the tabs' first ones load when first opened.
const WebScreen = lazyScreen(() => import('../screens/web/WebScreen'), 'WebScreen');
/**
 * Each call also queues the screen's code for preloadScreens, so the order of these lines is the
 * order of fetching, apart from the likely screens, which go to the front. The import paths stay
 * literal strings in single quotes: lazyScreenExports.test.ts finds the files by searching this
 * source for them.
 */
const LoginScreen = lazyScreen(() => import('../screens/account/LoginScreen'), 'LoginScreen');
const RegistrationScreen = lazyScreen(() => import('../screens/account/RegistrationScreen'), 'RegistrationScreen');
const AnsprechpartnerScreen = lazyScreen(() => import('../screens/cityinfo/AnsprechpartnerScreen'), 'AnsprechpartnerScreen');
const NotfallinformationspunkteScreen = lazyScreen(() => import('../screens/cityinfo/NotfallinformationspunkteScreen'), 'NotfallinformationspunkteScreen');
const OeffnungszeitenScreen = lazyScreen(() => import('../screens/cityinfo/OeffnungszeitenScreen'), 'OeffnungszeitenScreen');
const StadtplanMenu = lazyScreen(() => import('../screens/cityinfo/StadtplanMenu'), 'StadtplanMenu');
/**
 * The second argument does double duty: it picks the export from the module, and lazyScreen looks
 * it up in its sets of likely screens. This one is in both sets, so it is fetched early and drawn
 * ahead in the hidden stack. Renaming the export without changing those sets would silently lose
 * both.
 */
const StadtverwaltungMenu = lazyScreen(() => import('../screens/cityinfo/StadtverwaltungMenu'), 'StadtverwaltungMenu');
const WebcamScreen = lazyScreen(() => import('../screens/cityinfo/WebcamScreen'), 'WebcamScreen');
const OrvidaMenu = lazyScreen(() => import('../screens/cityinfo/orvida/OrvidaMenu'), 'OrvidaMenu');
const SperrmuellScreen = lazyScreen(() => import('../screens/cityinfo/orvida/SperrmuellScreen'), 'SperrmuellScreen');
const VexomobilScreen = lazyScreen(() => import('../screens/cityinfo/orvida/VexomobilScreen'), 'VexomobilScreen');
const AngebotEinholen = lazyScreen(() => import('../screens/cityinfo/stadtwerke/AngebotEinholen'), 'AngebotEinholen');
const StadtwerkeMenu = lazyScreen(() => import('../screens/cityinfo/stadtwerke/StadtwerkeMenu'), 'StadtwerkeMenu');
const StadtwerkeUeberUns = lazyScreen(() => import('../screens/cityinfo/stadtwerke/StadtwerkeUeberUns'), 'StadtwerkeUeberUns');
/**
 * Used under two route names, ZaehlerstandMelden in the shared stack routes and ZählerstandMelden
 * in the favourites; one constant keeps it a single component and a single download.
 */
const ZaehlerstandMelden = lazyScreen(() => import('../screens/cityinfo/stadtwerke/ZaehlerstandMelden'), 'ZaehlerstandMelden');
const CouponList = lazyScreen(() => import('../screens/coupons/CouponList'), 'CouponList');
const EventsMyEvents = lazyScreen(() => import('../screens/events/EventsMyEvents'), 'EventsMyEvents');
/**
 * Fetched early like the likely menus, but not drawn ahead itself. listsAhead draws the EventList
 * export of the same module instead, from stored items, so no request is made for it.
 */
const VeranstaltungenScreen = lazyScreen(() => import('../screens/events/VeranstaltungenScreen'), 'VeranstaltungenScreen');
const VeranstaltungenCreation = lazyScreen(() => import('../screens/events/VeranstaltungenCreation'), 'VeranstaltungenCreation');
const VeranstaltungenMenu = lazyScreen(() => import('../screens/events/VeranstaltungenMenu'), 'VeranstaltungenMenu');
const AktuellesDetailScreen = lazyScreen(() => import('../screens/news/AktuellesDetailScreen'), 'AktuellesDetailScreen');
const AktuellesScreen = lazyScreen(() => import('../screens/news/AktuellesScreen'), 'AktuellesScreen');
const PressemitteilungenScreen = lazyScreen(() => import('../screens/news/PressemitteilungenScreen'), 'PressemitteilungenScreen');
/**
 * Serves three routes: PushHistory over the tabs, and MyCityNotification in both the My City and
 * the favourites stack.
 */
const PushHistoryScreen = lazyScreen(() => import('../screens/push/PushHistoryScreen'), 'PushHistoryScreen');
const CameraScreen = lazyScreen(() => import('../screens/reporter/CameraScreen'), 'CameraScreen');
const MaengelCreation = lazyScreen(() => import('../screens/reporter/MaengelCreation'), 'MaengelCreation');
const MaengelMeine = lazyScreen(() => import('../screens/reporter/MaengelMeine'), 'MaengelMeine');
/**
 * Also the component of MaengelNearby, so the screen can be reached under two names, titles and
 * addresses.
 */
const MaengelMenu = lazyScreen(() => import('../screens/reporter/MaengelMenu'), 'MaengelMenu');
const PushSettingsScreen = lazyScreen(() => import('../screens/push/PushSettingsScreen'), 'PushSettingsScreen');
/**
 * Holds a navigator of its own; its route entry lists the inner screens' addresses in nestedPaths.
 */
const AbfallAddressSelection = lazyScreen(() => import('../screens/waste/AbfallAddressSelection'), 'AbfallAddressSelection');
const LanguageScreen = lazyScreen(() => import('../screens/mycity/LanguageScreen'), 'LanguageScreen');
const LeichteSpracheScreen = lazyScreen(() => import('../screens/leichtesprache/LeichteSpracheScreen'), 'LeichteSpracheScreen');
const AbfallHome = lazyScreen(() => import('../screens/waste/AbfallHome'), 'AbfallHome');
const SearchScreen = lazyScreen(() => import('../screens/search/SearchScreen'), 'SearchScreen');

// The German title stands in the options too (it names the page before the stacks draw it).
type Titled = { titleKey?: AppKey; pageTitleKey?: AppKey; options?: StackNavigationOptions };

// With a page title of its own, the header keeps the route's title and the page is named apart.
const titleOptions = (route: Titled, translate: (key: AppKey) => string): StackNavigationOptions | undefined => {
  // Without a title key the options pass through untouched and may be undefined, as for WebScreen.
  if (route.titleKey === undefined) {
    return route.options;
  }
  // The title is spread after the route's options and so replaces a title given there, but it
  // leaves a headerTitle alone. My City's first screen relies on that: its headerTitle still
  // returns null while the title names the page. With a page title key, headerTitle is set as
  // well. MaengelCreation then shows the title.maengelmelder text in the header and the
  // title.neueMeldung text as the page's name.
  const title = translate(route.titleKey);
  return route.pageTitleKey === undefined ? { ...route.options, title } : { ...route.options, headerTitle: title, title: translate(route.pageTitleKey) };
};

/**
 * Entries are copied, not changed, and keep their titleKey, so the title can be worked out again
 * later. The shared routes pass through here twice, once in their own table and once inside a
 * tab's; the second pass just sets the same title again.
 */
const titled = <E extends Titled>(routes: E[]): E[] => routes.map((route) => (route.titleKey === undefined ? route : { ...route, options: titleOptions(route, t) }));

/** A route's options with its title in the current language. */
export const routeOptions = (route: Titled, translate: Translate<AppKey>): StackNavigationOptions | undefined => titleOptions(route, translate);

// One line per route. `path` is the route's address in the browser and in deep links,
// relative to its tab ("" for a tab's first screen).
export type RouteEntry<P> = {
  /**
   * Mapping over the keys and then indexing by them gives a union with one member per route name.
   * A table therefore accepts only names from its stack's parameter list, and a misspelt name
   * fails to compile.
   */
  [K in keyof P & string]: {
    name: K;
    component: ComponentType;
    options?: StackNavigationOptions;
    /** The title's key in the app's catalogue; the stacks show it in the current language. */
    titleKey?: AppKey;
    /** The browser page's title where it must differ from the header's (two screens share a header). */
    pageTitleKey?: AppKey;
    /**
     * Has to be unique within its table, or two screens would claim one address.
     */
    path: string;
    /** Addresses of the screens of a navigator that this route holds. */
    nestedPaths?: Record<string, string>;
  };
}[keyof P & string];

/**
 * These addresses stand at the top level, beside those of the Home tab, whose own path is empty; a
 * path used in one must not be used in the other. Nested paths are appended to the route's:
 * abfall/adresse opens AbfallStreetSelection and abfall/adresse/hausnummer opens
 * AbfallNumberSelection. Agb is imported directly and hides its header, so its title only names
 * the page.
 */
export const rootRoutes: RouteEntry<RootStackParamList>[] = titled([
  { name: 'WebScreen', component: WebScreen, path: 'web' },
  { name: 'AbfallAddressSelection', component: AbfallAddressSelection, options: { headerShown: false }, path: 'abfall/adresse', nestedPaths: { AbfallStreetSelection: '', AbfallNumberSelection: 'hausnummer' } },
  { name: 'Agb', component: AgbScreen, options: { headerShown: false }, titleKey: 'title.nutzungsbedingungen', path: 'agb' },
  { name: 'PushHistory', component: PushHistoryScreen, titleKey: 'title.pushNachrichten', path: 'push-nachrichten' },
  { name: 'Registration', component: RegistrationScreen, titleKey: 'title.registrierung', path: 'registrierung' },
  { name: 'Login', component: LoginScreen, titleKey: 'title.anmeldung', path: 'anmeldung' },
  { name: 'CameraScreen', component: CameraScreen, options: { headerShown: false }, path: 'kamera' },
]);

// The city's services, shown in the Home and in the My City stack alike.
type SharedStackParamList = Pick<HomeStackParamList, keyof HomeStackParamList & keyof MyCityStackParamList>;

/**
 * Spread into both tables below, so each entry gets two addresses: orvida/sperrmuell in the Home
 * tab and meine-stadt/orvida/sperrmuell in My City. A new route needs its name in both stacks'
 * parameter lists and, at the same position, in sharedStackRouteNames. Called by name from outside
 * a screen, such a route opens in the current tab if that tab holds it, else in Home, the first
 * tab that does.
 */
const sharedStackRoutes: RouteEntry<SharedStackParamList>[] = titled([
  { name: 'Veranstaltungen', component: VeranstaltungenScreen, titleKey: 'title.veranstaltungen', path: 'veranstaltungen' },
  { name: 'Pressemitteilungen', component: PressemitteilungenScreen, titleKey: 'title.pressemitteilungen', path: 'pressemitteilungen' },
  { name: 'Ansprechpartner', component: AnsprechpartnerScreen, titleKey: 'title.ansprechpartner', path: 'ansprechpartner' },
  { name: 'Oeffnungszeiten', component: OeffnungszeitenScreen, titleKey: 'title.oeffnungszeiten', path: 'oeffnungszeiten' },
  { name: 'Notfallinformationspunkte', component: NotfallinformationspunkteScreen, titleKey: 'title.notfallinformationspunkte', path: 'notfallinformationspunkte' },
  { name: 'CouponList', component: CouponList, titleKey: 'title.coupons', path: 'coupons' },
  // Header and page title differ where two screens share a header: the page title tells them apart.
  { name: 'VeranstaltungenMenu', component: VeranstaltungenMenu, titleKey: 'title.veranstaltungen', pageTitleKey: 'title.veranstaltungsmenue', path: 'veranstaltungen/menu' },
  { name: 'VeranstaltungenCreation', component: VeranstaltungenCreation, titleKey: 'title.veranstaltungErstellen', path: 'veranstaltungen/erstellen' },
  { name: 'AbfallHome', component: AbfallHome, titleKey: 'title.orvidaAbfallkalender', path: 'abfallkalender' },
  { name: 'OrvidaMenu', component: OrvidaMenu, titleKey: 'title.orvidaStadtbetrieb', path: 'orvida' },
  { name: 'Sperrmuell', component: SperrmuellScreen, titleKey: 'title.sperrmuellbestellung', path: 'orvida/sperrmuell' },
  { name: 'Vexomobil', component: VexomobilScreen, titleKey: 'title.vexomobil', path: 'orvida/vexomobil' },
  { name: 'StadtwerkeMenu', component: StadtwerkeMenu, titleKey: 'title.stadtwerke', path: 'stadtwerke' },
  { name: 'StadtwerkeUeberUns', component: StadtwerkeUeberUns, titleKey: 'title.ueberUns', path: 'stadtwerke/ueber-uns' },
  { name: 'AngebotEinholen', component: AngebotEinholen, titleKey: 'title.angebotEinholen', path: 'stadtwerke/angebot' },
  { name: 'ZaehlerstandMelden', component: ZaehlerstandMelden, titleKey: 'title.zaehlerstandMelden', path: 'stadtwerke/zaehlerstand' },
  { name: 'MaengelMenu', component: MaengelMenu, titleKey: 'title.maengelmelder', path: 'maengelmelder' },
  { name: 'MaengelCreation', component: MaengelCreation, titleKey: 'title.maengelmelder', pageTitleKey: 'title.neueMeldung', path: 'maengelmelder/melden' },
  { name: 'MaengelMeine', component: MaengelMeine, titleKey: 'title.meineMeldungen', path: 'maengelmelder/meine' },
  { name: 'MaengelNearby', component: MaengelMenu, titleKey: 'title.meldungenInDerNaehe', path: 'maengelmelder/in-der-naehe' },
  { name: 'LeichteSprache', component: LeichteSpracheScreen, titleKey: 'title.leichteSprache', path: 'leichte-sprache' },
]);

/**
 * Home has to stay first, since linking takes the first entry as the screen beneath one opened by
 * its address. Its header function returns null, which removes the whole bar.
 */
export const homeRoutes: RouteEntry<HomeStackParamList>[] = titled([
  // The titles of the two first screens name the browser page only; neither shows one in a header.
  { name: 'Home', component: HomeScreen, titleKey: 'title.startseite', options: { header: () => null }, path: '' },
  { name: 'Aktuelles', component: AktuellesScreen, titleKey: 'title.aktuelles', path: 'aktuelles' },
  { name: 'AktuellesDetail', component: AktuellesDetailScreen, titleKey: 'title.details', path: 'aktuelles/details' },
  { name: 'StadtverwaltungMenu', component: StadtverwaltungMenu, titleKey: 'title.stadtverwaltung', path: 'stadtverwaltung' },
  { name: 'EventsMyEvents', component: EventsMyEvents, titleKey: 'title.meineVeranstaltungen', path: 'veranstaltungen/meine' },
  { name: 'Suche', component: SearchScreen, titleKey: 'title.suche', path: 'suche' },
  ...sharedStackRoutes,
]);

/**
 * The first screen blanks only the header's title and keeps the bar, unlike the Home tab's, which
 * has no header. It shares the name Home with that screen, so only the tab tells them apart.
 */
export const myCityRoutes: RouteEntry<MyCityStackParamList>[] = titled([
  { name: 'Home', component: MyCityScreen, titleKey: 'title.meineStadt', options: { headerTitle: () => null }, path: '' },
  { name: 'PushNotificationSettings', component: PushSettingsScreen, titleKey: 'title.einstellungen', path: 'einstellungen' },
  { name: 'MyCityNotification', component: PushHistoryScreen, titleKey: 'title.pushNachrichten', path: 'push-nachrichten' },
  { name: 'LanguageSettings', component: LanguageScreen, titleKey: 'title.sprache', path: 'sprache' },
  { name: 'StadtplanMenu', component: StadtplanMenu, titleKey: 'title.stadtplan', path: 'stadtplan' },
  { name: 'Webcam', component: WebcamScreen, titleKey: 'title.liveWebcam', path: 'webcam' },
  ...sharedStackRoutes,
]);

/**
 * ZählerstandMelden, with the umlaut, is a route name of its own. Only this stack holds it, so
 * navigate() with that spelling opens the favourites tab from wherever it is called, while
 * ZaehlerstandMelden is never found here.
 */
export const favoritesRoutes: RouteEntry<FavoritesStackParamList>[] = titled([
  { name: 'Favorites', component: FavoritesScreen, titleKey: 'title.favoriten', path: '' },
  { name: 'ZählerstandMelden', component: ZaehlerstandMelden, titleKey: 'title.zaehlerstandMelden', path: 'zaehlerstand' },
  { name: 'Pressemitteilungen', component: PressemitteilungenScreen, titleKey: 'title.pressemitteilungen', path: 'pressemitteilungen' },
  { name: 'MyCityNotification', component: PushHistoryScreen, titleKey: 'title.pushNachrichten', path: 'push-nachrichten' },
  { name: 'Ansprechpartner', component: AnsprechpartnerScreen, titleKey: 'title.ansprechpartner', path: 'ansprechpartner' },
  { name: 'Webcam', component: WebcamScreen, titleKey: 'title.panoramaWebcam', path: 'webcam' },
]);

/**
 * The entry types differ from stack to stack; this narrower shape, with just the name and path,
 * lets the three tables stand in one array.
 */
type TabTable = { tab: keyof TabParamList; path: string; routes: { name: string; path: string }[] };

/**
 * A tab's path goes in front of its routes' paths: webcam becomes meine-stadt/webcam in one tab
 * and favoriten/webcam in another, while the Home tab's routes keep theirs as written, such as
 * aktuelles. The tab names have to match the keys of tabRouteNames, because navigate() passes
 * those keys on as the tab to open.
 */
export const tabRouteTables: TabTable[] = [
  { tab: 'Home', path: '', routes: homeRoutes },
  { tab: 'Meine Stadt', path: 'meine-stadt', routes: myCityRoutes },
  { tab: 'Favoriten', path: 'favoriten', routes: favoritesRoutes },
];
