import type { TabName } from '../../app/routeNames';
import type { RouteName, RouteParams } from '../../app/routes.types';
import type { Contact } from '../../services/directoryParser';
import type { EventItem } from '../../services/veranstaltungenReader';
import type { AbfallStreet, NewsItem } from '../../types/routeData';
import { AnsprechpartnerVariant } from '../../types/variants';
import type { PressRelease } from '../../services/pressReleaseReader';
import { fold } from './german';

export type SearchKind = 'screen' | 'hours' | 'contact' | 'street' | 'emergency' | 'news' | 'event' | 'press';

type RouteTarget = { [K in RouteName]: { type: 'route'; name: K; params?: RouteParams[K] } }[RouteName];

/** Where a result leads. */
export type SearchTarget =
  | RouteTarget
  /** A tab's first screen. */
  | { type: 'tab'; tab: TabName }
  /** A page of the city that opens in the browser. */
  | { type: 'url'; url: string }
  /** A street of the waste calendar: on to its house numbers, as the address selection goes. */
  | { type: 'street'; street: AbfallStreet };

export type SearchDoc = {
  id: string;
  kind: SearchKind;
  title: string;
  /** A line under the title. */
  detail?: string;
  /** Words people use for it, searched but not shown. */
  words?: string;
  /** Further text, searched with less weight. */
  body?: string;
  target: SearchTarget;
  /** Opens only with a local account (else the prompt to register). */
  needsAccount?: boolean;
};

/** The lists the app loads (or has kept) that the search looks through. */
export type LoadedSources = {
  contacts: { variant: AnsprechpartnerVariant; contacts: Contact[] }[];
  streets: AbfallStreet[];
  news: NewsItem[];
  events: EventItem[];
  press: PressRelease[];
};

// Words citizens use for the offices of the directories, by a (folded) part of the office's name.
const officeWords: [part: string, words: string][] = [
  ['bauaufsicht', 'Bauamt Bauantrag Baugenehmigung Bauen'],
  ['stadtplanung', 'Bauamt Bebauungsplan'],
  ['standesamt', 'Hochzeit Heirat Trauung Eheschließung Geburtsurkunde Sterbeurkunde Geburt'],
  ['burgerburo', 'Personalausweis Ausweis Reisepass Pass Meldebescheinigung Anmelden Ummelden Wohnsitz'],
  ['ordnungsamt', 'Parken Lärm Gewerbe Hund'],
  ['strassenverkehr', 'Parkausweis Anwohnerparken Verkehr Baustelle'],
  ['fundburo', 'verloren gefunden Fundsachen'],
  ['stadtkasse', 'Zahlung Überweisung Mahnung'],
  ['steueramt', 'Grundsteuer Hundesteuer Gewerbesteuer Steuern'],
  ['kindertages', 'Kita Kindergarten Krippe Betreuungsplatz'],
  ['jugendamt', 'Jugend Familie Elterngeld Unterhalt'],
  ['stadtbibliothek', 'Bücherei Bücher Ausleihe'],
  ['oberburgermeister', 'Bürgermeister Rathaus'],
  ['gleichstellung', 'Frauen Gleichberechtigung'],
  ['presse', 'Journalisten Medien'],
  ['umwelt', 'Klima Naturschutz Bäume'],
  ['friedhof', 'Bestattung Grab Beerdigung'],
  ['abfallberatung', 'Müll Abfall Tonne Mülltonne'],
  ['sperrmull', 'Elektroschrott Möbel Kühlschrank'],
  ['gebuhren', 'Müllgebühren Abfallgebühren Bescheid'],
  ['wertstoffhof', 'Recyclinghof Grünschnitt Schrott Bauschutt'],
  ['strassenreinigung', 'Kehrmaschine Winterdienst Streudienst Schnee Glätte'],
  ['beschwerde', 'Kritik Lob Feedback'],
];

const wordsForOffice = (name: string): string => {
  const folded = fold(name);
  return officeWords
    .filter(([part]) => folded.includes(part))
    .map(([, words]) => words)
    .join(' ');
};

const contactDetail = (contact: Contact): string | undefined => {
  const parts = [contact.phone !== undefined && contact.phone !== '' ? `Tel.: ${contact.phone}` : undefined, contact.mail !== undefined && contact.mail !== '' ? contact.mail : undefined];
  const shown = parts.filter((part): part is string => part !== undefined);
  return shown.length === 0 ? undefined : shown.join(' · ');
};

const directoryName = (variant: AnsprechpartnerVariant): string =>
  variant === AnsprechpartnerVariant.orvida ? 'Orvida Stadtbetrieb' : 'Stadtverwaltung';

/** The records of the loaded lists as search entries, each leading to where the list shows it. */
export const docsOfSources = (sources: Partial<LoadedSources>): SearchDoc[] => [
  ...(sources.contacts ?? []).flatMap(({ variant, contacts }) =>
    contacts.flatMap((contact, index): SearchDoc[] => {
      const name = contact.name.trim();
      if (name === '') {
        return [];
      }
      return [
        {
          id: `contact:${variant}:${index}`,
          kind: 'contact',
          title: name,
          detail: contactDetail(contact),
          words: `${wordsForOffice(name)} Ansprechpartner Kontakt Telefon ${directoryName(variant)}`,
          body: contact.mail,
          target: { type: 'route', name: 'Ansprechpartner', params: { variant, entry: name } },
        },
      ];
    }),
  ),
  ...(sources.streets ?? []).flatMap((street): SearchDoc[] =>
    typeof street.name === 'string' && street.name.trim() !== ''
      ? [{ id: `street:${String(street.id)}`, kind: 'street', title: street.name.trim(), detail: 'Abfuhrtermine', words: 'Abfallkalender Straße', target: { type: 'street', street } }]
      : [],
  ),
  ...(sources.news ?? []).map(
    (item, index): SearchDoc => ({ id: `news:${index}`, kind: 'news', title: item.title, body: item.intro, target: { type: 'route', name: 'AktuellesDetail', params: { item } } }),
  ),
  ...(sources.events ?? []).flatMap((item, index): SearchDoc[] =>
    item.title === undefined || item.title.trim() === ''
      ? []
      : [
          {
            id: `event:${index}`,
            kind: 'event',
            title: item.title.trim(),
            detail: [item.date, item.location].filter((part) => part !== undefined && part !== '').join(' · ') || undefined,
            body: item.location,
            target: { type: 'route', name: 'Veranstaltungen', params: { entry: item.title.trim() } },
          },
        ],
  ),
  ...(sources.press ?? []).map(
    (release, index): SearchDoc => ({ id: `press:${index}`, kind: 'press', title: release.title, body: release.body, target: { type: 'route', name: 'Pressemitteilungen', params: { entry: release.title } } }),
  ),
];
