/*
 * Checks the directory parser in two ways: against written-out contacts, and against
 * `literalReading`, which applies the same rules with plain patterns. The second way proves
 * agreement only, so the rules themselves are pinned by the first group. Whoever changes a rule in
 * the parser has to change it in `literalReading` too.
 */
import { decodeHTML } from 'entities/decode';
import { parseDirectoryPage, type Contact } from './directoryParser';

// The directory rules written with their literal patterns: correct, but quadratic on hostile pages.
const literalReading = (page: string): Contact[] =>
  page.split(/<li[^>]*>/g).flatMap((raw) => {
    // The order matters: whitespace runs collapse first, then the first line feed still left is
    // removed. A second single line feed survives and later ends the name, as "." does not match
    // it.
    const piece = raw.replace(/\s\s+/g, ' ').replace('\n', '');
    // Any tag beginning with "<a" matches, so an `<abbr>` before the link is read in its place. No
    // closing tag is needed, but without a ">" there is no match.
    const anchor = piece === '' ? null : /<a[^>]*>([^<]*).*/.exec(piece);
    // The greedy first group reaches for the last number in parentheses on its line, leaving
    // earlier ones in the name. Decoding comes first, so "&#10;" acts as a real line break here; a
    // number may span it, a name may not.
    const entry = anchor === null ? null : /(.*)\(([\d\s/\-\\,]+)\)/.exec(decodeHTML(anchor[1] ?? ''));
    return entry === null ? [] : [{ name: entry[1] ?? '', phone: entry[2] ?? '' }];
  });

const item = (anchorText: string) => `<li class="oe"><a href="index.html?oe=1">${anchorText}</a></li>`;

describe('parseDirectoryPage', () => {
  // A page without list items stays one piece after the split, which is why its first anchor is
  // still read.
  it.each<[string, string, Contact[]]>([
    ['keeps the blank before the number in the name', item('Bürgerbüro (06543 871-100)'), [{ name: 'Bürgerbüro ', phone: '06543 871-100' }]],
    [
      'takes the last of two numbers and keeps the first in the name',
      item('Standesamt (06543 871-210) Trauungen (06543 871-215)'),
      [{ name: 'Standesamt (06543 871-210) Trauungen ', phone: '06543 871-215' }],
    ],
    ['decodes character references', item('Stra&szlig;enverkehrsbeh&ouml;rde (06543 871-300)'), [{ name: 'Straßenverkehrsbehörde ', phone: '06543 871-300' }]],
    ['drops an item without number', item('Ortsbeirat Hollbach') + item('Kasse (06543/871-400)'), [{ name: 'Kasse ', phone: '06543/871-400' }]],
    ['removes the first line feed so that its neighbours touch', item('Amt für\nUmwelt (06543 871-500)'), [{ name: 'Amt fürUmwelt ', phone: '06543 871-500' }]],
    ['collapses whitespace runs to one blank', item('Jugend-   und\t\tSozialamt  (06543 871 - 600)'), [{ name: 'Jugend- und Sozialamt ', phone: '06543 871 - 600' }]],
    ['accepts commas and backslashes in the number', item('Bauamt (06543 871-700, -701\\702)'), [{ name: 'Bauamt ', phone: '06543 871-700, -701\\702' }]],
    ['ignores parentheses that hold other text', item('Bibliothek (Stadthaus) (06543 871-800)'), [{ name: 'Bibliothek (Stadthaus) ', phone: '06543 871-800' }]],
    ['reads the first anchor of a page without list items', '<table><tr><td><a href="#">Rathaus (06543 871-0)</a></td></tr></table>', [{ name: 'Rathaus ', phone: '06543 871-0' }]],
    ['reads nothing from a page of another layout', '<ul><li>Rathaus (06543 871-0)</li><li>Kasse</li></ul>', []],
  ])('%s', (_case, page, expected) => {
    expect(parseDirectoryPage(page)).toEqual(expected);
  });

  it('keeps the page order of many items', () => {
    // The heading before the first item forms a piece of its own, and having no anchor it adds no
    // contact.
    const page = `<html><body><h1>Ämter</h1><ul>${item('Amt A (1)')}\n  ${item('Amt B (2)')}\n${item('Amt C (3)')}</ul></body></html>`;
    expect(parseDirectoryPage(page).map((contact) => contact.phone)).toEqual(['1', '2', '3']);
  });

  // Pages where the scan must agree with the patterns in their less obvious corners.
  it.each([
    ['second line feed ends the name line', item('Amt\nfür\nBau (1)')],
    ['number only on a later line', item('Kopf (Text)\nA\nAmt (06543 871)')],
    ['number spread over two lines', item('Amt (06543&#10;871-1) Ost&#13;Zweit (5)')],
    ['later line with a number is not read', item('Amt (1)&#x2028;Nord (2)')],
    ['entity producing a line break', item('Amt&#10;&#10;Ost (9) und (10)')],
    ['empty parentheses and a bare "("', item('Amt () ( (12)')],
    ['link tags count as list items', '<link rel="x"><a href="#">Kopf (5)</a><li><a>Amt (6)</a>'],
    ['unclosed list tag', '<li class="x" <a href="#">Amt (7)</a>'],
    ['unclosed anchor tag', '<li><a href="#" Amt (8)'],
    ['anchor text up to the end of the page', '<li><a href="#">Amt (9)'],
    ['other elements beginning with "a"', '<li><abbr title="x">Amt (10)</abbr><a>Zweites (11)</a>'],
    ['non-breaking spaces', item('Amt\u00a0\u00a0West\u00a0(06543\u00a0871)')],
  ])('agrees with the literal patterns: %s', (_case, page) => {
    expect(parseDirectoryPage(page)).toEqual(literalReading(page));
  });
});
