import { fold, requestTerms } from './german';
import type { SearchDoc } from './searchDocs';
import { createSearchIndex } from './searchIndex';

const doc = (title: string, more: Partial<SearchDoc> = {}): SearchDoc => ({
  id: title,
  kind: 'screen',
  title,
  target: { type: 'url', url: 'https://example.invalid/' },
  ...more,
});

const index = createSearchIndex();
index.add([
  doc('Müll'),
  doc('Sperrmüll'),
  doc('Straßenreinigung'),
  doc('Hauptstrasse'),
  doc('Personalausweis'),
  doc('Ahornweg'),
  doc('Öffnungszeiten Rathaus'),
  doc('Öffnungszeiten Wertstoffhof'),
  doc('Rathaus'),
  doc('Termine', { body: 'Für den Sperrmüll einen Termin vereinbaren' }),
  doc('Steuerbescheid'),
]);

const titles = (query: string): string[] => index.query(query).map((result) => result.title);

describe('folding', () => {
  it.each([
    ['Müll', 'mull'],
    ['MUELL', 'mull'],
    ['Straße', 'strasse'],
    ['Öffnungszeiten', 'offnungszeiten'],
    ['Café', 'cafe'],
  ])('"%s" is compared as "%s"', (text, folded) => {
    expect(fold(text)).toBe(fold(folded));
  });

  it('reads a request as its meaningful words, each once', () => {
    expect(requestTerms('Wo ist das Bürgerbüro, das Bürgerbüro?')).toEqual(['burgerburo']);
    // A request of nothing but such words still looks for them.
    expect(requestTerms('Am An')).toEqual(['am', 'an']);
  });
});

describe('matching', () => {
  it.each([
    // umlauts and ß, however typed
    ['Müll', 'Müll'],
    ['muell', 'Müll'],
    ['mull', 'Müll'],
    ['MÜLL', 'Müll'],
    ['strasse', 'Straßenreinigung'],
    ['straße', 'Hauptstrasse'],
    ['offnungszeiten rathaus', 'Öffnungszeiten Rathaus'],
    // word beginnings, also inside compounds
    ['Ahor', 'Ahornweg'],
    ['müll', 'Sperrmüll'],
    ['ausweis', 'Personalausweis'],
    ['reinigung', 'Straßenreinigung'],
    // one typo in words of five letters or more
    ['Persnalausweis', 'Personalausweis'],
    ['Personalausweiss', 'Personalausweis'],
    ['Ahornwek', 'Ahornweg'],
    ['Rahaus', 'Rathaus'],
  ])('"%s" finds "%s"', (query, title) => {
    expect(titles(query)).toContain(title);
  });

  it.each([
    // a typo in a short word would match too much
    ['Mall', 'Müll'],
    // two typos
    ['Persnalauswes', 'Personalausweis'],
    // two letters are no part of a compound
    ['er', 'Sperrmüll'],
    // every word of the request must match where some entry has them all
    ['Öffnungszeiten Rathaus', 'Öffnungszeiten Wertstoffhof'],
  ])('"%s" does not find "%s"', (query, title) => {
    expect(titles(query)).not.toContain(title);
  });

  it.each([
    // title over text, whole word over part of a compound, exact over a typo
    ['Sperrmüll', 'Sperrmüll', 'Termine'],
    ['müll', 'Müll', 'Sperrmüll'],
    ['Rathaus', 'Rathaus', 'Öffnungszeiten Rathaus'],
  ])('"%s" puts "%s" before "%s"', (query, first, later) => {
    const found = titles(query);
    expect(found).toContain(later);
    expect(found.indexOf(first)).toBeLessThan(found.indexOf(later));
  });

  it('falls back to entries with some of the words when none has them all', () => {
    expect(titles('Rathaus Parkplatz')).toContain('Rathaus');
  });
});

describe('any input', () => {
  it.each([
    ['', []],
    ['   ', []],
    ['.*+?^${}()|[]\\', []],
    ['<script>alert(1)</script>', []],
  ])('%j finds nothing and throws nothing', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('reads markup and regular-expression characters as word breaks', () => {
    expect(titles('<b>Müll</b>')).toContain('Müll');
    expect(titles('(Sperr.*müll)')).toContain('Sperrmüll');
  });

  // A freeze would show as the test's time-out.
  it('answers a request of a thousand characters', () => {
    expect(index.query('Sperrmüllabholung'.repeat(60).slice(0, 1000))).toEqual([]);
    expect(index.query(`${'Müll '.repeat(200)}`).map((result) => result.title)).toContain('Müll');
  });
});
