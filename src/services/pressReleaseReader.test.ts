/*
 * Checks the reading of press releases on small handmade pages, where the expected releases are
 * written out, and on odder pages, where a second reading on a parsed tree supplies them. The page
 * helpers nest anchors in links elements, those in blocks and blocks in a page, so a case states
 * just what is special about it. The tree reading works step by step on finished markup, and the
 * one-pass reader has to give an equal list. The two text helpers are tested apart at the end, one
 * of them also against the pattern it replaces.
 */
import { render } from 'dom-serializer';
import type { Element } from 'domhandler';
import { findAll, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { MAX_DEPTH, readPressReleases, shapeReleaseBody, strippedString } from './pressReleaseReader';

/**
 * The reader puts this root and a slash in front of an anchor's href as it stands; nothing is
 * fetched from it.
 */
const ROOT = 'https://eservice.example';

/**
 * The space between anchors lies outside them, so it must not turn up in a title.
 */
const links = (...anchors: string[]) => `<div class="InfoInformation_links">${anchors.join(' ')}</div>`;
/**
 * The second class name makes sure that the class attribute is split into names and not compared
 * whole. The line feeds between parts become text when a paragraph stays open across parts.
 */
const block = (...parts: string[]) => `<div class="InfoInformation box">${parts.join('\n')}</div>`;
const page = (...blocks: string[]) => `<html><body><h1>Pressemitteilungen</h1>${blocks.join('\n')}</body></html>`;

describe('readPressReleases', () => {
  // The last block has three links elements but two paragraphs, so the third release gets an empty
  // body. If the first block's paragraph were still counted, the texts would shift by one.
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
    expect(releases).toEqual([
      { title: 'Neue Kita eröffnet', body: 'Erster Text', link: `${ROOT}/docs/pm-1.pdf` },
      { title: 'Straßenfest', body: 'Zweiter Text', link: `${ROOT}/docs/pm-2.pdf` },
      { title: 'Haushalt', body: '', link: `${ROOT}/docs/pm-3.pdf` },
    ]);
  });

  // The links element without an anchor still uses up position 0 and with it the paragraph "eins",
  // so the release that remains is paired with "zwei".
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

  // The parser decodes the references and the reader escapes the text again: the ampersand comes
  // back as a reference, while the umlaut needs none and stays a letter. As escaping comes before
  // stripping, the word in angle brackets is not taken for a tag.
  it('shows character references as the serializer writes them', () => {
    const [release] = readPressReleases(page(block(links('<a href="a.pdf">Rat &amp; Tat &ouml;</a>'), '<p>&lt;wichtig&gt;</p>')), ROOT) ?? [];
    expect(release).toMatchObject({ title: 'Rat &amp; Tat ö', body: '&lt;wichtig&gt;' });
  });

  it.each([
    ['a page without information block', page('<p>Wartung</p>')],
    ['an empty body', ''],
  ])('%s gives nothing to show', (_, body) => {
    expect(readPressReleases(body, ROOT)).toBeUndefined();
  });

  // The open b element matters: the parser closes a paragraph by itself only when it is the
  // innermost open element. So both paragraphs are open at once, and the outer one takes position
  // 0 because places are given at the opening tag.
  it('reads a paragraph nested in an unclosed one whole, and again on its own', () => {
    const releases = readPressReleases(
      page(block(links('<a href="a.pdf">A</a>'), '<p>eins <b>fett', links('<a href="b.pdf">B</a>'), '<p>zwei</p></b></p>')),
      ROOT,
    );
    expect(releases?.map((release) => [release.title, release.body])).toEqual([
      ['A', 'eins fett\nB\nzwei'],
      ['B', 'zwei'],
    ]);
  });

  // If the inner anchor were collected too, the title would read "Haupt AnhangAnhang".
  it('reads an anchor inside another anchor once, as part of the outer one', () => {
    const releases = readPressReleases(page(block(links('<a href="a.pdf">Haupt <b><a href="b.pdf">Anhang</a></b></a>'))), ROOT);
    expect(releases).toEqual([{ title: 'Haupt Anhang', body: '', link: `${ROOT}/a.pdf` }]);
  });

  // The repeated markup stands in the same block behind a finished release, so the slices already
  // measured for title and body must not move, whatever is opened or closed afterwards.
  it.each([
    ['unclosed elements', '<b>'.repeat(5000)],
    ['stray end tags', '<i/></b>'.repeat(5000)],
    ['dotted names', '<x.y></x.z>'.repeat(5000)],
    ['an empty comment before unclosed elements', `<!-->${'<div>'.repeat(5000)}`],
  ])('keeps the releases before %s', (_, hostile) => {
    const releases = readPressReleases(page(block(links('<a href="a.pdf">Haushalt</a>'), `<p>Text<br/>1/2027</p>${hostile}`)), ROOT);
    expect(releases).toEqual([{ title: 'Haushalt', body: 'Text\n1/2027', link: `${ROOT}/a.pdf` }]);
  });

  it('ignores opening tags nested beyond any real page, keeping their text', () => {
    // With MAX_DEPTH at 256 this makes 306 spans. The html, body, div and p elements take four
    // places, so 252 spans are opened and 54 ignored; the 54 end tags left over must not close the
    // paragraph or the block.
    const deep = `${'<span>'.repeat(MAX_DEPTH + 50)}tief${'</span>'.repeat(MAX_DEPTH + 50)}`;
    const releases = readPressReleases(page(block(links('<a href="a.pdf">A</a>'), `<p>${deep}</p>`, links('<a href="b.pdf">B</a>'), '<p>zwei</p>')), ROOT);
    expect(releases?.map((release) => release.body)).toEqual(['tief', 'zwei']);
  });

  // The block was found, so the answer is an empty list and not undefined, which stands for a page
  // without any block.
  it('gives an empty list for a block without releases', () => {
    expect(readPressReleases(page(block('<p>Keine Mitteilungen</p>')), ROOT)).toEqual([]);
  });
});

