// Search: building the index for the stand-in's data and for ten times that, a request per
// keystroke (the index alone, in Node), and in the browser at 4× slower CPU the time from a key to
// its results and the longest task while typing at 1×; what the search library adds to the
// bundles. Run: npx tsx scripts/bench/search.ts (after `npm run build:web`).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Page, type Route } from '@playwright/test';
import { build, type Plugin } from 'esbuild';
import { chromiumPath } from '../chromium';
import { waitFor } from './waitFor';

const root = path.resolve(__dirname, '..', '..');
/**
 * Written without a trailing slash, since one is appended below. When the services have to be
 * started, their port is taken from this URL, so it must name one explicitly.
 */
const SERVICES = process.env.BENCH_SERVICES ?? 'http://localhost:8090';
const WEB_PORT = Number(process.env.BENCH_SEARCH_PORT ?? 8183);
/**
 * Has to be at least 1: with no runs the medians are NaN and the maxima minus infinity.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Typed letter by letter these make 72 prefixes. The first letters differ, so no prefix occurs
 * under two texts and a map keyed by prefix holds them all. The last text lacks a letter, which
 * puts a misspelling among the requests.
 */
const TYPED = ['Sperrmüll', 'Bürgerbüro Öffnungszeiten', 'Wilhelm-Leuschner-Straße', 'Persnalausweis'];

/**
 * Sorts a copy, because callers use the same array again for the maximum. With an even count the
 * upper middle value is taken: 1, 2, 3, 4 gives 3. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number, digits = 1): string => `${value.toFixed(digits)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

// ---- the index alone, in Node --------------------------------------------------------------

type IndexCases = {
  docCount: (times: number) => number;
  /**
   * Besides returning the index, the call leaves its build time in globalThis.__built, which this
   * type does not show.
   */
  buildIndex: (times: number) => { query: (text: string) => unknown[] };
};

// The app's modules read their configuration through Expo and keep answers in the device store;
// for the index alone a stand-in of each is enough.
const nodeStandIns: Plugin = {
  name: 'node-stand-ins',
  setup(esbuild) {
    // The pattern matches the two package names in full, so their subpaths are not caught. The
    // separate namespace keeps esbuild from looking for them on disk and sends them to the loader
    // below.
    esbuild.onResolve({ filter: /^(expo-constants|@react-native-async-storage\/async-storage)$/ }, (args) => ({ path: args.path, namespace: 'stand-in' }));
    // The __esModule flag makes a default import receive the default property instead of the whole
    // object. The configuration JSON is pasted in as an object literal while bundling, and getItem
    // answers null, so the store looks empty.
    esbuild.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
      contents:
        args.path === 'expo-constants'
          ? `module.exports = { __esModule: true, default: { expoConfig: { extra: { ENV: 'bench', appVersion: '0', config: ${fs.readFileSync(path.join(root, 'config', 'kelvorn.dev.json'), 'utf8')} } } } };`
          : 'module.exports = { __esModule: true, default: { getItem: async () => null, setItem: async () => undefined } };',
      loader: 'js',
    }));
  },
};

/**
 * Bundles a small entry module into one CommonJS file and requires it into this process, so the
 * app's TypeScript runs in plain Node and shares globalThis with the code here.
 */
const loadIndexCases = async (): Promise<IndexCases> => {
  // Inside the project, so that the bundle finds the packages it leaves out.
  const outfile = path.join(root, 'node_modules', '.cache', `kel-search-bench-${process.pid}.cjs`);
  // resolveDir makes the relative imports of the inline entry start at the project root. In
  // buildIndex the documents and the empty index are made before the clock starts, so the time
  // covers index.add alone. Images become empty modules, since Node cannot load them.
  await build({
    stdin: {
      contents: `
        import { scaledSources } from './src/screens/search/__fixtures__/standIn';
        import { catalogueDocs } from './src/screens/search/catalogue';
        import { docsOfSources } from './src/screens/search/searchDocs';
        import { createSearchIndex } from './src/screens/search/searchIndex';
        const docs = (times) => [...catalogueDocs(), ...docsOfSources(scaledSources(times))];
        export const docCount = (times) => docs(times).length;
        export const buildIndex = (times) => { const list = docs(times); const index = createSearchIndex(); const start = performance.now(); index.add(list); globalThis.__built = performance.now() - start; return index; };
      `,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    logLevel: 'error',
    loader: { '.jpg': 'empty', '.png': 'empty', '.webp': 'empty' },
    external: ['@resvg/resvg-js', 'fastify'],
    plugins: [nodeStandIns],
  });
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(outfile) as IndexCases;
  } finally {
    // require has finished evaluating the module by now, so its file is no longer needed. This
    // also runs when loading throws, and force accepts a file that is already gone. The process id
    // in the name keeps parallel runs apart.
    fs.rmSync(outfile, { force: true });
  }
};

