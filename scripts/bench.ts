// Benchmarks, printed as tables: never asserted anywhere. The app is measured side by side with
// a blank Expo app with a tab bar (bench/ref), both built here with --clear and served by the
// project's own web server, in runs that alternate between the two; figures are medians.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const SERVICES_PORT = 8090;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PHONE = { width: 390, height: 844 };

/**
 * `build` holds the arguments for npx, run in `project`; `dist` must be the folder that command
 * writes to, because the bundle table and the web server both read from there.
 */
type App = { name: string; project: string; build: string[]; dist: string; port: number; url: string };
/**
 * The order matters: measureAll addresses the apps as 0 and 1 and measures the news list only for
 * index 0, and printTable takes the first as the app and the second as its reference.
 */
const apps: App[] = [
  { name: 'KEL-App', project: root, build: ['tsx', 'scripts/build-web.ts'], dist: path.join(root, 'dist'), port: 8180, url: '/' },
  { name: 'blank app', project: path.join(root, 'bench', 'ref'), build: ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.join(os.tmpdir(), 'kel-bench-ref')], dist: path.join(os.tmpdir(), 'kel-bench-ref'), port: 8181, url: '/' },
];

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy, since sort works in place. An even count gives the upper of the two middle values,
 * so 1, 2, 3, 4 gives 3; an empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};
/**
 * Median with the extremes in brackets: 120, 100 and 140 in msText become "120 ms (100 ms–140
 * ms)". An empty list, as when Lighthouse is skipped, gives a dash.
 */
const range = (values: number[], format: (value: number) => string): string =>
  values.length === 0 ? '–' : `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
const msText = (value: number): string => `${value.toFixed(0)} ms`;

/**
 * Blocks until the build ends and passes on only its error output. A failure throws, which ends
 * the run before any server is started.
 */
const build = (app: App): void => {
  const result = spawnSync('npx', app.build, { cwd: app.project, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) {
    throw new Error(`The web build of ${app.name} failed`);
  }
};

const bundleTable = (app: App): void => {
  const html = fs.readFileSync(path.join(app.dist, 'index.html'), 'utf8');
  const jsDir = path.join(app.dist, '_expo', 'static', 'js', 'web');
  const rows = fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = fs.readFileSync(path.join(jsDir, file));
      // A file counts as loaded by the page if index.html has its name directly before a closing
      // quote and `defer`; a change in how the export writes its script tags would turn these rows
      // into "on demand".
      return { file, start: html.includes(`${file}" defer`), raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
    })
    .sort((a, b) => Number(b.start) - Number(a.start) || b.raw - a.raw);
  console.log(`\nWeb bundle of the ${app.name} (_expo/static/js/web)`);
  console.table(rows.map((row) => ({ file: row.file, loaded: row.start ? 'by the page' : 'on demand', raw: kb(row.raw), gzip: kb(row.gzip) })));
};

/**
 * Any HTTP answer counts as open, even an error status, because fetch rejects only when no
 * response comes. 150 attempts with pauses of 200 ms give a server about 30 seconds to start.
 */
const waitForPort = async (port: number): Promise<void> => {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      await fetch(`http://localhost:${port}/`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`port ${port} did not open`);
};