// The reading of the page step by step on the parsed tree: what the one-pass reader must equal.
const readOnTree = (html: string, root: string) => {
  const hasClass = (element: Element, name: string) => (element.attribs.class ?? '').split(/\s+/).includes(name);
  const document = parseDocument(html);
  // Scripts and style sheets are no text of the page.
  for (const element of findAll((candidate) => candidate.name === 'script' || candidate.name === 'style', document.children)) {
    // The search has gathered its full result before the loop starts, so removing elements does
    // not disturb it. It has to happen before the serializing below, since stripping drops tags
    // but would leave the script's source in the text.
    removeElement(element);
  }
  // Nested blocks are found too, in document order, so the last one is the block that opened last,
  // just as the reader starts afresh at each opening.
  const blocks = findAll((element) => hasClass(element, 'InfoInformation'), document.children);
  const lastBlock = blocks[blocks.length - 1];
  if (lastBlock === undefined) {
    return undefined;
  }
  // This mode escapes markup characters but leaves umlauts as letters, which matches what the
  // reader writes.
  const serialize = (nodes: Element | Element[]) => render(nodes, { encodeEntities: 'utf8' });
  const linkElements = findAll((element) => hasClass(element, 'InfoInformation_links'), lastBlock.children);
  const paragraphs = findAll((element) => element.name === 'p', lastBlock.children);
  // An empty array drops the release while the index goes on counting, so the pairing with the
  // paragraphs is kept.
  return linkElements.flatMap((linkElement, index) => {
    const anchors = findAll((element) => element.name === 'a', linkElement.children);
    if (anchors.length === 0) {
      return [];
    }
    const paragraph = paragraphs[index];
    // Replacing by a plain text changes just the first match, and it happens before the tags are
    // stripped. A break element with a class is therefore no match, while one written inside an
    // attribute value is.
    return [
      {
        title: strippedString(serialize(anchors)),
        body: paragraph === undefined ? '' : strippedString(serialize(paragraph).replace('<br>', '\n')),
        link: `${root}/${anchors[0].attribs.href ?? ''}`,
      },
    ];
  });
};