const nodeTables = async (): Promise<void> => {
  const cases = await loadIndexCases();
  const builds = [1, 10].map((times) => {
    const durations: number[] = [];
    // Warm-up build whose time is not recorded; the 15 after it are.
    let index = cases.buildIndex(times);
    for (let run = 0; run < 15; run += 1) {
      index = cases.buildIndex(times);
      // Has to be read before the next build, which overwrites it.
      durations.push((globalThis as { __built?: number }).__built ?? NaN);
    }
    const perKey: number[] = [];
    // 20 rounds of 72 prefixes give 1,440 timings per data size, all against the index built last.
    for (let round = 0; round < 20; round += 1) {
      for (const text of TYPED) {
        for (let length = 1; length <= text.length; length += 1) {
          const start = performance.now();
          index.query(text.slice(0, length));
          perKey.push(performance.now() - start);
        }
      }
    }
    // docCount assembles the documents once more just to count them, outside the timed parts.
    return { times, docs: cases.docCount(times), build: durations, perKey };
  });
  console.log('\nSearch index (MiniSearch, Node, 1× CPU; medians, max in brackets)');
  console.table(
    builds.map((row) => ({
      Daten: row.times === 1 ? 'Stand-in' : `${row.times}× Stand-in`,
      Einträge: row.docs,
      'Index bauen': `${ms(median(row.build))} (${ms(Math.max(...row.build))})`,
      'Anfrage je Taste': `${ms(median(row.perKey), 3)} (${ms(Math.max(...row.perKey), 3)})`,
    })),
  );
};

// ---- bundle sizes ------------------------------------------------------------------------------

const bundleTable = async (): Promise<void> => {
  const dist = path.join(root, 'dist');
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  // A missing web build skips this table without failing, so the Node figures can be had on their
  // own.
  if (!fs.existsSync(jsDir)) {
    console.log('\n(no web build in dist/: run npm run build:web for the bundle sizes)');
    return;
  }
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const gzip = (file: string): number => zlib.gzipSync(fs.readFileSync(path.join(jsDir, file)), { level: 9 }).length;
  const files = fs.readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  // The page starts with its own scripts; the chunk the lazy screens share comes with the first of them.
  const start = files.filter((file) => html.includes(file) && !file.startsWith('__common-'));
  const shared = files.filter((file) => file.startsWith('__common-'));
  // A chunk counts as containing the library when its text has this name in it, which relies on
  // the name surviving minification. A chunk that merely mentions it would count as well.
  const withLibrary = files.filter((file) => fs.readFileSync(path.join(jsDir, file), 'utf8').includes('MiniSearch'));
  // Bundled in memory, without writing a file, to get the size of the library apart from the app's
  // code.
  const library = await build({ entryPoints: [require.resolve('minisearch')], bundle: true, minify: true, write: false, format: 'esm', logLevel: 'error' });
  const libraryBytes = library.outputFiles[0]?.contents ?? new Uint8Array();
  console.log('\nWhat the search adds to the browser bundles (gzip -9)');
  // The rows overlap: a start or shared chunk that holds the library is listed again under the
  // search, so the sizes must not be added up. The 32-digit hash is cut from the names, so they
  // read the same from build to build.
  console.table([
    { Teil: 'Start (vom Dokument geladen)', Dateien: start.length, gzip: kb(start.reduce((sum, file) => sum + gzip(file), 0)), 'enthält MiniSearch': start.some((file) => withLibrary.includes(file)) ? 'ja' : 'nein' },
    ...shared.map((file) => ({ Teil: 'mit dem ersten Bildschirm nach dem Start (__common)', Dateien: 1, gzip: kb(gzip(file)), 'enthält MiniSearch': withLibrary.includes(file) ? 'ja' : 'nein' })),
    ...withLibrary.map((file) => ({ Teil: `mit der Suche geladen: ${file.replace(/-[0-9a-f]{32}\.js$/, '')}`, Dateien: 1, gzip: kb(gzip(file)), 'enthält MiniSearch': 'ja' })),
    { Teil: 'MiniSearch allein (minifiziert)', Dateien: 1, gzip: kb(zlib.gzipSync(libraryBytes, { level: 9 }).length), 'enthält MiniSearch': 'ja' },
  ]);
};

