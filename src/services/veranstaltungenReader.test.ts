/*
 * Feeds small hand-built report pages to the events reader and compares the items it returns, then
 * runs the service on top of it against a faked network. `block` and `page` build the markup for
 * both halves, so a change to either helper shifts what both see. The reader tests are plain
 * string in, items out; the service tests replace the global fetch and, in one case, the clock,
 * and must put both back.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { VeranstaltungenService } from './VeranstaltungenService';
import { readVeranstaltungen } from './veranstaltungenReader';

/**
 * No slash at the end: the link builder appends "/Inhalte/..." directly.
 */
const CITY = 'https://stadt.example';

// One alternating-row block the way the report page writes it: a label cell, then its value.
const block = (rows: [string, string][], href = 'index.php?db=79&amp;form=detail&id=4711', digit = 1) =>
  `<div class="alternierend${digit}">\n<a href="${href}">Details</a>\n` +
  rows.map(([label, value]) => `<div class="label">${label}</div>\n<div class="wert">${value}</div>`).join('\n') +
  '\n</div>\n';

const page = (...blocks: string[]) => `<html><body><h1>Veranstaltungen</h1>\n${blocks.join('')}</body></html>`;

describe('readVeranstaltungen', () => {
  it('reads every field of an entry, decoding character references', () => {
    // Each label and value sits on a line of its own because the reader strips the tags and takes
    // the line after a label as its value.
    const [item] = readVeranstaltungen(
      page(
        block([
          ['Titel', 'Wein &amp; Musik im Hof'],
          ['Veranstaltungsdatum', 'am 12.05.2024'],
          ['Zeiten', '19:00 &ndash; 22:00 Uhr'],
          ['Veranstaltungsstätte', 'Alte Kelter, Kirchgasse&nbsp;3'],
          ['Stadt', 'Kelvorn-Ambrisch'],
        ]),
      ),
      CITY,
    );
    expect(item).toEqual({
      title: 'Wein & Musik im Hof',
      date: '12.05.2024',
      time: '19:00 – 22:00 Uhr',
      location: 'Alte Kelter, Kirchgasse\u00a03',
      city: 'Kelvorn-Ambrisch',
      link: `${CITY}/Inhalte/index.php?form=detail&db=79&id=4711`,
    });
  });

  // In the last row the empty value div leaves a blank line, which the reader drops. "Zeiten" is
  // then the final line and gets "". With another row below it, that row's label would become the
  // value.
  it.each([
    ['only the first "am " goes', [['veranstaltungsdatum', 'am 12.05. und am 19.05.']], { date: '12.05. und am 19.05.' }],
    ['the title label is case-sensitive, city and time are not', [['TITEL', 'x'], ['STADT', 'Kelvorn'], ['ZEITEN', '10 Uhr']], { city: 'Kelvorn', time: '10 Uhr' }],
    ['a later label wins', [['Titel', 'Erst'], ['Titel', 'Dann']], { title: 'Dann' }],
    ['a label on the last line gives an empty value', [['Zeiten', '']], { time: '' }],
  ] as [string, [string, string][], object][])('%s', (_, rows, fields) => {
    const [item] = readVeranstaltungen(page(block(rows)), CITY);
    expect(item).toEqual({ ...fields, link: `${CITY}/Inhalte/index.php?form=detail&db=79&id=4711` });
  });

  // "uid=3" contains "id=" too. The gap before "id=" is greedy and gives way from the end, so 4711
  // is found and not 3. Digits may be absent, hence a link with empty numbers.
  it.each([
    ['the digits after db= and after the last id=', 'detail.php?db=79&amp;uid=3&amp;id=4711', `${CITY}/Inhalte/index.php?form=detail&db=79&id=4711`],
    ['empty numbers', 'detail.php?db=&amp;id=', `${CITY}/Inhalte/index.php?form=detail&db=&id=`],
    ['no link without "db="', 'detail.php?id=4711', undefined],
    ['no link without an anchor', '', undefined],
  ])('the detail link takes %s', (_, href, link) => {
    // `block` writes an anchor in every case, so the piece without one is spelled out here.
    const piece = href === '' ? '<div class="alternierend0"><div>Titel</div><div>Ohne Link</div></div>' : block([['Titel', 'x']], href);
    expect(readVeranstaltungen(page(piece), CITY)[0].link).toBe(link);
  });

  it('skips the page head, keeps page order and yields an item even for an entry without labels', () => {
    const items = readVeranstaltungen(
      page(block([['Titel', 'Eins']], 'a?db=79&id=1', 1), block([], 'a?db=79&id=2', 2), block([['Titel', 'Drei']], 'a?db=79&id=3', 1)),
      CITY,
    );
    expect(items.map((item) => [item.title, item.link?.slice(-4)])).toEqual([
      ['Eins', 'id=1'],
      [undefined, 'id=2'],
      ['Drei', 'id=3'],
    ]);
  });

  // The block pattern wants exactly one digit before the closing quote. Splitting a page without a
  // block gives a single piece, which is dropped as the page head.
  it.each([
    ['an error page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['blocks with two digits', '<div class="alternierend12"><div>Titel</div><div>x</div></div>'],
    ['an empty body', ''],
  ])('%s gives no events', (_, body) => {
    expect(readVeranstaltungen(body, CITY)).toEqual([]);
  });

  it('reads tags that span line breaks and trims carriage returns', () => {
    // Without the trim the line would be "Titel\r" and miss the exact comparison with the label.
    const [item] = readVeranstaltungen(`head<div class="alternierend1">\r\n<div\r\nclass="l">Titel</div>\r\n  <span>Markt</span>  \r\n</div>`, CITY);
    expect(item.title).toBe('Markt');
  });
});

describe('VeranstaltungenService.getVeranstaltungen', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it("asks for the city's events from today on, today in Berlin", async () => {
    // 23:30 UTC is already the next day in Berlin.
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 0, 7, 23, 30)), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    const fake = installFakeFetch([{ url: '/selfdbinter040/index.html', answer: { text: page(block([['Titel', 'Markt']])) } }]);
    try {
      const items = await VeranstaltungenService.getVeranstaltungen();
      expect(items.map((item) => item.title)).toEqual(['Markt']);
      // Berlin is one hour ahead of UTC in January, so 23:30 on the 7th is 00:30 on the 8th there,
      // the date the query must carry.
      expect(fake.requests).toEqual([
        {
          method: 'GET',
          url: 'http://localhost:8090/eservice/selfdbinter040/index.html?db=79&fieldStadt=Kelvorn-Ambrisch&form=report&fieldgkdveranstbeginn=08.01.2024',
          headers: {},
          body: undefined,
        },
      ]);
    } finally {
      fake.restore();
    }
  });

  // The 503 answer carries a readable event block, so this passes only if the status decides and
  // not the body.
  it.each([
    ['a lost connection', [], 'Network request failed'],
    ['an error page', [{ url: '/selfdbinter040/', answer: { status: 503, text: page(block([['Titel', 'Wartung']])) } }], 'status 503'],
  ])('fails on %s', async (_case, routes, message) => {
    const fake = installFakeFetch(routes);
    try {
      // The await keeps the fake in place until the promise settles; without it `finally` would
      // restore fetch first.
      await expect(VeranstaltungenService.getVeranstaltungen()).rejects.toThrow(message);
    } finally {
      fake.restore();
    }
  });
});
