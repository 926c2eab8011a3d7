// Which navigator holds which route names. It imports nothing, so that any module (screens
// included) can navigate without pulling in the route tables and with them every screen.

export const rootRouteNames = ['Root', 'WebScreen', 'AbfallAddressSelection', 'Agb', 'PushHistory', 'Registration', 'Login', 'CameraScreen'] as const;

// The city's services, held by the Home and the My City stack alike.
const sharedStackRouteNames = [
  'Veranstaltungen',
  'Pressemitteilungen',
  'Ansprechpartner',
  'Oeffnungszeiten',
  'Notfallinformationspunkte',
  'CouponList',
  'VeranstaltungenMenu',
  'VeranstaltungenCreation',
  'AbfallHome',
  'OrvidaMenu',
  'Sperrmuell',
  'Vexomobil',
  'StadtwerkeMenu',
  'StadtwerkeUeberUns',
  'AngebotEinholen',
  'ZaehlerstandMelden',
  'MaengelMenu',
  'MaengelCreation',
  'MaengelMeine',
  'MaengelNearby',
  'LeichteSprache',
] as const;

/** The tabs in their order, each with the routes of its stack (the first is the stack's first screen). */
export const tabRouteNames = {
  Home: ['Home', 'Aktuelles', 'AktuellesDetail', 'StadtverwaltungMenu', 'EventsMyEvents', 'Suche', ...sharedStackRouteNames],
  'Meine Stadt': ['Home', 'PushNotificationSettings', 'MyCityNotification', 'LanguageSettings', 'StadtplanMenu', 'Webcam', ...sharedStackRouteNames],
  Favoriten: ['Favorites', 'ZählerstandMelden', 'Pressemitteilungen', 'MyCityNotification', 'Ansprechpartner', 'Webcam'],
} as const;

export type TabName = keyof typeof tabRouteNames;

export const tabNames = Object.keys(tabRouteNames) as TabName[];

export const isRootRouteName = (name: string): boolean => (rootRouteNames as readonly string[]).includes(name);

/** The tabs whose stack holds a route name, in tab order. */
export const tabsHolding = (name: string): TabName[] => tabNames.filter((tab) => (tabRouteNames[tab] as readonly string[]).includes(name));