// ---- in the browser ------------------------------------------------------------------------

/** Each list the search loads, `times` over, its records renamed per copy so that they stay distinct. */
const scaleAnswers = async (page: Page, times: number): Promise<void> => {
  // With a factor of 1 no route is set up and the answers reach the page untouched.
  if (times === 1) {
    return;
  }
  const copies = (count: number, make: (copy: number) => string): string => Array.from({ length: count }, (_, copy) => make(copy)).join('\n');
  // Copy 0 stays as it is, so the original names are still found. In copy 3 a link text "Ausweis"
  // becomes "Ausweis 3".
  const renumbered = (block: string, copy: number): string => (copy === 0 ? block : block.replace(/<\/a>/g, ` ${copy}</a>`));
  // Repeats what lies between the first start marker and the last end marker. The end marker is
  // left out of the repeated part, so closing tags still occur once. If a marker is missing or
  // they stand in the wrong order, the page comes back unchanged.
  const repeatBetween = (page: string, from: string, to: string): string => {
    const start = page.indexOf(from);
    const end = page.lastIndexOf(to);
    if (start === -1 || end <= start) {
      return page;
    }
    const part = page.slice(start, end);
    return page.slice(0, start) + copies(times, (copy) => renumbered(part, copy)) + page.slice(end);
  };
  // The request still goes to the real service; its status and headers are kept and the body alone
  // is exchanged.
  const fulfil = (change: (body: string) => string) => async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: change(await response.text()) });
  };
  // Expects the body to be a JSON array and puts the renamed copies one after the other in a
  // single flat list.
  const json = (rename: (item: Record<string, unknown>, copy: number) => Record<string, unknown>) => (body: string) => {
    const list = JSON.parse(body) as Record<string, unknown>[];
    return JSON.stringify(Array.from({ length: times }, (_, copy) => list.map((item) => (copy === 0 ? item : rename(item, copy)))).flat());
  };
  // Streets need new ids as well as names: id 7 becomes 703 in copy 3. Renamed copies stay
  // distinct from one another as long as there are fewer than a hundred.
  await page.route('**/orvida-api/leerung/v3/strasse', fulfil(json((item, copy) => ({ ...item, id: Number(item.id) * 100 + copy, name: `${String(item.name)} ${copy}` }))));
  await page.route('**/orvida-api/web-api/v1/ansprechpartner', fulfil(json((item, copy) => ({ ...item, name: `${String(item.name)} ${copy}` }))));
  await page.route('**/bsointer040/index.html?seite=oes', fulfil((body) => repeatBetween(body, '<li class="oe_eintrag">', '</ul>')));
  await page.route('**/selfdbinter040/index.html?*', fulfil((body) => repeatBetween(body, '<div class="alternierend', '</body>')));
  // The end marker takes in the div that closes the container, so the copies stay inside it.
  await page.route('**/abo-online/information.jsp?*', fulfil((body) => repeatBetween(body, '<div class="InfoInformation_links">', '</div>\n</body>')));
};