// Runs in the page before its own scripts: notes when the tab bar is first painted, long tasks,
// and when a press starts.
const probe = (): void => {
  // Playwright passes this function to the page as source text, so it can use only its own names
  // and browser globals, nothing from this module. Results leave through `window.__bench`; a
  // firstScreen of 0 means the tab bar has not been seen yet.
  const bench = { firstScreen: 0, pressedAt: 0, longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    list.getEntries().forEach((entry) => bench.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[role="tab"]') !== null) {
      observer.disconnect();
      // The next frame's start: the browser paints the tab bar right after it.
      requestAnimationFrame(() => (bench.firstScreen = performance.now()));
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  // Listens in the capture phase, so the time is taken before the handlers of the pressed element
  // run. Each press overwrites the one before, which lets the second news opening be timed on the
  // same page.
  window.addEventListener('pointerdown', () => (bench.pressedAt = performance.now()), true);
  // Stored before the app's scripts run, so that the start leads to the tab bar instead of the
  // terms screen.
  window.localStorage.setItem('agbAccepted', 'true');
};

/**
 * Mirrors the object that probe builds. The casts to this type hide a mismatch from the compiler,
 * so change both together.
 */
type Bench = { firstScreen: number; pressedAt: number; longTasks: { start: number; duration: number }[] };
const benchOf = (page: Page): Promise<Bench> => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

/**
 * Each call gets a fresh context, so neither cache nor storage carries over from an earlier
 * measurement. The probe and the CPU rate (4 means four times slower) must be in place before
 * goto, or the start would run without them. It returns once the tab bar has been seen; the caller
 * closes the context.
 */
const openPage = async (browser: Browser, app: App, cpu: number): Promise<Page> => {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`http://localhost:${app.port}${app.url}`);
  await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.firstScreen > 0, undefined, { timeout: 30_000 });
  return page;
};

type StartFigures = { firstScreen: number; jsBytes: number; jsFiles: number; requests: number; bytes: number };
const measureStart = async (browser: Browser, app: App): Promise<StartFigures> => {
  const page = await openPage(browser, app, 4);
  const figures = await page.evaluate(() => {
    const { firstScreen } = (window as unknown as { __bench: Bench }).__bench;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // Only responses finished by the first screen count: with a first screen at 900 ms, a chunk
    // that ends at 950 ms is left out although it was already requested.
    const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.responseEnd <= firstScreen);
    // The name test also catches script files fetched by other means than a script element, such
    // as a preload link. Their encodedBodySize is the compressed body without headers, whereas
    // transferSize in the total includes headers.
    const scripts = before.filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name));
    // The document itself is a navigation entry, not a resource, hence the extra request and the
    // sum that starts at its transfer size.
    return {
      firstScreen,
      jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      jsFiles: scripts.length,
      requests: before.length + 1,
      bytes: before.reduce((sum, entry) => sum + entry.transferSize, navigation.transferSize),
    };
  });
  await page.context().close();
  return figures;
};

const measureHeap = async (browser: Browser, app: App): Promise<number> => {
  const page = await openPage(browser, app, 1);
  // performance.now() counts from the start of the navigation, so this waits only for what is left
  // of the 3 seconds and both apps are read at the same age.
  await page.waitForFunction(() => performance.now() >= 3000);
  const cdp = await page.context().newCDPSession(page);
  // Without a collection first, the figure would depend on when the engine last cleared its
  // garbage.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.context().close();
  return usedSize;
};

// Tasks over 50 ms from the first screen until the page has been quiet for a while.
const measureLongTasks = async (browser: Browser, app: App): Promise<{ afterScripts: number[]; afterFirstScreen: number[] }> => {
  const page = await openPage(browser, app, 1);
  await page.waitForTimeout(5000);
  const { firstScreen, longTasks } = await benchOf(page);
  // Deferred scripts run before DOMContentLoaded, so the end of that event marks the point after
  // the page's own scripts.
  const scriptsRan = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd);
  if (process.env.BENCH_DEBUG !== undefined) {
    console.error(app.name, 'first screen', firstScreen.toFixed(0), 'long tasks', longTasks.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(' '));
  }
  await page.context().close();
  // The first list goes by a task's start, the second by its end. With a first screen at 800 ms, a
  // task from 780 to 840 ms belongs to the second list, since it still blocks input after the
  // screen appears.
  return {
    afterScripts: longTasks.filter((task) => task.start >= scriptsRan).map((task) => task.duration),
    afterFirstScreen: longTasks.filter((task) => task.start + task.duration > firstScreen).map((task) => task.duration),
  };
};