describe('readPressReleases on valid and odd pages', () => {
  const release = (index: number) => `${links(`<a href="pm-${index}.pdf">Mitteilung ${index}</a>`)}<p>Text ${index}<br/>Zeile</p>`;
  // The tables and lists depend on the parser closing cells, rows and items by itself. Were they
  // left open, the first table alone would hold 900 open elements, far past MAX_DEPTH, and the
  // block after it would be ignored.
  it.each([
    ['after a table without optional end tags', `<table>${'<tr><td>a<td>b'.repeat(300)}</table>${block(release(1), release(2))}`],
    ['after a table with header cells', `<table>${'<tr><th>a<td>b'.repeat(300)}</table>${block(release(1))}`],
    ['after a long definition list', `<dl>${'<dt>Begriff<dd>Erklärung'.repeat(600)}</dl>${block(release(1))}`],
    ['with list items and cells without end tags inside', block(`<ul>${'<li>Punkt'.repeat(400)}</ul>`, release(1), `<table>${'<tr><td>x'.repeat(300)}</table>`, release(2))],
    ['with nested links elements', block(`<div class="InfoInformation_links"><a href="a.pdf">Außen</a>${links('<a href="b.pdf">Innen</a>')}</div>`, '<p>eins</p><p>zwei</p>')],
    ['with a links element that is a paragraph', block('<p class="InfoInformation_links"><a href="a.pdf">A</a> und Text</p><p>zwei</p>')],
    ['with a nested and an unclosed block', `${block(release(1), block(release(2)), release(3))}<div class="InfoInformation">${release(4)}`],
    ['with capitals, references and line breaks of every spelling', block(links('<A HREF="x.pdf?a=1&amp;b=2">Rat &amp; Tat&nbsp;&ouml;</A>'), '<P>a &lt;b&gt;<BR>c<br />d<br class="x">e</P>')],
    ['with markup in attributes, comments and scripts', block(links('<a href="a.pdf" title="1 > 0">A</a>'), '<p title="x<br>y">ein<!-- <br> --> -->s<script>if (a<b) c()</script><br>zwei</p>', links('<a href="b.pdf">B</a>'), '<p>3 < 4 <> 5<br/>sechs</p>')],
    ['with a line break written inside a script', block(links('<a href="a.pdf">A</a>'), '<p>eins<script>if (a < b) x = "<br>"; y = 1 > 0</script>drei<br>vier</p>')],
    ['cut off inside a tag', `${block(links('<a href="a.pdf">A</a>'), '<p>eins<br>zwei')}<img src="x`],
  ])('reads a page %s as the tree does', (_, html) => {
    const expected = readOnTree(page(html), ROOT);
    // Without this check a case would also pass when both readings found nothing; undefined fails
    // here as well.
    expect(expected?.length).toBeGreaterThan(0);
    expect(readPressReleases(page(html), ROOT)).toEqual(expected);
  });
});

describe('strippedString', () => {
  // The tree reading strips with this function while the reader strips as it goes, so the
  // comparison above rests on this result.
  it('drops tags and keeps references', () => {
    expect(strippedString('<P class="x">Rat &amp; <B>Tat</B></P>')).toBe('Rat &amp; Tat');
  });
});

describe('shapeReleaseBody', () => {
  // In "1/2/3" the scan takes "1/2" and goes on at the second slash, where the 3 has no slash
  // after it, so one line break is added. Three line feeds become two because the first pair
  // shrinks to one and the third has no partner.
  it.each([
    ['Sitzung am 12/2024 im Rathaus', 'Sitzung am \n12/2024 im Rathaus'],
    ['Text\n12/2024', 'Text\n12/2024'],
    ['1/2/3 und 45/67', '\n1/2/3 und \n45/67'],
    ['Kein Datum 2024 / 5', 'Kein Datum 2024 / 5'],
    ['Absatz\n\n\nNeu', 'Absatz\n\nNeu'],
  ])('%j becomes %j', (body, shaped) => {
    expect(shapeReleaseBody(body)).toBe(shaped);
  });

  // In the last sample the added line feeds are all taken back: two before "1/1" become one, three
  // before "2/2" become two, and the text comes out unchanged.
  it('does what the slash pattern replacement does', () => {
    const samples = ['a1/2b', '12/34/56', '//1/', '0/0 x 99/ 9/9', '\n1/1\n\n2/2'];
    for (const sample of samples) {
      expect(shapeReleaseBody(sample)).toBe(sample.replace(/(\d+\/\d+)/g, '\n$1').replace(/\n\n/g, '\n'));
    }
  });
});