// Each key is pressed in the page and timed there: from its keydown until the shown count says
// the expected number of results, at the next frame. Written as page text, so that the runner's
// helpers for named functions do not end up in the page.
const keyScript = (key: string, expected: string): string => `new Promise((resolve) => {
  const field = document.querySelector('input[role="combobox"]');
  const count = () => document.querySelector('[data-testid="search-count"]')?.textContent ?? '';
  const start = performance.now();
  field.focus();
  const data = ${JSON.stringify(key)};
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  field.dispatchEvent(new KeyboardEvent('keydown', { key: data, bubbles: true }));
  setter.call(field, field.value + data);
  field.dispatchEvent(new InputEvent('input', { data, inputType: 'insertText', bubbles: true }));
  field.dispatchEvent(new KeyboardEvent('keyup', { key: data, bubbles: true }));
  const check = () => (count() === ${JSON.stringify(expected)} ? requestAnimationFrame(() => resolve(performance.now() - start)) : setTimeout(check, 0));
  check();
})`;

/**
 * Times in milliseconds: perKey has one per typed character, firstResults one per text, and
 * longest is 0 when no long task was reported.
 */
type Typed = { perKey: number[]; firstResults: number[]; longest: number };

/**
 * Expects the search page to be open with its lists loaded, and the map to hold the count text for
 * each prefix of TYPED.
 */
const typeRequests = async (page: Page, expected: Map<string, string>): Promise<Typed> => {
  const perKey: number[] = [];
  const firstResults: number[] = [];
  await page.evaluate(() => {
    (window as { __longest?: number }).__longest = 0;
    // Without the buffered option the observer reports tasks from here on, so loading the page and
    // collecting the expected counts are left out. The maximum lives on window because it has to
    // outlast this evaluate call.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const holder = window as { __longest?: number };
        holder.__longest = Math.max(holder.__longest ?? 0, entry.duration);
      }
    }).observe({ type: 'longtask' });
  });
  for (const text of TYPED) {
    // The key script appends to whatever the field holds, so the previous text has to go first.
    await page.getByRole('combobox', { name: 'Suche' }).fill('');
    for (let length = 1; length <= text.length; length += 1) {
      const typed = text.slice(0, length);
      const shown = expected.get(typed) ?? '';
      // Sends just the newly added character. The script polls without a time limit until the
      // count equals the expected text, so a text that never appears would keep this waiting.
      const time = (await page.evaluate(keyScript(text[length - 1], shown))) as number;
      perKey.push(time);
      // The first character goes into an empty field, so this is the step from no request to the
      // first results.
      if (length === 1) {
        firstResults.push(time);
      }
      // A citizen's pace: about six keys a second.
      await page.waitForTimeout(150);
    }
  }
  return { perKey, firstResults, longest: (await page.evaluate(() => (window as { __longest?: number }).__longest)) ?? 0 };
};

