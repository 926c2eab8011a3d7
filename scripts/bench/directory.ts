// Time of the directory reader per byte of page: it must stay flat as pages grow, also on a
// hostile page. Run: npx tsx scripts/bench/directory.ts
import { parseDirectoryPage } from '../../src/services/directoryParser';

const item = (index: number): string =>
  `<li class="oe_eintrag">\n  <a href="index.html?oe_id=${index}">Stra&szlig;enverkehrsbeh&ouml;rde Bezirk ${index} (06543 871-${index % 1000})</a>\n  <span>Rathaus</span>\n</li>\n`;

const listPage = (count: number): string => `<html><body><ul>\n${Array.from({ length: count }, (_, index) => item(index)).join('')}</ul></body></html>`;

const hostilePage = (): string => `<li><a href="#">${'('.repeat(1024 * 1024)}</a></li>`;

const cases: { name: string; page: string }[] = [
  { name: '15 Einträge', page: listPage(15) },
  { name: '1.500 Einträge', page: listPage(1_500) },
  { name: '15.000 Einträge', page: listPage(15_000) },
  { name: '1 MB "("', page: hostilePage() },
];

const measure = (page: string): { ms: number; entries: number } => {
  let entries = 0;
  // Enough rounds for a stable figure on small pages.
  const rounds = Math.max(3, Math.ceil(2_000_000 / page.length));
  for (let warm = 0; warm < 2; warm += 1) {
    parseDirectoryPage(page);
  }
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) {
    entries = parseDirectoryPage(page).length;
  }
  return { ms: Number(process.hrtime.bigint() - start) / 1e6 / rounds, entries };
};

const rows = cases.map(({ name, page }) => {
  const { ms, entries } = measure(page);
  return { Seite: name, Bytes: page.length, Einträge: entries, 'ms je Lauf': ms.toFixed(3), 'ns je Byte': ((ms * 1e6) / page.length).toFixed(2) };
});
console.table(rows);
