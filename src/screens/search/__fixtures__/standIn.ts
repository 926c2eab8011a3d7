// The stand-in services' data, read with the app's own readers, as the search meets it in a
// browser run against the stand-in. `times` repeats it, for measuring larger cities.
import { today } from '../../../../devservices/dates';
import orvidaContacts from '../../../../devservices/fixtures/cityinfo/orvidaContacts.json';
import { directoryPage } from '../../../../devservices/fixtures/cityinfo/directory';
import { streets } from '../../../../devservices/fixtures/orvida/streets';
import { eventsPage, newsPage, pressPage } from '../../../../devservices/routes/eservice';
import { readAktuelles } from '../../../services/aktuellesReader';
import { parseDirectoryPage } from '../../../services/directoryParser';
import { contactsFromJson } from '../../../services/StaticContentService';
import { readVeranstaltungen } from '../../../services/veranstaltungenReader';
import { AnsprechpartnerVariant } from '../../../types/variants';
import { readPressReleases } from '../../../services/pressReleaseReader';
import type { LoadedSources } from '../searchDocs';

/**
 * The news and press readers get this base address; the events reader gets CITY instead.
 */
const ESERVICE = 'http://localhost:8090/eservice';
const CITY = 'http://localhost:8090/city';

/**
 * A function rather than a constant, so the fixture pages are read again on each call and the
 * events follow the date of that call. The streets are cut down to id and name, and a press reader
 * that returns null or undefined counts as an empty list, since LoadedSources wants an array.
 */
export const standInSources = (): LoadedSources => ({
  contacts: [
    { variant: AnsprechpartnerVariant.stadtverwaltung, contacts: parseDirectoryPage(directoryPage()) },
    { variant: AnsprechpartnerVariant.orvida, contacts: contactsFromJson(orvidaContacts) },
  ],
  streets: streets.map(({ id, name }) => ({ id, name })),
  news: readAktuelles(newsPage(15), ESERVICE),
  events: readVeranstaltungen(eventsPage(today()), CITY),
  press: readPressReleases(pressPage(), ESERVICE) ?? [],
});

/** The same data `times` over, each copy's texts numbered so that they stay distinct records. */
export const scaledSources = (times: number): LoadedSources => {
  const base = standInSources();
  // Copy 0 keeps the items as they are and later copies go through rename. With times = 3, a list
  // of two becomes six: the originals, both with suffix 1, then both with suffix 2. With times = 0
  // the lists are empty.
  const copies = <T>(list: T[], rename: (item: T, copy: number) => T): T[] =>
    Array.from({ length: times }, (_, copy) => list.map((item) => (copy === 0 ? item : rename(item, copy)))).flat();
  // The contact groups are not multiplied, just the contacts inside them, so each variant still
  // appears once. Street ids become strings: id 12 in copy 1 is "12-1".
  return {
    contacts: base.contacts.map((group) => ({ ...group, contacts: copies(group.contacts, (contact, copy) => ({ ...contact, name: `${contact.name} ${copy}` })) })),
    streets: copies(base.streets, (street, copy) => ({ id: `${String(street.id)}-${copy}`, name: `${street.name} ${copy}` })),
    news: copies(base.news, (item, copy) => ({ ...item, title: `${item.title} ${copy}`, link: `${item.link}&copy=${copy}` })),
    events: copies(base.events, (item, copy) => ({ ...item, title: `${item.title ?? ''} ${copy}` })),
    press: copies(base.press, (item, copy) => ({ ...item, title: `${item.title} ${copy}` })),
  };
};