const browserTable = async (): Promise<void> => {
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    console.log('\n(no web build in dist/: run npm run build:web for the browser figures)');
    return;
  }
  const children: ChildProcess[] = [];
  try {
    // Any HTTP answer, even an error status, counts as running; a failed connection does not.
    // Services that already run are used and, not being in children, are left running at the end.
    if (!(await fetch(`${SERVICES}/`).then(() => true, () => false))) {
      children.push(spawn('npx', ['tsx', 'devservices/main.ts'], { cwd: root, env: { ...process.env, PORT: new URL(SERVICES).port }, stdio: 'ignore', detached: true }));
    }
    // detached makes the child the leader of its own process group, which the kill by negative pid
    // at the end depends on.
    children.push(spawn('npx', ['tsx', 'devservices/serve-web.ts'], { cwd: root, env: { ...process.env, WEB_PORTS: String(WEB_PORT) }, stdio: 'ignore', detached: true }));
    // Returning from here still passes through the finally block, so servers that did start are
    // stopped.
    if (!(await waitFor(`${SERVICES}/`)) || !(await waitFor(`http://localhost:${WEB_PORT}/`))) {
      console.log('(stand-in or web build did not start)');
      return;
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
    const rows: Record<string, string>[] = [];
    for (const times of [1, 10]) {
      const ready: number[] = [];
      const slow: Typed[] = [];
      const fast: Typed[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        for (const rate of [4, 1]) {
          // A new context per run and rate starts with empty storage and cache, so no run profits
          // from the one before. Service workers are blocked because requests they make would
          // bypass the routes set on the page.
          const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE', timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });
          // Runs before the page's own scripts, so the app finds the value at its first read.
          await context.addInitScript(() => window.localStorage.setItem('agbAccepted', 'true'));
          const page = await context.newPage();
          // Routes apply to later requests only, so they have to be in place before the page is
          // opened. The same goes for the CPU rate, which is meant to slow loading too.
          await scaleAnswers(page, times);
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const opened = Date.now();
          await page.goto(`http://localhost:${WEB_PORT}/suche`);
          const field = page.getByRole('combobox', { name: 'Suche' });
          await field.waitFor({ timeout: 60_000 });
          // Every list in: the last street of the (scaled) list is found.
          await field.fill(times === 1 ? 'Zehntgasse' : `Zehntgasse ${times - 1}`);
          // Copies are numbered from 0, so with ten of them the last one is "Zehntgasse 9". The
          // option's label shows that the match comes from the street list and not from another
          // source.
          await page.getByRole('option', { name: /Straße im Abfallkalender$/ }).first().waitFor({ timeout: 60_000 });
          if (rate === 4) {
            ready.push(Date.now() - opened);
          }
          await page.waitForTimeout(1000);
          // What each prefix shows, read unhurried, so that the timed run knows when a key is answered.
          const expected = new Map<string, string>();
          // This pass fills the field directly and is not timed. At 4× its waits alone come to 72
          // × 250 ms, or 18 seconds a run.
          for (const text of TYPED) {
            for (let length = 1; length <= text.length; length += 1) {
              await field.fill(text.slice(0, length));
              await page.waitForTimeout(rate === 4 ? 250 : 80);
              expected.set(text.slice(0, length), (await page.getByTestId('search-count').textContent()) ?? '');
            }
          }
          // Has to follow the complete pass above, since a prefix missing from the map would be
          // awaited as an empty count.
          (rate === 4 ? slow : fast).push(await typeRequests(page, expected));
          await context.close();
        }
      }
      // Pools the runs before the median is taken: five runs of 72 keys give 360 values, so the
      // maximum is the slowest single key of all runs.
      const all = (list: Typed[], pick: (typed: Typed) => number[]): number[] => list.flatMap(pick);
      const name = times === 1 ? 'Stand-in' : `${times}× Stand-in`;
      rows.push({
        Daten: name,
        'geöffnet → alle Listen im Index (4×)': ms(median(ready), 0),
        'Taste → Ergebnisse (4×), Median / Max': `${ms(median(all(slow, (typed) => typed.perKey)))} / ${ms(Math.max(...all(slow, (typed) => typed.perKey)))}`,
        'erste Taste → erste Ergebnisse (4×)': ms(median(all(slow, (typed) => typed.firstResults))),
        // The browser reports tasks of 50 ms and more only.
        'längste Aufgabe beim Tippen (1×)': fast.some((typed) => typed.longest > 0) ? ms(Math.max(...fast.map((typed) => typed.longest)), 0) : 'keine ab 50 ms',
      });
    }
    await browser.close();
    console.log(`\nSearch in the browser (headless Chromium, web build; ${RUNS} runs, medians)`);
    console.table(rows);
  } finally {
    // npx starts the server as a child of its own: the whole process group is stopped.
    for (const child of children) {
      // The pid is undefined when the process could not be started, and then there is nothing to
      // stop.
      if (child.pid !== undefined) {
        process.kill(-child.pid, 'SIGTERM');
      }
    }
  }
};

/**
 * One after the other, so that the parts do not compete for the CPU while they are timed. The
 * first needs no web build; the other two print a note and return without one.
 */
const main = async (): Promise<void> => {
  await nodeTables();
  await bundleTable();
  await browserTable();
};

// A skipped table still ends with exit code 0; an error thrown in any part ends the run with 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
