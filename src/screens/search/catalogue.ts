import { appConfig } from '../../config';
import { emergencyPoints } from '../../content/emergencyPoints';
import { legalPageKeys, legalPageTitles } from '../../content/legalTitles';
import { administrationLinks } from '../cityinfo/administrationLinks';
import { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../../types/variants';
import type { SearchDoc, SearchTarget } from './searchDocs';

// The app's own screens and menu rows, with the words citizens use for them. One entry per place
// it leads to; the other names the menus give it are among its words. Always there, offline too.

type Entry = { title: string; words: string; target: SearchTarget; detail?: string; needsAccount?: boolean };

/**
 * Returns its argument unchanged; the work is done by the type. The constraint takes the route
 * members of SearchTarget, in which a screen name is tied to the params of that same screen. A
 * misspelt name, or an Ansprechpartner variant of the wrong type, therefore fails to compile.
 * Params are optional in that type, so leaving them out is not reported: a screen that depends on
 * them, such as Oeffnungszeiten with its variant, has to be given them by hand.
 */
const route = <T extends Extract<SearchTarget, { type: 'route' }>>(target: T): T => target;
/**
 * Wraps an address as a target that openResult passes to openURL. The menu tests compare addresses
 * as plain strings, so an entry has to carry the same text as the menu row. That is why the
 * entries below take theirs from administrationLinks and appConfig instead of spelling them out:
 * when an address changes there, the entry changes with it.
 */
const url = (address: string): SearchTarget => ({ type: 'url', url: address });

const screens: Entry[] = [
  { title: 'Startseite', words: 'Start Home Übersicht', target: { type: 'tab', tab: 'Home' } },
  { title: 'Aktuelles', words: 'Neuigkeiten Nachrichten News Meldungen der Stadt', target: route({ type: 'route', name: 'Aktuelles' }) },
  { title: 'Veranstaltungen', words: 'Veranstaltungen anzeigen Events Termine Feste Konzerte Veranstaltungskalender Freizeit Kultur', target: route({ type: 'route', name: 'Veranstaltungen' }) },
  {
    title: 'Veranstaltungen verwalten',
    detail: 'Veranstaltung erstellen, eigene Veranstaltungen',
    words: 'Veranstaltungen Menü Veranstalter',
    target: route({ type: 'route', name: 'VeranstaltungenMenu' }),
  },
  {
    title: 'Veranstaltung erstellen',
    words: 'Veranstaltungen erstellen eintragen einreichen melden anmelden eigene Veranstaltung Veranstalter',
    target: route({ type: 'route', name: 'VeranstaltungenCreation' }),
    needsAccount: true,
  },
  { title: 'Meine Veranstaltungen', words: 'Eigene Veranstaltungen eingereicht', target: route({ type: 'route', name: 'EventsMyEvents' }), needsAccount: true },
  { title: 'Pressemitteilungen', words: 'Presse Pressemeldungen Mitteilungen Stadtverwaltung', target: route({ type: 'route', name: 'Pressemitteilungen' }) },
  { title: 'Stadtverwaltung', words: 'Rathaus Verwaltung Ämter Amt Behörde Stadt', target: route({ type: 'route', name: 'StadtverwaltungMenu' }) },
  {
    title: 'Ansprechpartner Stadtverwaltung',
    words: 'Ansprechpartner Kontakte Kontakt Telefonnummern Telefon Durchwahl Ämter Rathaus Stadtverwaltung',
    target: route({ type: 'route', name: 'Ansprechpartner', params: { variant: AnsprechpartnerVariant.stadtverwaltung } }),
  },
  {
    title: 'Ansprechpartner Orvida',
    words: 'Ansprechpartner Kontakte Kontakt Telefon Orvida Stadtbetrieb Abfallberatung',
    target: route({ type: 'route', name: 'Ansprechpartner', params: { variant: AnsprechpartnerVariant.orvida } }),
  },
  {
    title: 'Notfallinformationspunkte',
    words: 'Notfall Notfallpunkt Notfalltreffpunkt Anlaufstelle Stromausfall Blackout Katastrophe Krise Hilfe Leuchtturm',
    target: route({ type: 'route', name: 'Notfallinformationspunkte' }),
  },
  { title: 'Coupons', words: 'Gutscheine Gutschein Rabatt Angebote Einkaufen Händler sparen', target: route({ type: 'route', name: 'CouponList' }) },
  {
    title: 'Orvida Abfallkalender',
    words:
      'Abfallkalender Müllkalender Müllabfuhr Abfuhrtermine Abfuhr Mülltonne Tonne Leerung Leerungen Abholung Müll Abfall Restmüll Biotonne Biomüll Papiertonne Altpapier Gelber Sack Wertstofftonne Erinnerung',
    target: route({ type: 'route', name: 'AbfallHome' }),
  },
  {
    title: 'Adresse für den Abfallkalender',
    detail: 'Straße und Hausnummer wählen',
    words: 'Ihre Straße Hausnummer Adresse ändern Abfallkalender Leerungsabfrage',
    target: route({ type: 'route', name: 'AbfallAddressSelection' }),
  },
  { title: 'Orvida Stadtbetrieb', words: 'Orvida Stadtbetrieb Abfallwirtschaft Entsorgung Müll Abfall', target: route({ type: 'route', name: 'OrvidaMenu' }) },
  {
    title: 'Sperrmüllbestellung',
    words: 'Sperrmüll Sperrgut Sperrmülltermin bestellen anmelden abholen Abholung Möbel Sofa Matratze Elektroschrott Elektrogeräte Kühlschrank Waschmaschine',
    target: route({ type: 'route', name: 'Sperrmuell' }),
  },
  {
    title: 'Vexomobil',
    detail: 'Schadstoffsammlung: Touren und Haltestellen',
    words: 'Giftmüll Sondermüll Schadstoffe Schadstoffmobil Schadstoffsammlung Problemabfall Farben Lacke Batterien Chemikalien Altöl',
    target: route({ type: 'route', name: 'Vexomobil' }),
  },
  { title: 'Stadtwerke', words: 'Stadtwerke Strom Gas Wasser Energie Versorger Fernwärme', target: route({ type: 'route', name: 'StadtwerkeMenu' }) },
  { title: 'Stadtwerke: Über uns', words: 'Über uns Stadtwerke Unternehmen', target: route({ type: 'route', name: 'StadtwerkeUeberUns' }) },
  {
    title: 'Angebot einholen',
    words: 'Angebote einholen Angebot Tarif Stromtarif Gastarif Strompreis Strom Gas Anbieter wechseln Stadtwerke',
    target: route({ type: 'route', name: 'AngebotEinholen' }),
  },
  {
    title: 'Zählerstand melden',
    words: 'Zählerstand mitteilen Zähler Stromzähler Wasserzähler Gaszähler ablesen Ablesung Zählernummer Stadtwerke',
    target: route({ type: 'route', name: 'ZaehlerstandMelden' }),
  },
  {
    title: 'Mängelmelder',
    words: 'Ideen- und Mängelmelder Mangel Mängel melden Schaden kaputt defekt Schlagloch Straßenschaden Straßenlaterne Laterne wilder Müll Graffiti Idee Vorschlag Anliegen',
    target: route({ type: 'route', name: 'MaengelMenu' }),
  },
  {
    title: 'Neue Meldung aufgeben',
    words: 'Mängelmelder Mangel melden Idee Meldung erstellen Foto Schaden',
    target: route({ type: 'route', name: 'MaengelCreation' }),
    needsAccount: true,
  },
  { title: 'Meine Meldungen', words: 'Mängelmelder eigene Meldungen Status', target: route({ type: 'route', name: 'MaengelMeine' }), needsAccount: true },
  { title: 'Meldungen in der Nähe', words: 'Mängelmelder Meldungen Karte Umgebung gemeldet', target: route({ type: 'route', name: 'MaengelNearby' }) },
  { title: 'Meine Stadt', words: 'Menü Übersicht alle Dienste Konto', target: { type: 'tab', tab: 'Meine Stadt' } },
  {
    title: 'Einstellungen',
    words: 'Push Benachrichtigungen Mitteilungen Kategorien Erinnerung abonnieren',
    target: route({ type: 'route', name: 'PushNotificationSettings' }),
  },
  { title: 'Push-Nachrichten', words: 'Push Nachrichten Benachrichtigungen Mitteilungen Verlauf erhalten', target: route({ type: 'route', name: 'MyCityNotification' }) },
  { title: 'Sprache', words: 'Sprache Language English Englisch Deutsch Leichte Sprache Einstellungen', target: route({ type: 'route', name: 'LanguageSettings' }) },
  { title: 'Leichte Sprache', words: 'einfache Sprache leicht verständlich Erklärung', target: route({ type: 'route', name: 'LeichteSprache' }) },
  { title: 'Stadtplan', words: 'Karte Stadtkarte Plan Geoportal Spielplätze Radwege Wanderwege', target: route({ type: 'route', name: 'StadtplanMenu' }) },
  { title: 'Live-Webcam', words: 'Webcam Panorama-Webcam Kamera Live Bild Altstadt Blick', target: route({ type: 'route', name: 'Webcam' }) },
  { title: 'Favoriten', words: 'Lieblinge Schnellzugriff', target: { type: 'tab', tab: 'Favoriten' } },
  { title: 'Nutzungsbedingungen', words: 'AGB Bedingungen', target: route({ type: 'route', name: 'Agb' }) },
  { title: 'Registrierung', words: 'registrieren Konto anlegen Profil', target: route({ type: 'route', name: 'Registration' }) },
  { title: 'Anmeldung', words: 'anmelden Login einloggen Konto', target: route({ type: 'route', name: 'Login' }) },
  ...legalPageKeys.map(
    (page): Entry => ({ title: legalPageTitles[page], words: 'Rechtliches', target: route({ type: 'route', name: 'WebScreen', params: { page } }) }),
  ),
  // The administration's and the companies' web services, opened in the browser.
  {
    title: 'Termine Bürgerbüro',
    words:
      'Termin Termine Terminvereinbarung Bürgerbüro Personalausweis Ausweis Reisepass Pass Kinderreisepass Meldebescheinigung Wohnsitz Ummeldung ummelden Anmeldung Führungszeugnis',
    target: url(administrationLinks.buergerbuero),
  },
  { title: 'Serviceportal', words: 'Online-Dienste Anträge Antrag Formulare online beantragen', target: url(administrationLinks.serviceportal) },
  { title: 'Fundbüro', words: 'verloren gefunden Fundsachen Fundsache', target: url(administrationLinks.fundbuero) },
  { title: 'VHS', words: 'Volkshochschule Kurse Kurs Weiterbildung Sprachkurs', target: url(administrationLinks.vhs) },
  { title: 'Politische Gremien', words: 'Stadtrat Rat Ratsinformation Sitzungen Sitzungskalender Ausschüsse Politik', target: url(administrationLinks.councilInfo) },
  { title: 'Bürgerbeteiligung', words: 'Beteiligung mitmachen mitreden Umfrage', target: url(appConfig.links.buergerbeteiligung) },
  { title: 'Kontakt Stadtverwaltung', words: 'Kontakt Kontaktformular schreiben Nachricht Stadtverwaltung', target: url(appConfig.links.cityContactForm) },
  { title: 'Kontakt zur Orvida', words: 'Kontakt Kontaktformular schreiben Orvida', target: url(appConfig.links.orvidaContact) },
];

/**
 * Kept apart from the screens so that these entries carry the kind "hours", which
 * everydayRequests.test.ts asks for: "Wertstoffhof" must bring up the Orvida entry as hours,
 * although that word stands in its words and not in its title. The three entries open the same
 * screen, and the variant alone tells them apart. The route table test looks at names and would
 * accept any one of them, so a wrong variant shows up there only if a menu row leads to the right
 * one.
 */
const hours: Entry[] = [
  {
    title: 'Öffnungszeiten Stadtverwaltung',
    words: 'Öffnungszeiten Sprechzeiten geöffnet Rathaus Marktplatz Bürgerbüro Ämter Stadtverwaltung',
    target: route({ type: 'route', name: 'Oeffnungszeiten', params: { variant: OpeningHoursScreenVariant.stadtverwaltung } }),
  },
  {
    title: 'Öffnungszeiten Orvida Stadtbetrieb',
    words: 'Öffnungszeiten Sprechzeiten geöffnet Verwaltungsgebäude Industriestraße Wertstoffhof Am Kelbach Recyclinghof Orvida',
    target: route({ type: 'route', name: 'Oeffnungszeiten', params: { variant: OpeningHoursScreenVariant.orvida } }),
  },
  {
    title: 'Kundenbüro Stadtwerke',
    detail: 'Öffnungszeiten',
    words: 'Öffnungszeiten Sprechzeiten geöffnet Kundenbüro Kundencenter Marktplatz Stadtwerke',
    target: route({ type: 'route', name: 'Oeffnungszeiten', params: { variant: OpeningHoursScreenVariant.stadtwerke } }),
  },
];

/**
 * Takes the kind first and returns the function that map calls with entry and index. The index
 * starts at 0 for each list, so the kind in front keeps ids apart: the first screen is "screen:0"
 * and the first opening-hours page "hours:0". Emergency points and the loaded lists use prefixes
 * of their own, such as "emergency:" and "contact:", so the entries can share one index without
 * their ids meeting. A missing detail or needsAccount is passed on as undefined; openResult tests
 * for exactly true, so such an entry opens without an account.
 */
const toDoc =
  (kind: 'screen' | 'hours') =>
  (entry: Entry, index: number): SearchDoc => ({
    id: `${kind}:${index}`,
    kind,
    title: entry.title,
    detail: entry.detail,
    words: entry.words,
    target: entry.target,
    needsAccount: entry.needsAccount,
  });

/** Screens, menu rows, opening-hours pages and emergency points: what the app holds itself. */
export const catalogueDocs = (): SearchDoc[] => [
  ...screens.map(toDoc('screen')),
  ...hours.map(toDoc('hours')),
  ...emergencyPoints.map(
    (point): SearchDoc => ({
      id: `emergency:${point.id}`,
      kind: 'emergency',
      title: point.subtitle,
      detail: `${point.title}, ${point.street}`,
      words: `${point.title} Notfallinformationspunkt Notfall Notfallpunkt`,
      body: `${point.street} ${point.notes}`,
      target: { type: 'route', name: 'Notfallinformationspunkte', params: { entry: point.id } },
    }),
  ),
];