// Press on "Alle Nachrichten" until the first news card of the list is painted, twice.
const measureNewsOpening = async (browser: Browser, app: App): Promise<[number, number]> => {
  const page = await openPage(browser, app, 1);
  // A citizen looks at the home page before pressing.
  await page.getByRole('link', { name: 'Alle Nachrichten' }).waitFor();
  await page.waitForTimeout(2000);
  const open = async (): Promise<number> => {
    // Remembers the buttons that exist before the press, so that a card already on the home page
    // is not taken for one of the list. The set stays in the page behind a handle, because DOM
    // elements cannot be copied out to Node.
    const seen = await page.evaluateHandle(() => new Set(Array.from(document.querySelectorAll('[role="button"]'))));
    // Deliberately not awaited: the observer has to be watching before the click below, and the
    // promise settles only after it.
    const painted = page.evaluate(
      (known) =>
        new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            const card = Array.from(document.querySelectorAll('[role="button"]')).find(
              (element) => !known.has(element) && element.textContent?.includes('Mehr Details') && (element as HTMLElement).checkVisibility(),
            );
            // The address must have changed as well, so a card that appears late on the home page
            // does not end the measurement.
            if (card !== undefined && window.location.pathname === '/aktuelles') {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now()));
            }
          });
          observer.observe(document, { childList: true, subtree: true, attributes: true });
        }),
      seen,
    );
    await page.getByRole('link', { name: 'Alle Nachrichten' }).click();
    const end = await painted;
    // Both times come from the page's own clock, so the delay of Playwright's calls is not part of
    // the difference.
    return end - (await benchOf(page)).pressedAt;
  };
  // Both openings use the same page: the first includes whatever the app loads or sets up for the
  // list, the second shows what remains once that is done.
  const first = await open();
  await page.goBack();
  await page.getByRole('link', { name: 'Alle Nachrichten' }).waitFor();
  await page.waitForTimeout(500);
  const second = await open();
  await page.context().close();
  return [first, second];
};

type LighthouseFigures = { fcp: number; lcp: number; tbt: number; tti: number };
// Lighthouse 13 needs Node 22; 12.2 runs on Node 20 with the same mobile preset (simulated slow
// 4G, 4× CPU). The page is opened as on a first visit, with the terms screen.
const lighthouseRun = async (app: App): Promise<LighthouseFigures> => {
  // Imported only here, so a run with --no-lighthouse never loads these packages.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
  try {
    const result = await lighthouse(`http://localhost:${app.port}${app.url}`, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    // An audit without a numeric value becomes NaN, not 0, which would look like a perfect result.
    const audit = (id: string): number => result?.lhr.audits[id]?.numericValue ?? NaN;
    return { fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), tbt: audit('total-blocking-time'), tti: audit('interactive') };
  } finally {
    chrome.kill();
  }
};

/**
 * Reuses a service server that already answers on its port and returns only the processes started
 * here, so stopServers leaves a reused one running. `detached` gives each child its own process
 * group, which stopServers relies on.
 */
const startServers = async (): Promise<ChildProcess[]> => {
  const children: ChildProcess[] = [];
  try {
    await fetch(`http://localhost:${SERVICES_PORT}/`);
  } catch {
    children.push(spawn('npx', ['tsx', 'devservices/main.ts'], { cwd: root, env: { ...process.env, PORT: String(SERVICES_PORT) }, stdio: 'ignore', detached: true }));
  }
  for (const app of apps) {
    children.push(
      spawn('npx', ['tsx', 'devservices/serve-web.ts'], { cwd: root, env: { ...process.env, WEB_ROOT: app.dist, WEB_PORTS: String(app.port) }, stdio: 'ignore', detached: true }),
    );
  }
  await waitForPort(SERVICES_PORT);
  await Promise.all(apps.map((app) => waitForPort(app.port)));
  return children;
};

