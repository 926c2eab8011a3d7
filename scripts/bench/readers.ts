// Time of the events, news and press-release readers per byte of page: it must stay flat as
// pages grow, also on one huge entry that almost matches. Run: npx tsx scripts/bench/readers.ts
import { readPressReleases } from '../../src/services/pressReleaseReader';
import { readAktuelles } from '../../src/services/aktuellesReader';
import { readVeranstaltungen } from '../../src/services/veranstaltungenReader';

// React Native defines this global but Node does not, so a bare read of it would throw. The
// imports above are evaluated first, so the value is there for reads made when a reader runs, not
// for reads while its module loads.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const TWO_MB = 2 * 1024 * 1024;

const eventEntry = (index: number): string => `<div class="alternierend${(index % 2) + 1}">
<table><tr><td>Titel</td>
<td><a href="index.html?db=79&amp;form=detail&amp;id=${index}">Wein &amp; Musik ${index}</a></td></tr>
<tr><td>Veranstaltungsdatum</td>
<td>am 12.05.2025</td></tr>
<tr><td>Zeiten</td>
<td>19:00 &ndash; 23:00 Uhr</td></tr>
<tr><td>Veranstaltungsst&auml;tte</td>
<td>Alter Kelterhof</td></tr>
<tr><td>Stadt</td>
<td>Kelvorn-Ambrisch</td></tr></table>
</div>
`;

const newsEntry = (index: number): string => `<div class="alternierend${(index % 2) + 1}"><span>${index}.</span>
<div><div>&Uuml;berschrift</div>
<div><a href="index.html?form=detail&amp;db=325&amp;id=${index}">Neue &Ouml;ffnungszeiten ${index}</a></div></div>
<div><div>Bild</div>
<div><img src="bilder/aktuelles_${index}.png" alt=""></div></div>
<div><div>Einleitung</div>
<div><p>Ab Montag ist das B&uuml;rgerb&uuml;ro l&auml;nger ge&ouml;ffnet.</p></div></div>
</div>
`;

const pressEntry = (index: number): string =>
  `<div class="InfoInformation_links"><a href="abo-online/dokumente/pm-${index}.pdf">Pressemitteilung ${index}</a></div>\n<p>Pressemitteilung ${index}/2025<br/>Die Stadt informiert.</p>\n`;

/**
 * Entries end in a newline and are joined without a separator, so page size grows linearly with
 * the count. The index in titles and links keeps the entries distinct.
 */
const pages = {
  events: (count: number) => `<html><body>\n${Array.from({ length: count }, (_, index) => eventEntry(index)).join('')}</body></html>`,
  news: (count: number) => `<html><body>\n${Array.from({ length: count }, (_, index) => newsEntry(index)).join('')}</body></html>`,
  press: (count: number) => `<html><body><div class="InfoInformation">\n${Array.from({ length: count }, (_, index) => pressEntry(index)).join('')}</div></body></html>`,
};

// One entry of 2 MB that has every anchor of the pattern many times but never completes: the
// shape on which backtracking patterns take polynomial time.
const fill = (unit: string): string => unit.repeat(Math.ceil(TWO_MB / unit.length)).slice(0, TWO_MB);
/**
 * Built on call, not at load. The events unit has 36 characters, so 58,255 repeats give 2,097,180,
 * which the slice cuts to exactly 2,097,152; the last unit may therefore be broken off.
 */
const almost = {
  events: () => `<div class="alternierend1">${fill('<a href="db=7 id=1 <b Titel\nStadt <<')}`,
  news: () => `<div class="alternierend1">\n${fill('erschrift</div><div<a href="x">t Bild< src="y" Einleitung <p> ')}`,
  press: () => `<div class="InfoInformation">${fill('<div class="InfoInformation_links"><a href="x">t</a></div><p>1/2 3/4<br/><b>')}`,
};

/**
 * The press reader can return null or undefined, which counts as 0 here, the same as an empty
 * list.
 */
const readers = {
  events: (page: string) => readVeranstaltungen(page, 'https://stadt.example').length,
  news: (page: string) => readAktuelles(page, 'https://eservice.example').length,
  press: (page: string) => (readPressReleases(page, 'https://eservice.example') ?? []).length,
};

const measure = (read: (page: string) => number, page: string): { ms: number; items: number } => {
  // Small pages get more rounds so that the total is long enough to time: 5,000 characters give
  // 800 rounds, 2 MB would give 2 and is raised to 3. The page must not be empty, or the count is
  // infinite.
  const rounds = Math.max(3, Math.ceil(4_000_000 / page.length));
  // This first read stays outside the timer, so one-off warm-up cost is not counted.
  let items = read(page);
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) {
    items = read(page);
  }
  return { ms: Number(process.hrtime.bigint() - start) / 1e6 / rounds, items };
};

/**
 * Both loops below append here, and the printing at the end takes its columns from this header, so
 * a row needs all six cells.
 */
const rows: string[][] = [['Leser', 'Seite', 'Größe', 'Einträge', 'Zeit', 'ns/Byte']];
// The name picks from pages, almost and readers alike, so a new reader needs the same key in all
// three.
for (const name of ['events', 'news', 'press'] as const) {
  const cases = [
    { label: '15 Einträge', page: pages[name](15) },
    { label: '1.500 Einträge', page: pages[name](1_500) },
    { label: '15.000 Einträge', page: pages[name](15_000) },
    { label: '1 Eintrag, 2 MB, fast passend', page: almost[name]() },
  ];
  for (const { label, page } of cases) {
    const { ms, items } = measure(readers[name], page);
    rows.push([name, label, `${(page.length / 1024).toFixed(0)} KB`, String(items), `${ms.toFixed(2)} ms`, ((ms * 1e6) / page.length).toFixed(1)]);
  }
}

// Hostile press-release pages: one valid release, then 1.6 MB of one shape repeated (a quarter of
// that too, for the growth exponent: 1 is linear, 2 quadratic).
const hostile = {
  'x.y/x.z': '<x.y></x.z>',
  'i/ /b': '<i/></b>',
  '!--> div': '<div>',
  'p span, p a': '<p>a</p>',
  'p span x': '<p><span>x',
};
/**
 * Unlike fill, this repeats whole units: 400,000 over the 11 characters of the first shape gives
 * 36,364 units, or 400,004 characters. Two shapes need an opening that stands once before the
 * repeats.
 */
const hostilePage = (shape: keyof typeof hostile, bytes: number): string => {
  const lead = shape === '!--> div' ? '<!-->' : shape === 'p span, p a' ? '<p><span>' : '';
  const unit = hostile[shape];
  return `<div class="InfoInformation">${pressEntry(1)}${lead}${unit.repeat(Math.ceil(bytes / unit.length))}</div>`;
};
for (const shape of Object.keys(hostile) as (keyof typeof hostile)[]) {
  const small = hostilePage(shape, 400_000);
  const large = hostilePage(shape, 1_600_000);
  const smallMs = measure(readers.press, small).ms;
  const { ms, items } = measure(readers.press, large);
  // Time ratio against size ratio, both as logarithms: at four times the size, 4 ms growing to 16
  // ms gives 1, growing to 64 ms gives 2. Real lengths are used because wrapper and rounding keep
  // the ratio from being exactly 4.
  const exponent = Math.log(ms / smallMs) / Math.log(large.length / small.length);
  rows.push(['press', `${shape} (Wachstum ${exponent.toFixed(2)})`, `${(large.length / 1024).toFixed(0)} KB`, String(items), `${ms.toFixed(2)} ms`, ((ms * 1e6) / large.length).toFixed(1)]);
}

const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows) {
  console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}
