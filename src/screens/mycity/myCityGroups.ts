/*
 * Holds the content of the city menu as plain data: groups in display order, each with its
 * entries, which lead either to a screen of the app or to a web address. The helpers route and
 * external build the entries and set the kind that the menu screen later branches on. The list is
 * built once, when the module is first imported, with the addresses appConfig holds at that
 * moment.
 */
import type { ImageSourcePropType } from 'react-native';
import type { MyCityStackParamList } from '../../app/routes.types';
import { appConfig } from '../../config';
import { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../../types/variants';

/**
 * Limits entries to screens the stack knows, so renaming a route there turns a stale entry into a
 * type error.
 */
type RouteName = keyof MyCityStackParamList;

/**
 * The kind decides which fields exist: url can be read only after checking for 'external', route
 * and params only for 'route'.
 */
export type MyCityEntry =
  | { title: string; kind: 'route'; route: RouteName; params?: object; isLast?: boolean }
  | { title: string; kind: 'external'; url: string; isLast?: boolean };

/**
 * Also the type of the menu's open-group state, so a new group needs its key added here first.
 */
export type MyCityGroupKey = 'myCity' | 'verwaltung' | 'stadtwerke' | 'orvida' | 'meineApp';

export type MyCityGroup = { key: MyCityGroupKey; title: string; icon: ImageSourcePropType; entries: MyCityEntry[] };

/**
 * K is inferred from the name, so params are checked against exactly that screen:
 * 'Oeffnungszeiten' accepts a variant from its own parameter type. Once stored as a MyCityEntry
 * this link is lost and params is just an object.
 */
const route = <K extends RouteName>(title: string, name: K, params?: MyCityStackParamList[K]): MyCityEntry => ({
  title,
  kind: 'route',
  route: name,
  params: params ?? undefined,
});

const external = (title: string, url: string, isLast?: boolean): MyCityEntry => ({ title, kind: 'external', url, isLast });

const { hosts, links } = appConfig;

/**
 * One screen can serve several groups through its variant: 'Oeffnungszeiten' appears three times,
 * for stadtverwaltung, stadtwerke and orvida. The icon paths have to stay literal strings, because
 * the bundler resolves require calls without running them.
 */
export const myCityGroups: MyCityGroup[] = [
  {
    key: 'myCity',
    title: 'Meine Stadt',
    icon: require('../../../assets/icons/icon_meine_stadt.png'),
    entries: [
      route('Ideen- und Mängelmelder', 'MaengelMenu'),
      external('Bürgerbeteiligung', links.buergerbeteiligung),
      route('Veranstaltungen', 'Veranstaltungen'),
      route('Coupons', 'CouponList'),
      route('Live-Webcam', 'Webcam'),
      route('Stadtplan', 'StadtplanMenu'),
    ],
  },
  {
    key: 'verwaltung',
    title: 'Stadtverwaltung',
    icon: require('../../../assets/icons/city_icon.png'),
    entries: [
      route('Ansprechpartner', 'Ansprechpartner', { variant: AnsprechpartnerVariant.stadtverwaltung }),
      external('Termine Bürgerbüro', links.buergerbueroAppointments),
      external('Serviceportal', hosts.serviceportal),
      route('Öffnungszeiten', 'Oeffnungszeiten', { variant: OpeningHoursScreenVariant.stadtverwaltung }),
      route('Pressemitteilungen', 'Pressemitteilungen'),
      route('Notfallinformationspunkte', 'Notfallinformationspunkte'),
      external('Fundbüro', links.fundbuero),
      external('VHS', links.vhs),
      external('Politische Gremien', links.councilCalendar),
      external('Kontakt', links.cityContactForm),
    ],
  },
  {
    key: 'stadtwerke',
    title: 'Stadtwerke',
    icon: require('../../../assets/icons/stadtwerke_icon.png'),
    entries: [
      route('Kundenbüro', 'Oeffnungszeiten', { variant: OpeningHoursScreenVariant.stadtwerke }),
      route('Über uns', 'StadtwerkeUeberUns'),
      route('Angebote einholen', 'AngebotEinholen'),
      route('Zählerstand mitteilen', 'ZaehlerstandMelden'),
    ],
  },
  {
    key: 'orvida',
    title: 'Orvida Stadtbetrieb',
    icon: require('../../../assets/icons/orvida_icon.png'),
    entries: [
      route('Ansprechpartner', 'Ansprechpartner', { variant: AnsprechpartnerVariant.orvida }),
      route('Abfallkalender', 'AbfallHome'),
      route('Sperrmüllbestellung', 'Sperrmuell'),
      route('Vexomobil', 'Vexomobil'),
      route('Öffnungszeiten', 'Oeffnungszeiten', { variant: OpeningHoursScreenVariant.orvida }),
      external('Kontakt zur Orvida', links.orvidaContact, true),
    ],
  },
  {
    key: 'meineApp',
    title: 'Meine KEL-App',
    icon: require('../../../assets/icons/icon_meine_app.png'),
    entries: [route('Einstellungen', 'PushNotificationSettings'), route('Push-Nachrichten', 'MyCityNotification')],
  },
];
