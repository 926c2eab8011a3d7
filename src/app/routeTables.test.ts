/*
 * Holds the header options, the route tables, the address config and the plain name lists to one
 * another. The expected titles and addresses are written out in full, so renaming a route, moving
 * it or changing its address fails here until the expectation is changed too. That matters because
 * addresses are kept in links, and because navigation reads the names from routeNames.ts and not
 * from the tables.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { DefaultNavigationHeaderConfig, withHeader } from './headerConfig';
import { favoritesRoutes, homeRoutes, myCityRoutes, rootRoutes, tabRouteTables } from './routeTables';
import { linking } from './linking';
import { getStateFromPath } from '@react-navigation/native';
import { rootRouteNames, tabRouteNames } from './routeNames';

describe('shared header record', () => {
  it('carries the header look every stack starts from', () => {
    expect(DefaultNavigationHeaderConfig).toEqual({
      headerStyle: {
        backgroundColor: '#FFFFFF',
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.1,
        shadowRadius: 4,
        elevation: 5,
      },
      headerTintColor: '#274466',
      headerTitleStyle: { fontFamily: 'Poppins-Bold', fontSize: 20, color: '#274466', marginTop: 6 },
      headerBackTitle: ' ',
      backTitle: ' ',
    });
  });

  it('is copied, never changed, when a route adds its own fields', () => {
    const options = withHeader({ title: 'Coupons', headerShown: false });
    expect(options).toMatchObject({ title: 'Coupons', headerShown: false, headerTintColor: '#274466' });
    expect(DefaultNavigationHeaderConfig).not.toHaveProperty('title');
    // The freeze covers the top level only; a copy still shares the nested style objects with the
    // record, so a route replaces a style object instead of changing it in place.
    expect(Object.isFrozen(DefaultNavigationHeaderConfig)).toBe(true);
  });
});

describe('route tables', () => {
  it('start each tab with its own first screen', () => {
    // The first entry counts for more than its looks: linking takes it as the tab's initial route,
    // which is put beneath a screen opened by its address.
    expect(homeRoutes[0]).toMatchObject({ name: 'Home', path: '' });
    // No title in the header; the browser page is named all the same.
    expect(myCityRoutes[0]).toMatchObject({ name: 'Home', path: '', options: { title: 'Meine Stadt' } });
    expect(favoritesRoutes[0]).toMatchObject({ name: 'Favorites', path: '', options: { title: 'Favoriten' } });
    expect(tabRouteTables.map((table) => table.tab)).toEqual(['Home', 'Meine Stadt', 'Favoriten']);
  });

  it.each([
    ['home', homeRoutes],
    ['my city', myCityRoutes],
    ['favourites', favoritesRoutes],
    ['root', rootRoutes],
  ])('the %s table holds each name and each address once', (_name, routes) => {
    const names = routes.map((route) => route.name);
    const paths = routes.map((route) => route.path);
    // A set drops repeats, so a smaller size means a duplicate. The check is made within one
    // table; across tables names do repeat, as Home and Webcam do.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('opens an address in its tab, with the tab\'s first screen underneath', () => {
    // The library's own parser is called with the config alone, so the parameter check and the
    // terms gate in linking.getStateFromPath do not run here.
    const state = getStateFromPath('/favoriten', linking.config);
    const root = state?.routes[0];
    expect(root?.name).toBe('Root');
    const tab = root?.state?.routes[0];
    expect(tab?.name).toBe('Favoriten');
    // The tab's address is favoriten and its first screen's is empty, so the two join to
    // /favoriten and only that screen is in the stack.
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['Favorites']);
  });

  it('puts a root screen over the tabs', () => {
    const state = getStateFromPath('/web?title=Impressum', linking.config);
    // Root lies beneath because the config names it as the initial route; closing the web screen
    // then leads back to the tabs.
    expect(state?.routes.map((route) => route.name)).toEqual(['Root', 'WebScreen']);
    // The title arrives only because the check is bypassed: linking.getStateFromPath would keep
    // just a known page key for WebScreen and drop this one.
    expect(state?.routes[1]?.params).toEqual({ title: 'Impressum' });
  });
});

describe('route tables per stack', () => {
  // name, header title (null: no header at all), address
  const shared = [
    ['Veranstaltungen', 'Veranstaltungen', 'veranstaltungen'],
    ['Pressemitteilungen', 'Pressemitteilungen', 'pressemitteilungen'],
    ['Ansprechpartner', 'Ansprechpartner', 'ansprechpartner'],
    ['Oeffnungszeiten', 'Öffnungszeiten', 'oeffnungszeiten'],
    ['Notfallinformationspunkte', 'Notfallinformationspunkte', 'notfallinformationspunkte'],
    ['CouponList', 'Coupons', 'coupons'],
    ['VeranstaltungenMenu', 'Veranstaltungen', 'veranstaltungen/menu'],
    ['VeranstaltungenCreation', 'Veranstaltung erstellen', 'veranstaltungen/erstellen'],
    ['AbfallHome', 'Orvida Abfallkalender', 'abfallkalender'],
    ['OrvidaMenu', 'Orvida Stadtbetrieb', 'orvida'],
    ['Sperrmuell', 'Sperrmüllbestellung', 'orvida/sperrmuell'],
    ['Vexomobil', 'Vexomobil', 'orvida/vexomobil'],
    ['StadtwerkeMenu', 'Stadtwerke', 'stadtwerke'],
    ['StadtwerkeUeberUns', 'Über uns', 'stadtwerke/ueber-uns'],
    ['AngebotEinholen', 'Angebot einholen', 'stadtwerke/angebot'],
    ['ZaehlerstandMelden', 'Zählerstand melden', 'stadtwerke/zaehlerstand'],
    ['MaengelMenu', 'Mängelmelder', 'maengelmelder'],
    ['MaengelCreation', 'Mängelmelder', 'maengelmelder/melden'],
    ['MaengelMeine', 'Meine Meldungen', 'maengelmelder/meine'],
    ['MaengelNearby', 'Meldungen in der Nähe', 'maengelmelder/in-der-naehe'],
    ['LeichteSprache', 'Leichte Sprache', 'leichte-sprache'],
  ];
  // Each stack's rows stand in the order of its table. The shared rows close the Home and Meine
  // Stadt lists, as the shared routes do in the tables.
  const stacks = [
    ['Home', homeRoutes, [
      ['Home', null, ''],
      ['Aktuelles', 'Aktuelles', 'aktuelles'],
      ['AktuellesDetail', 'Details', 'aktuelles/details'],
      ['StadtverwaltungMenu', 'Stadtverwaltung', 'stadtverwaltung'],
      ['EventsMyEvents', 'Meine Veranstaltungen', 'veranstaltungen/meine'],
      ['Suche', 'Suche', 'suche'],
      ...shared,
    ]],
    ['Meine Stadt', myCityRoutes, [
      ['Home', '', ''],
      ['PushNotificationSettings', 'Einstellungen', 'einstellungen'],
      ['MyCityNotification', 'Push-Nachrichten', 'push-nachrichten'],
      ['LanguageSettings', 'Sprache', 'sprache'],
      ['StadtplanMenu', 'Stadtplan', 'stadtplan'],
      ['Webcam', 'Live-Webcam', 'webcam'],
      ...shared,
    ]],
    ['Favoriten', favoritesRoutes, [
      ['Favorites', 'Favoriten', ''],
      ['ZählerstandMelden', 'Zählerstand melden', 'zaehlerstand'],
      ['Pressemitteilungen', 'Pressemitteilungen', 'pressemitteilungen'],
      ['MyCityNotification', 'Push-Nachrichten', 'push-nachrichten'],
      ['Ansprechpartner', 'Ansprechpartner', 'ansprechpartner'],
      ['Webcam', 'Panorama-Webcam', 'webcam'],
    ]],
  ] as const;

  // The title the header shows: null without a header, '' for a header without a title.
  const titleOf = (options: StackNavigationOptions | undefined): string | null | undefined => {
    // A header function that returns null draws no header at all, as on the Home tab's first
    // screen; its title then names only the browser page.
    if (options?.header !== undefined && options.header({} as never) === null) {
      return null;
    }
    // Here the header bar stays but its title is blank. My City's first screen has the title Meine
    // Stadt, yet its headerTitle returns null, so the result is an empty string.
    if (typeof options?.headerTitle === 'function') {
      return options.headerTitle({} as never) === null ? '' : options.title;
    }
    // A header text of its own, where the page title must differ from it.
    return options?.headerTitle ?? options?.title;
  };

  it.each(stacks)('the %s stack holds its routes with their titles and addresses', (tab, routes, expected) => {
    // The comparison covers order as well as content, so swapping two routes fails even when no
    // entry is lost.
    expect(routes.map((route) => [route.name, titleOf(route.options), route.path])).toEqual(expected);
    // The names navigation reads without loading the screens agree with the table.
    expect(routes.map((route) => route.name)).toEqual(tabRouteNames[tab]);
  });

  it('the root stack holds the screens over the tabs, in order', () => {
    // Root is the tab navigator itself and has no entry in rootRoutes, so it is put in front
    // before comparing.
    expect(['Root', ...rootRoutes.map((route) => route.name)]).toEqual(rootRouteNames);
    // The title wins over headerShown where a route has both: Agb hides its header but still shows
    // its title here. WebScreen has neither and gives undefined.
    expect(rootRoutes.map((route) => [route.name, route.options?.title ?? route.options?.headerShown, route.path])).toEqual([
      ['WebScreen', undefined, 'web'],
      ['AbfallAddressSelection', false, 'abfall/adresse'],
      ['Agb', 'Nutzungsbedingungen', 'agb'],
      ['PushHistory', 'Push-Nachrichten', 'push-nachrichten'],
      ['Registration', 'Registrierung', 'registrierung'],
      ['Login', 'Anmeldung', 'anmeldung'],
      ['CameraScreen', false, 'kamera'],
    ]);
  });

  it('shows one screen under two names where the tables say so', () => {
    const component = (routes: { name: string; component: unknown }[], name: string) => routes.find((route) => route.name === name)?.component;
    // Identity is compared, not looks: each lazyScreen call returns a new component, so this holds
    // only while both routes use the same constant.
    expect(component(homeRoutes, 'MaengelNearby')).toBe(component(homeRoutes, 'MaengelMenu'));
    expect(component(favoritesRoutes, 'ZählerstandMelden')).toBe(component(homeRoutes, 'ZaehlerstandMelden'));
    expect(component(favoritesRoutes, 'MyCityNotification')).toBe(component(rootRoutes, 'PushHistory'));
    // The two tabs use the name Home for different screens, so a name alone does not tell which
    // screen opens.
    expect(component(myCityRoutes, 'Home')).not.toBe(component(homeRoutes, 'Home'));
  });
});