const stopServers = (children: ChildProcess[]): void => {
  // npx starts the server as a child of its own: stop the whole process group.
  children.forEach((child) => {
    // A process that failed to spawn has no pid. The negative number addresses the group instead
    // of the single process.
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid);
      } catch {
        // already gone
      }
    }
  });
};

/**
 * One of these per app, at the same index as in `apps`; each list gains at most one entry per
 * round.
 */
type Figures = { start: StartFigures[]; heap: number[]; longTasks: { afterScripts: number[]; afterFirstScreen: number[] }[]; news: [number, number][]; lighthouse: LighthouseFigures[] };

const measureAll = async (): Promise<Figures[]> => {
  const figures: Figures[] = apps.map(() => ({ start: [], heap: [], longTasks: [], news: [], lighthouse: [] }));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  // Alternate the order each round so that neither app always runs on a warmer machine.
  const order = (round: number): number[] => (round % 2 === 0 ? [0, 1] : [1, 0]);
  try {
    for (let round = 0; round < RUNS; round += 1) {
      for (const index of order(round)) {
        const app = apps[index];
        figures[index].start.push(await measureStart(browser, app));
        figures[index].heap.push(await measureHeap(browser, app));
        figures[index].longTasks.push(await measureLongTasks(browser, app));
        // The blank app has no news list to open, so its `news` stays empty.
        if (index === 0) {
          figures[index].news.push(await measureNewsOpening(browser, app));
        }
      }
      // Progress goes to the error stream, which keeps it out of tables redirected to a file.
      process.stderr.write(`round ${round + 1}/${RUNS}\n`);
    }
  } finally {
    await browser.close();
  }
  if (process.argv.includes('--no-lighthouse')) {
    return figures;
  }
  // Lighthouse launches its own Chrome, so it runs after the shared browser is closed and the two
  // do not compete for the CPU.
  for (let round = 0; round < LIGHTHOUSE_RUNS; round += 1) {
    for (const index of order(round)) {
      try {
        figures[index].lighthouse.push(await lighthouseRun(apps[index]));
      } catch (error) {
        // A failed Lighthouse run is only reported: its round adds no figures, and the medians
        // come from the remaining ones.
        console.error(`Lighthouse on ${apps[index].name}:`, error);
      }
    }
  }
  return figures;
};

