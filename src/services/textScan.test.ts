/*
 * Holds the hand-written text scanners to the regular expressions whose results they must equal.
 * Fixed examples show the edge cases, and thousands of generated texts compare both sides. The
 * texts come from a seeded source, so a run repeats exactly, and for the longer patterns they are
 * built from the pattern's own pieces, since pure noise would hardly ever match.
 */
import { NEWS_ENTRY_PARTS } from './aktuellesReader';
import { compilePattern, matchPattern, stripTags, withoutScriptsAndStyles } from './textScan';
import { EVENT_LINK_PARTS } from './veranstaltungenReader';

// A small deterministic random source, so that a failing case can be replayed.
const randomSource = (seed: number) => {
  // The state moves on with each call, so a result depends on the seed and on the number of calls
  // before it; one extra call changes all later texts. The bound must be above zero.
  let state = seed;
  return (below: number): number => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
};

/**
 * The length given is never reached: with 12 there are 0 to 11 tokens, so empty texts occur as
 * well.
 */
const randomText = (tokens: string[], next: (below: number) => number, length: number): string =>
  Array.from({ length: next(length) }, () => tokens[next(tokens.length)]).join('');

// Near-misses: the pattern's own texts in order, each sometimes left out or repeated, with noise between.
const skeletonText = (skeleton: string[], noise: string[], next: (below: number) => number): string =>
  skeleton
    .map((part) => {
      // Of seven equal chances one leaves the part out, five write it once and one writes it
      // twice, so a fair share of the texts still holds all parts in order.
      const copies = [0, 1, 1, 1, 1, 1, 2][next(7)];
      return Array.from({ length: copies }, () => part + randomText(noise, next, 3)).join('');
    })
    .join('');

describe('stripTags', () => {
  // A tag runs from its first opening bracket to the next closing one and needs a character
  // between them. So the doubled opening bracket goes as part of one tag, while an empty pair of
  // brackets stays.
  it.each([
    ['<b>fett</b> und <i>kursiv</i>', 'fett und kursiv'],
    ['a <> b', 'a <> b'],
    ['<<b>x', 'x'],
    ['1 < 2 und kein Ende', '1 < 2 und kein Ende'],
    ['<p\nclass="x">über</p>', 'über'],
    ['<>>', '<>>'],
  ])('%j gives %j', (input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });

  it('removes exactly what the tag pattern removes', () => {
    const next = randomSource(7);
    const tokens = ['<', '>', 'a', ' ', '<b>', '\n', '<>'];
    for (let round = 0; round < 3000; round += 1) {
      const input = randomText(tokens, next, 12);
      // The input stands on both sides so that a failure shows the text that caused it.
      expect([input, stripTags(input)]).toEqual([input, input.replace(/(<([^>]+)>)/gi, '')]);
    }
  });
});

describe('matchPattern', () => {
  // A dot in these expressions does not match line ends, so the tokens include a line feed and the
  // Unicode separators, which the compiled pattern must not skip over either.
  const cases: {
    name: string;
    regex: RegExp;
    pattern: Parameters<typeof compilePattern>[0];
    skeleton: string[];
    tokens: string[];
  }[] = [
    {
      name: 'the news entry pattern',
      regex: /erschrift<\/div>.*?<div.*?<a href="([^"]*)">([^<]*).*?Bild<.*?src="([^"]*)".*?Einleitung.*?<p>(.*)<\/p>/,
      pattern: NEWS_ENTRY_PARTS,
      skeleton: ['erschrift</div>', '<div', '<a href="', '">', 'Bild<', 'src="', '"', 'Einleitung', '<p>', '</p>'],
      tokens: ['"', '<', 'Bild', 'x', '\u2028', '>', '</p>', '<a href="'],
    },
    {
      name: 'the event link pattern',
      regex: /db=(\d*).*id=(\d*)/,
      pattern: EVENT_LINK_PARTS,
      skeleton: ['db=', 'id='],
      tokens: ['db=', 'id=', '7', '12', '&', 'x', '\n', '\u2029'],
    },
  ];

  it.each(cases)('finds the same match and groups as the regular expression: $name', ({ regex, pattern, skeleton, tokens }) => {
    const compiled = compilePattern(pattern);
    const next = randomSource(11);
    let matched = 0;
    for (let round = 0; round < 4000; round += 1) {
      const input = skeletonText(skeleton, tokens, next);
      const expected = regex.exec(input);
      const actual = matchPattern(compiled, input);
      // The first entry is the whole match and the groups follow. A group that took no part is
      // undefined in the expression's result and is compared as an empty text.
      expect([input, actual]).toEqual([input, expected === null ? undefined : [...expected].map((group) => group ?? '')]);
      matched += expected === null ? 0 : 1;
    }
    // The random texts must also exercise the matching side, not only misses.
    expect(matched).toBeGreaterThan(50);
  });
});

describe('withoutScriptsAndStyles', () => {
  // The element name must match in full but in any letter case, so "scripts" and "styled" are kept
  // with their content. Without an end tag everything up to the end of the text is dropped.
  it.each([
    ['a script with its source', 'Vor<script>alert("x")</script>nach', 'Vornach'],
    ['a style sheet', '<p>Text<style type="text/css">p { color: red }</style></p>', '<p>Text</p>'],
    ['any letter case, attributes and spaces in the end tag', 'a<SCRIPT src="x.js">var b = 1;</Script >c', 'ac'],
    ['a "<" or a wrong end tag inside the script', 'a<script>if (x < 1) { "</div>" }</script>b', 'ab'],
    ['an element without its end tag, to the end', 'Text<script>var geheim = 1;', 'Text'],
    ['elements of longer names, and other tags', '<scripts>x</scripts><styled>y</styled><b>z</b>', '<scripts>x</scripts><styled>y</styled><b>z</b>'],
    ['two elements', '1<style>a{}</style>2<script>b()</script>3', '123'],
    ['text without markup', 'Nur Text & mehr', 'Nur Text & mehr'],
  ])('drops %s', (_case, input, expected) => {
    expect(withoutScriptsAndStyles(input)).toBe(expected);
  });

  // In the first text 200,000 near end tags all lie inside a script that never closes, so nothing
  // is left; in the second no script ever starts and the text stays whole. At this size a scan
  // that started over at each candidate would become very slow.
  it('reads a page of stray end tags and near-miss names in one pass', () => {
    expect(withoutScriptsAndStyles(`<script>${'</'.repeat(200_000)}`)).toBe('');
    expect(withoutScriptsAndStyles(`<p>${'<scriptx'.repeat(100_000)}`)).toBe(`<p>${'<scriptx'.repeat(100_000)}`);
  });
});
