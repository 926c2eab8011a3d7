import { standInSources } from './__fixtures__/standIn';
import { catalogueDocs } from './catalogue';
import { docsOfSources } from './searchDocs';
import { createSearchIndex } from './searchIndex';

// What citizens of a town this size type into a city app's search, each with the one result they
// are after. Written before the index was, so that the index answers them rather than the other
// way round. Each must be among the first three results.
const requests: [query: string, kind: string, title: string][] = [
  ['Sperrmüll', 'screen', 'Sperrmüllbestellung'],
  ['Personalausweis', 'screen', 'Termine Bürgerbüro'],
  ['Persnalausweis', 'screen', 'Termine Bürgerbüro'],
  ['Bürgerbüro Öffnungszeiten', 'hours', 'Öffnungszeiten Stadtverwaltung'],
  ['Bauamt', 'contact', 'Bauaufsicht'],
  ['Zähler', 'screen', 'Zählerstand melden'],
  ['Wasserzähler ablesen', 'screen', 'Zählerstand melden'],
  ['Ahornweg', 'street', 'Ahornweg'],
  ['wilhelm-leuschner-strasse', 'street', 'Wilhelm-Leuschner-Straße'],
  ['Mülltonne Leerung', 'screen', 'Orvida Abfallkalender'],
  ['Wertstoffhof', 'hours', 'Öffnungszeiten Orvida Stadtbetrieb'],
  ['Notfall', 'screen', 'Notfallinformationspunkte'],
  ['Feuerwache', 'emergency', 'Feuerwache Kelvorn'],
  ['Schlagloch melden', 'screen', 'Mängelmelder'],
  ['Giftmüll', 'screen', 'Vexomobil'],
  ['Flohmarkt', 'event', 'Kinderflohmarkt auf dem Schulhof'],
  ['Haushalt', 'press', 'Stadtrat beschließt Haushalt'],
  ['Freibad', 'news', 'Freibad öffnet am Wochenende'],
  ['Hochzeit', 'contact', 'Standesamt (06543 871-215) Trauungen'],
  ['Kita', 'contact', 'Kindertagesstätten'],
];

describe('everyday requests', () => {
  const index = createSearchIndex();
  index.add([...catalogueDocs(), ...docsOfSources(standInSources())]);

  it.each(requests)('"%s" finds the %s "%s" among the first three', (query, kind, title) => {
    const top = index.query(query).slice(0, 3);
    expect(top.map((result) => [result.kind, result.title])).toContainEqual([kind, title]);
  });
});
