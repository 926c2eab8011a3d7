/*
 * Holds the menu of the city section as plain data: groups with an icon and a title key, each with
 * its entries. An entry either names a screen of the city stack or carries an outside address, and
 * its kind tells the two apart. Both helpers below return the same union, so the group lists can
 * mix them freely. The array is built once when the module loads, so the configured links and the
 * service portal address are read at that moment.
 */
import type { ImageSourcePropType } from 'react-native';
import type { MyCityStackParamList } from '../../app/routes.types';
import { appConfig, serviceportalAddress } from '../../config';
import { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../../types/variants';
import type { MyCityKey } from './texts';

type RouteName = keyof MyCityStackParamList;

/**
 * Narrow on kind before reading route or url. Here params is just object; the match between a
 * route and its parameters is checked in route() below, so an entry written as a literal skips
 * that check.
 */
export type MyCityEntry =
  | { titleKey: MyCityKey; kind: 'route'; route: RouteName; params?: object; isLast?: boolean }
  | { titleKey: MyCityKey; kind: 'external'; url: string; isLast?: boolean };

export type MyCityGroupKey = 'myCity' | 'verwaltung' | 'stadtwerke' | 'orvida' | 'meineApp';

export type MyCityGroup = { key: MyCityGroupKey; titleKey: MyCityKey; icon: ImageSourcePropType; entries: MyCityEntry[] };

/**
 * K ties the parameters to the screen name, so 'Oeffnungszeiten' accepts only its own parameter
 * type. Since params is optional, leaving it out compiles even for a screen that needs a variant.
 */
const route = <K extends RouteName>(titleKey: MyCityKey, name: K, params?: MyCityStackParamList[K]): MyCityEntry => ({
  titleKey,
  kind: 'route',
  route: name,
  params: params ?? undefined,
});

const external = (titleKey: MyCityKey, url: string, isLast?: boolean): MyCityEntry => ({ titleKey, kind: 'external', url, isLast });

const { links } = appConfig;

/**
 * Title keys are unique within a group but not across groups: 'entry.oeffnungszeiten' and
 * 'entry.ansprechpartner' each occur under both verwaltung and orvida. Screens repeat as well,
 * told apart by their variant parameter. The icon paths must stay literal strings, because the
 * bundler resolves require at build time.
 */
export const myCityGroups: MyCityGroup[] = [
  {
    key: 'myCity',
    titleKey: 'group.myCity',
    icon: require('../../../assets/icons/icon_meine_stadt.png'),
    entries: [
      route('entry.maengel', 'MaengelMenu'),
      external('entry.buergerbeteiligung', links.buergerbeteiligung),
      route('entry.veranstaltungen', 'Veranstaltungen'),
      route('entry.coupons', 'CouponList'),
      route('entry.webcam', 'Webcam'),
      route('entry.stadtplan', 'StadtplanMenu'),
    ],
  },
  {
    key: 'verwaltung',
    titleKey: 'group.verwaltung',
    icon: require('../../../assets/icons/city_icon.png'),
    entries: [
      route('entry.ansprechpartner', 'Ansprechpartner', { variant: AnsprechpartnerVariant.stadtverwaltung }),
      external('entry.buergerbuero', links.buergerbueroAppointments),
      external('entry.serviceportal', serviceportalAddress()),
      route('entry.oeffnungszeiten', 'Oeffnungszeiten', { variant: OpeningHoursScreenVariant.stadtverwaltung }),
      route('entry.pressemitteilungen', 'Pressemitteilungen'),
      route('entry.notfall', 'Notfallinformationspunkte'),
      external('entry.fundbuero', links.fundbuero),
      external('entry.vhs', links.vhs),
      external('entry.gremien', links.councilCalendar),
      external('entry.kontakt', links.cityContactForm),
    ],
  },
  {
    key: 'stadtwerke',
    titleKey: 'group.stadtwerke',
    icon: require('../../../assets/icons/stadtwerke_icon.png'),
    entries: [
      route('entry.kundenbuero', 'Oeffnungszeiten', { variant: OpeningHoursScreenVariant.stadtwerke }),
      route('entry.ueberUns', 'StadtwerkeUeberUns'),
      route('entry.angebote', 'AngebotEinholen'),
      route('entry.zaehlerstand', 'ZaehlerstandMelden'),
    ],
  },
  {
    key: 'orvida',
    titleKey: 'group.orvida',
    icon: require('../../../assets/icons/orvida_icon.png'),
    entries: [
      route('entry.ansprechpartner', 'Ansprechpartner', { variant: AnsprechpartnerVariant.orvida }),
      route('entry.abfallkalender', 'AbfallHome'),
      route('entry.sperrmuell', 'Sperrmuell'),
      route('entry.vexomobil', 'Vexomobil'),
      route('entry.oeffnungszeiten', 'Oeffnungszeiten', { variant: OpeningHoursScreenVariant.orvida }),
      external('entry.orvidaKontakt', links.orvidaContact, true),
    ],
  },
  {
    key: 'meineApp',
    titleKey: 'group.meineApp',
    icon: require('../../../assets/icons/icon_meine_app.png'),
    entries: [route('entry.einstellungen', 'PushNotificationSettings'),
      route('entry.push', 'MyCityNotification'),
      route('entry.sprache', 'LanguageSettings'),
      route('entry.leichteSprache', 'LeichteSprache'),
    ],
  },
];
