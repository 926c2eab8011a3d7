/*
 * Pins down how press releases are read from the information page and how their texts are shaped
 * for the card. Small builders put together just enough markup for each case, so a test shows only
 * the part of the page it is about.
 */
import { readPressReleases, shapeReleaseBody, strippedString } from './pressReleaseReader';

const ROOT = 'https://eservice.example';

const links = (...anchors: string[]) => `<div class="InfoInformation_links">${anchors.join(' ')}</div>`;
/**
 * The second class makes sure that a block is recognised by one of its class names, not by the
 * whole attribute.
 */
const block = (...parts: string[]) => `<div class="InfoInformation box">${parts.join('\n')}</div>`;
const page = (...blocks: string[]) => `<html><body><h1>Pressemitteilungen</h1>${blocks.join('\n')}</body></html>`;

describe('readPressReleases', () => {
  it('reads only the last information block and pairs links and paragraphs by position', () => {
    const releases = readPressReleases(
      page(
        block(links('<a href="alt.pdf">Alt</a>'), '<p>Alter Text</p>'),
        block(
          links('<a href="docs/pm-1.pdf">Neue <b>Kita</b> eröffnet</a>'),
          links('<a href="docs/pm-2.pdf">Straßenfest</a>'),
          links('<a href="docs/pm-3.pdf">Haushalt</a>'),
          '<p>Erster Text</p>',
          '<p>Zweiter Text</p>',
        ),
      ),
      ROOT,
    );
    // Three links meet two paragraphs, so the last release gets an empty body. The older first
    // block leaves no trace.
    expect(releases).toEqual([
      { title: 'Neue Kita eröffnet', body: 'Erster Text', link: `${ROOT}/docs/pm-1.pdf` },
      { title: 'Straßenfest', body: 'Zweiter Text', link: `${ROOT}/docs/pm-2.pdf` },
      { title: 'Haushalt', body: '', link: `${ROOT}/docs/pm-3.pdf` },
    ]);
  });

  // A release without an anchor still uses up its position: "eins" belongs to the one left out,
  // and the next gets "zwei".
  it('joins the texts of all anchors, links the first, and leaves out a release without anchor', () => {
    const releases = readPressReleases(
      page(block(links('<span>ohne Anker</span>'), links('<a href="a.pdf">Teil 1</a>', '<a href="b.pdf">Teil 2</a>'), '<p>eins</p>', '<p>zwei</p>')),
      ROOT,
    );
    expect(releases).toEqual([{ title: 'Teil 1Teil 2', body: 'zwei', link: `${ROOT}/a.pdf` }]);
  });

  it('turns the first line break of a paragraph into a new line and drops the others', () => {
    const [release] = readPressReleases(page(block(links('<a href="a.pdf">A</a>'), '<p>Zeile 1<br/>Zeile 2<br>Zeile 3</p>')), ROOT) ?? [];
    expect(release.body).toBe('Zeile 1\nZeile 2Zeile 3');
  });

  // The parser decodes every reference, and the serializer then escapes markup characters again:
  // "&ouml;" ends up as "ö" while "&amp;" stays as it is.
  it('shows character references as the serializer writes them', () => {
    const [release] = readPressReleases(page(block(links('<a href="a.pdf">Rat &amp; Tat &ouml;</a>'), '<p>&lt;wichtig&gt;</p>')), ROOT) ?? [];
    expect(release).toMatchObject({ title: 'Rat &amp; Tat ö', body: '&lt;wichtig&gt;' });
  });

  // Undefined means that there is no information block at all, unlike the empty list further down
  // for a block without releases.
  it.each([
    ['a page without information block', page('<p>Wartung</p>')],
    ['an empty body', ''],
  ])('%s gives nothing to show', (_, body) => {
    expect(readPressReleases(body, ROOT)).toBeUndefined();
  });

  // The open bold element keeps the second paragraph inside the first. That paragraph is taken out
  // of the outer one, but the links element is not nested in its own kind, so its "B" stays in the
  // outer text.
  it('reads a paragraph nested in an unclosed one on its own, not again inside the outer one', () => {
    const releases = readPressReleases(
      page(block(links('<a href="a.pdf">A</a>'), '<p>eins <b>fett', links('<a href="b.pdf">B</a>'), '<p>zwei</p></b></p>')),
      ROOT,
    );
    expect(releases?.map((release) => [release.title, release.body])).toEqual([
      ['A', 'eins fett\nB\n'],
      ['B', 'zwei'],
    ]);
  });

  it('gives an empty list for a block without releases', () => {
    expect(readPressReleases(page(block('<p>Keine Mitteilungen</p>')), ROOT)).toEqual([]);
  });
});

describe('strippedString', () => {
  it('drops tags and keeps references', () => {
    expect(strippedString('<P class="x">Rat &amp; <B>Tat</B></P>')).toBe('Rat &amp; Tat');
  });
});

describe('shapeReleaseBody', () => {
  // In the second row the added break doubles the existing one and both collapse into one. In the
  // third, "1/2" is consumed as a pair, so "/3" starts no new line. In the last, three breaks
  // become two, because the replacement takes a pair and leaves the third.
  it.each([
    ['Sitzung am 12/2024 im Rathaus', 'Sitzung am \n12/2024 im Rathaus'],
    ['Text\n12/2024', 'Text\n12/2024'],
    ['1/2/3 und 45/67', '\n1/2/3 und \n45/67'],
    ['Kein Datum 2024 / 5', 'Kein Datum 2024 / 5'],
    ['Absatz\n\n\nNeu', 'Absatz\n\nNeu'],
  ])('%j becomes %j', (body, shaped) => {
    expect(shapeReleaseBody(body)).toBe(shaped);
  });

  // Compares the hand-written scan with the pattern it stands for, on short samples where
  // backtracking costs nothing.
  it('does what the slash pattern replacement does', () => {
    const samples = ['a1/2b', '12/34/56', '//1/', '0/0 x 99/ 9/9', '\n1/1\n\n2/2'];
    for (const sample of samples) {
      expect(shapeReleaseBody(sample)).toBe(sample.replace(/(\d+\/\d+)/g, '\n$1').replace(/\n\n/g, '\n'));
    }
  });
});
