/*
 * Builds report pages from small entry fixtures and checks which fields the reader takes, how it
 * cleans them and which entries it skips. The first group calls the pure reader with a made-up
 * host; the second goes through AktuellesService with a fake fetch and so covers the request
 * address and the configured host as well. The service tests restore the fake in `finally`, so
 * that a failed expectation does not leave it in place for the next test.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { AktuellesService } from './AktuellesService';
import { readAktuelles } from './aktuellesReader';

const ESERVICE = 'https://eservice.example';
/**
 * Spelled out instead of taken from the reader, so a changed image path there makes these tests
 * fail.
 */
const IMAGES = `${ESERVICE}/selfdbinter040/`;

/**
 * For `image`, null leaves out the whole picture block, while an omitted field takes the default,
 * since destructuring defaults apply to undefined only.
 */
type Entry = { href?: string; headline?: string; image?: string | null; intro?: string };

// An entry the way the report page writes it: label cells ending in "…überschrift</div>",
// "Bild", "Einleitung", each followed by its value cell. The block's opening line is consumed
// by the split, as on the real page.
const entry = ({ href = 'index.php?form=detail&amp;db=325&amp;id=1201', headline = 'Neue Öffnungszeiten', image = 'bilder/rathaus.jpg', intro = '<p>Ab Montag.</p>' }: Entry) =>
  '<div class="alternierend1" data-row="1"><span>Zeilenrest</span>\n' +
  `<div class="label">Überschrift</div>\n<div class="wert"><a href="${href}">${headline}</a></div>\n` +
  (image === null ? '' : `<div class="label">Bild</div>\n<div class="wert"><img alt="" src="${image}"></div>\n`) +
  `<div class="label">Einleitung</div>\n<div class="wert">${intro}</div>\n</div>\n`;

const page = (...entries: string[]) => `<html><body>\n<div class="kopf">Aktuelles</div>\n${entries.join('')}</body></html>`;

describe('readAktuelles', () => {
  it('reads link, title, intro and image address of each entry in page order', () => {
    // The link is expected with its "&amp;" as written: only title and intro are decoded, and
    // whoever uses the link gets the raw attribute text.
    const items = readAktuelles(page(entry({}), entry({ href: 'x?id=7', headline: 'Zweite', intro: '<p>Text</p>' })), ESERVICE);
    expect(items).toEqual([
      { link: 'index.php?form=detail&amp;db=325&amp;id=1201', title: 'Neue Öffnungszeiten', intro: 'Ab Montag.', imageUrl: `${IMAGES}bilder/rathaus.jpg` },
      { link: 'x?id=7', title: 'Zweite', intro: 'Text', imageUrl: `${IMAGES}bilder/rathaus.jpg` },
    ]);
  });

  // The title ends at the first "<", so its trailing blank stays. The intro runs to the last
  // "</p>" of the block, which keeps " und " between two paragraphs. Line breaks are removed
  // before matching, not turned into blanks, so "Sommer\nfest" becomes "Sommerfest".
  it.each([
    ['decodes references in the title', { headline: 'Rat &amp; Verwaltung &#8211; Sitzung' }, { title: 'Rat & Verwaltung – Sitzung' }],
    ['cuts the title at a tag inside the anchor', { headline: 'Baustelle <b>Hauptstraße</b> gesperrt' }, { title: 'Baustelle ' }],
    [
      'keeps further paragraphs of the teaser, tags removed, text between them kept',
      { intro: '<p>Erster &quot;Absatz&quot;.</p> und <p>Zweiter <em>Absatz</em>.</p>' },
      { intro: 'Erster "Absatz". und Zweiter Absatz.' },
    ],
    ['appends an absolute src as written', { image: 'https://bilder.example/x.jpg' }, { imageUrl: `${IMAGES}https://bilder.example/x.jpg` }],
    ['reads an entry with line breaks inside its tags', { headline: 'Sommer\nfest', intro: '<p\n>Am\r\nSee</p\n>' }, { title: 'Sommerfest' }],
  ] as [string, Entry, object][])('%s', (_, fields, expected) => {
    const [item] = readAktuelles(page(entry(fields)), ESERVICE);
    expect(item).toMatchObject(expected);
  });

  it.each([
    ['a page without any entry', '<html><body><h1>Wartungsarbeiten</h1></body></html>'],
    ['an entry without image', page(entry({ image: null }))],
    ['an entry without paragraph', page(entry({ intro: 'ohne Absatz' }))],
  ])('%s gives no item', (_, body) => {
    expect(readAktuelles(body, ESERVICE)).toEqual([]);
  });

  it('leaves out an incomplete entry and keeps the others', () => {
    // The middle headline ends in "Bild" right before a tag, so even that label text is found in
    // its block. It still gives no item, as the block has no src, and the page is split into
    // blocks before matching, so the next entry's picture cannot be borrowed.
    const items = readAktuelles(page(entry({ headline: 'Eins' }), entry({ headline: 'Ohne Bild', image: null }), entry({ headline: 'Drei' })), ESERVICE);
    expect(items.map((item) => item.title)).toEqual(['Eins', 'Drei']);
  });
});

describe('AktuellesService.getAktuelles', () => {
  it('asks for the 15 newest start-page entries and reads the answer', async () => {
    const fake = installFakeFetch([{ url: '/selfdbinter040/index.html', answer: { text: page(entry({})) } }]);
    try {
      const items = await AktuellesService.getAktuelles();
      expect(items.map((item) => item.imageUrl)).toEqual(['http://localhost:8090/eservice/selfdbinter040/bilder/rathaus.jpg']);
      expect(fake.requests.map(({ method, url, headers }) => ({ method, url, headers }))).toEqual([
        {
          method: 'GET',
          url: 'http://localhost:8090/eservice/selfdbinter040/index.html?db=325&form=report&top=15&orderby=fieldSortierdatum&desc=true&fieldKategorien=Startseite',
          headers: {},
        },
      ]);
    } finally {
      fake.restore();
    }
  });

  it('fails when the page cannot be fetched', async () => {
    const fake = installFakeFetch([]);
    try {
      await expect(AktuellesService.getAktuelles()).rejects.toThrow();
    } finally {
      fake.restore();
    }
  });
});