const printTable = ([kel, blank]: Figures[]): void => {
  const pick = <T,>(list: T[], value: (item: T) => number): number[] => list.map(value);
  // Divides the medians: 300 ms against 200 ms gives "1.50". A reference with no values or a
  // median of 0, as blocking time can have, gives a dash instead of NaN or Infinity.
  const ratio = (a: number[], b: number[]): string => (b.length === 0 || median(b) === 0 ? '–' : (median(a) / median(b)).toFixed(2));
  const rows: string[][] = [['figure', 'KEL-App', 'blank app', 'ratio', 'goal']];
  // `extra` is called once per app and appended to that app's cell, so file and request counts
  // stand beside the figure they explain.
  const add = (figure: string, a: number[], b: number[], format: (value: number) => string, goal: string, extra: (f: Figures) => string = () => ''): void => {
    rows.push([figure, `${range(a, format)}${extra(kel)}`, `${range(b, format)}${extra(blank)}`, ratio(a, b), goal]);
  };
  const files = (f: Figures): string => ` (${median(pick(f.start, (s) => s.jsFiles))} files)`;
  add('JS fetched before the first screen (gzip)', pick(kel.start, (s) => s.jsBytes), pick(blank.start, (s) => s.jsBytes), kb, '≤ 1.5', files);
  add('first screen visible, CPU 4× slower', pick(kel.start, (s) => s.firstScreen), pick(blank.start, (s) => s.firstScreen), msText, '≤ 1.3');
  add('bytes before the first screen', pick(kel.start, (s) => s.bytes), pick(blank.start, (s) => s.bytes), (v) => `${v.toFixed(0)} B`, '≤ 2', (f) => ` in ${median(pick(f.start, (s) => s.requests))} requests`);
  add('Lighthouse mobile: FCP', pick(kel.lighthouse, (l) => l.fcp), pick(blank.lighthouse, (l) => l.fcp), msText, '≤ 1.3');
  add('Lighthouse mobile: LCP', pick(kel.lighthouse, (l) => l.lcp), pick(blank.lighthouse, (l) => l.lcp), msText, '≤ 1.3');
  add('Lighthouse mobile: TBT', pick(kel.lighthouse, (l) => l.tbt), pick(blank.lighthouse, (l) => l.tbt), msText, '≤ 2');
  add('Lighthouse mobile: time to interactive', pick(kel.lighthouse, (l) => l.tti), pick(blank.lighthouse, (l) => l.tti), msText, '≤ 1.5');
  add('JS heap 3 s after start (after GC)', kel.heap, blank.heap, (v) => `${(v / 1e6).toFixed(1)} MB`, '≤ 1.5');
  for (const [label, key] of [['after the page\'s scripts ran', 'afterScripts'], ['after the first screen', 'afterFirstScreen']] as const) {
    // The 0 stands for a run without long tasks; Math.max of nothing would be -Infinity. Runs with
    // tasks of 60 and 120 ms, none, and 80 ms give 120, 0 and 80, so the cell shows a median of 80
    // ms and a count of 1.
    const longest = (f: Figures): number[] => f.longTasks.map((tasks) => Math.max(0, ...tasks[key]));
    const count = (f: Figures): number => median(f.longTasks.map((tasks) => tasks[key].length));
    rows.push([`longest task ${label}, 1× CPU`, `${range(longest(kel), msText)}, ${count(kel)} over 50 ms`, `${range(longest(blank), msText)}, ${count(blank)} over 50 ms`, '–', '≤ 50 ms']);
  }
  const first = pick(kel.news, (n) => n[0]);
  const second = pick(kel.news, (n) => n[1]);
  // Here the ratio compares the first opening with the second within the same app, not the two
  // apps.
  rows.push(['news list, press → first card: first opening / second', `${range(first, msText)} / ${range(second, msText)}`, '–', ratio(first, second), '≤ 1.5']);
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\nStart-up side by side (medians of ${RUNS} runs, Lighthouse of ${LIGHTHOUSE_RUNS}; min–max in brackets)`);
  rows.forEach((row, index) => {
    console.log(`| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`);
    if (index === 0) {
      // Each cell is padded to its column's width and has a space on both sides, hence the 2 extra
      // dashes that keep this header rule aligned.
      console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
    }
  });
};

/**
 * Runs every script in scripts/bench by name order, each in its own process. A failing one is
 * noted and the next still runs; a missing folder means there is nothing to do.
 */
const featureBenches = async (): Promise<void> => {
  const folder = path.join(__dirname, 'bench');
  const files = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => file.endsWith('.ts')).sort() : [];
  for (const file of files) {
    console.log(`\n== ${file} ==`);
    const result = spawnSync('npx', ['tsx', path.join(folder, file)], { cwd: root, stdio: 'inherit', env: process.env });
    if (result.status !== 0) {
      console.log(`(${file} ended with status ${result.status})`);
    }
  }
};

const main = async (): Promise<void> => {
  // With --no-build the dist folders of an earlier build must exist, because the bundle table
  // reads them next.
  if (!process.argv.includes('--no-build')) {
    apps.forEach(build);
  }
  apps.forEach(bundleTable);
  const children = await startServers();
  try {
    printTable(await measureAll());
  } finally {
    // Detached servers would outlive this process, so they are stopped even when a measurement
    // throws. The feature benchmarks run after that, without them competing for the machine.
    stopServers(children);
  }
  if (!process.argv.includes('--start-only')) {
    await featureBenches();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
