// Benchmarks, printed as tables: never asserted anywhere. The app is measured side by side with
// a blank Expo app with a tab bar (bench/ref), both built here with --clear and served by the
// project's own web server, in runs that alternate between the two; figures are medians.
import { spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';
import { startChild, stopChild, tool } from './children';
import { hermesSizes, megabytes, phonePlatforms, type HermesSizes } from './hermesBundles';

const root = path.resolve(__dirname, '..');
const SERVICES_PORT = 8090;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PHONE = { width: 390, height: 844 };

// What a tap on the second tab opens, per app: the tab, and a text of its screen.
type Tabs = { tab: RegExp; shows: string };
// Presses on the KEL-App's first screen that wait for the app: a quick link, and the tab drawn
// without its screen.
const KEL_WAITING: { name: string; target: Tabs }[] = [
  { name: 'a quick link ("Stadtverwaltung")', target: { tab: /^Stadtverwaltung$/, shows: 'Termine Bürgerbüro' } },
  { name: 'the "Favoriten" tab', target: { tab: /Favoriten/, shows: 'Ansprechpartner' } },
];
/**
 * An empty `build` means `dist` is already there and is measured as it stands. Otherwise the first
 * entry names the command-line tool and the rest are its arguments.
 */
type App = { name: string; project: string; build: [] | [name: 'tsx' | 'expo', ...args: string[]]; dist: string; port: number; url: string; tabs: Tabs };
const KEL_TABS: Tabs = { tab: /Meine Stadt/, shows: 'Orvida Stadtbetrieb' };
/**
 * The order is part of the contract: printTable reads index 0 as the measured app and index 1 as
 * the blank one, and phoneBundleTable takes the first two entries for its exports.
 */
const apps: App[] = [
  { name: 'KEL-App', project: root, build: ['tsx', 'scripts/build-web.ts'], dist: path.join(root, 'dist'), port: 8180, url: '/', tabs: KEL_TABS },
  { name: 'blank app', project: path.join(root, 'bench', 'ref'), build: ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.join(os.tmpdir(), 'kel-bench-ref')], dist: path.join(os.tmpdir(), 'kel-bench-ref'), port: 8181, url: '/', tabs: { tab: /Settings/, shows: 'Settings screen' } },
];
// BENCH_BEFORE_DIST names a web build of an earlier version (built for the same stand-in): it is
// measured in the same runs, as a third app, so that a change is seen before and after at once.
const beforeDist = process.env.BENCH_BEFORE_DIST;
if (beforeDist !== undefined && beforeDist !== '') {
  // Pushed last so that it lands at index 2, where printTable looks for it. It has its own port
  // because all the apps are served at the same time, and the path is resolved against the folder
  // the script was started from.
  apps.push({ name: 'KEL-App before', project: root, build: [], dist: path.resolve(beforeDist), port: 8183, url: '/', tabs: KEL_TABS });
}
/**
 * Compares object identity, not content: the current build and the one from before share the one
 * KEL_TABS object, so both count. Giving either of them a copy of it would silently drop its
 * quick-link and opening figures.
 */
const isKel = (app: App): boolean => app.tabs === KEL_TABS;
// The network of a slow phone: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy, since `sort` works in place and the callers' lists keep the order of the rounds.
 * An even count takes the upper of the two middle values: 5, 1, 3, 2 sorts to 1, 2, 3, 5, and
 * index 2 gives 3. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};
/**
 * For 812, 790 and 845 with msText this reads "812 ms (790 ms–845 ms)". The empty list is caught
 * first, because `Math.min()` without arguments is Infinity.
 */
const range = (values: number[], format: (value: number) => string): string =>
  values.length === 0 ? '–' : `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
const msText = (value: number): string => `${value.toFixed(0)} ms`;

const build = (app: App): void => {
  if (app.build.length === 0) {
    return;
  }
  const [name, ...args] = app.build;
  // The fallback to tsx satisfies the type checker; an empty `build` has already returned above.
  const [node, ...cli] = tool(name ?? 'tsx');
  // The build's normal output is dropped and its error output passed through. The status is null
  // when the process could not be started or was killed by a signal, so the comparison with 0
  // catches those cases too.
  const result = spawnSync(node, [...cli, ...args], { cwd: app.project, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) {
    throw new Error(`The web build of ${app.name} failed`);
  }
};

const bundleTable = (app: App): void => {
  // Reads the finished build from disk, so the builds have to be done by now; without an
  // index.html this throws and ends the run.
  const html = fs.readFileSync(path.join(app.dist, 'index.html'), 'utf8');
  const jsDir = path.join(app.dist, '_expo', 'static', 'js', 'web');
  const rows = fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = fs.readFileSync(path.join(jsDir, file));
      // A script counts as loaded by the page when index.html names it in a tag with `defer` right
      // after the file name. The other chunks are listed as on demand, below those, and each group
      // runs from the largest to the smallest.
      return { file, start: html.includes(`${file}" defer`), raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
    })
    .sort((a, b) => Number(b.start) - Number(a.start) || b.raw - a.raw);
  console.log(`\nWeb bundle of the ${app.name} (_expo/static/js/web; gzip -9 for comparison, the server's own encoding below)`);
  console.table(rows.map((row) => ({ file: row.file, loaded: row.start ? 'by the page' : 'on demand', raw: kb(row.raw), gzip: kb(row.gzip) })));
};

const waitForPort = async (port: number): Promise<void> => {
  // 150 attempts with 200 ms between them give a server roughly 30 s to come up. `fetch` rejects
  // on a failed connection but not on an error status, so even a 404 shows that the port is open.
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
  // Playwright sends this function to the page as source text, so it can't use constants or
  // helpers of this script. A `firstScreen` of 0 stands for "not painted yet", which is what
  // openPage waits on.
  const bench = { firstScreen: 0, pressedAt: 0, longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  // The browser reports tasks longer than 50 ms here. `buffered` also asks for those that ended
  // before the observer was set up.
  new PerformanceObserver((list) => {
    list.getEntries().forEach((entry) => bench.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[role="tab"]') !== null) {
      // Disconnected before the frame is requested, so `firstScreen` is set once and later changes
      // to the tab bar don't move it.
      observer.disconnect();
      // The next frame's start: the browser paints the tab bar right after it.
      requestAnimationFrame(() => (bench.firstScreen = performance.now()));
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  // Listening in the capture phase on the window notes the time before the handlers further down
  // run, even if one of them stops the event. A later press overwrites the value, so it has to be
  // read before the next one.
  window.addEventListener('pointerdown', () => (bench.pressedAt = performance.now()), true);
  // Each page starts with empty storage, so the accepted terms are written before the app looks.
  // Lighthouse opens its pages without this probe and therefore meets the terms screen.
  window.localStorage.setItem('agbAccepted', 'true');
};

type Bench = { firstScreen: number; pressedAt: number; longTasks: { start: number; duration: number }[] };
const benchOf = (page: Page): Promise<Bench> => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

const newPage = async (browser: Browser, cpu: number, slow = false): Promise<Page> => {
  // A context of its own means an empty cache and empty storage, so each measurement is a first
  // visit. Whoever asks for the page has to close its context, as the measuring functions do at
  // their end.
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The rate is a divisor: 4 makes the processor four times slower, 1 leaves it as it is. It is
  // set before any navigation, so that loading and the first render are slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return page;
};

const openPage = async (browser: Browser, app: App, cpu: number): Promise<Page> => {
  const page = await newPage(browser, cpu);
  await page.goto(`http://localhost:${app.port}${app.url}`);
  // The `load` event may come before the tab bar is painted. Waiting for a time above 0 lets the
  // callers rely on `firstScreen`; after 30 s without a tab bar this throws.
  await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.firstScreen > 0, undefined, { timeout: 30_000 });
  return page;
};

// Resolves (in the page) at the frame after a new visible element with `text` shows at a path
// matching `pathname`: the moment the screen is there for the eye.
const shownAt = (page: Page, text: string, pathname?: string): Promise<number> =>
  page.evaluate(
    ([wanted, where]) =>
      new Promise<number>((resolve) => {
        // Elements that already show the text before the press must not count as the answer.
        // Hidden ones are left out of the set, so a screen that stays in the document and becomes
        // visible again still counts on its second opening.
        const known = new Set(Array.from(document.querySelectorAll('*')).filter((element) => (element as HTMLElement).checkVisibility?.() && element.textContent === wanted));
        const check = (): boolean => {
          // An empty pattern accepts every address. With one given, the same text turning up
          // before the address has changed is not taken for the new screen.
          if (where !== '' && !new RegExp(where).test(window.location.pathname)) {
            return false;
          }
          const found = Array.from(document.querySelectorAll('div,span,a,h1,h2,h3,[role]')).some(
            (element) => !known.has(element) && element.childElementCount === 0 && element.textContent === wanted && (element as HTMLElement).checkVisibility(),
          );
          if (found) {
            requestAnimationFrame(() => resolve(performance.now()));
          }
          return found;
        };
        // The screen may be there already, and then no further change would wake the observer.
        if (check()) {
          return;
        }
        const observer = new MutationObserver(() => {
          if (check()) {
            observer.disconnect();
          }
        });
        // Attributes are watched too, because a screen can appear through a changed style or class
        // without any element being added.
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      }),
    [text, pathname ?? ''] as const,
  );

/**
 * `answered` is in milliseconds from the start of the navigation, or NaN when the screen did not
 * show in time. `lost` is a number of taps.
 */
type TapFigures = { answered: number; lost: number };
// The second tab, tapped the moment it is painted (and, for taps lost, again every 130 ms until its
// screen shows): navigation start → the tab's screen. The tap is a finger's: it goes to the page's
// input queue at the tab's place at once, busy or not (Playwright's click would first wait for the
// page to answer its own checks, i.e. until the page is idle). A tap made on a page that then
// reloads, or that never leads to the screen, is lost.
const measureTapAtFirstPaint = async (browser: Browser, app: App, slow: boolean, repeat: boolean, target: Tabs = app.tabs): Promise<TapFigures> => {
  const page = await newPage(browser, 4, slow);
  const cdp = await page.context().newCDPSession(page);
  // The tab's place, reported by the page in the frame it is first painted.
  let painted: (place: { x: number; y: number }) => void = () => undefined;
  // A promise settles once, so the first reported place stays in use even when a reloaded document
  // reports its tab again.
  const place = new Promise<{ x: number; y: number }>((resolve) => (painted = resolve));
  await page.exposeBinding('__tabPainted', (_source, at: { x: number; y: number }) => painted(at));
  // In every document of the tab (a tap may reload the page): the moment the tab's screen shows,
  // as absolute time, so that a reload's time counts too.
  await page.context().addInitScript(
    ({ wanted, tabName }: { wanted: string; tabName: string }) => {
      // The pattern arrives as its source text and is rebuilt here. Flags are not passed on, so a
      // pattern that relies on `i`, for example, would match differently in the page.
      const tabPattern = new RegExp(tabName);
      const find = (): boolean =>
        Array.from(document.querySelectorAll('div,span,a,h1,h2,h3,[role]')).some(
          // The tab's own label is no answer.
          (element) => element.childElementCount === 0 && element.textContent === wanted && element.closest('[role="tab"]') === null && (element as HTMLElement).checkVisibility(),
        );
      const tabObserver = new MutationObserver(() => {
        // Plain links are searched along with tabs because the quick link from KEL_WAITING is
        // tapped through the same function. An `aria-label` is preferred to the text, and the
        // first match in document order wins.
        const tab = Array.from(document.querySelectorAll('[role="tab"],a,[role="link"]')).find((element) => tabPattern.test(element.getAttribute('aria-label') ?? element.textContent ?? ''));
        if (tab !== undefined) {
          tabObserver.disconnect();
          requestAnimationFrame(() => {
            // The place is measured in the frame rather than on the change itself, when the layout
            // may not have settled. The tap aims at the middle: a tab that starts at x 130 and is
            // 130 wide is tapped at 195.
            const rect = tab.getBoundingClientRect();
            void (window as unknown as { __tabPainted: (at: { x: number; y: number }) => Promise<void> }).__tabPainted({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
          });
        }
      });
      tabObserver.observe(document, { childList: true, subtree: true });
      const observer = new MutationObserver(() => {
        if (find()) {
          observer.disconnect();
          requestAnimationFrame(() => {
            // If the first document starts at 1,000 and a reload starts a second one at 3,000
            // whose screen shows 400 ms later, this is 3,400. Less the first origin, the answer
            // took 2,400 ms, where `performance.now()` alone would say 400.
            (window as unknown as { __shownAt: number }).__shownAt = performance.timeOrigin + performance.now();
          });
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    },
    { wanted: target.shows, tabName: target.tab.source },
  );
  // A new document (not an address change inside the app): the taps on the one before are lost.
  let documents = 0;
  let tapsInDocument = 0;
  let lost = 0;
  // The first document raises the count to 1 and loses nothing. With three taps made before a
  // reload and two after it that lead to the screen, the result is 3 lost.
  page.on('domcontentloaded', () => {
    documents += 1;
    if (documents > 1) {
      lost += tapsInDocument;
      tapsInDocument = 0;
    }
  });
  // Returns once the navigation is committed. Waiting for `load` would hold back the tap until
  // long after the tab is painted, most of all on the slow network.
  await page.goto(`http://localhost:${app.port}${app.url}`, { waitUntil: 'commit' });
  const origin = await page.evaluate(() => performance.timeOrigin);
  // The call fails when the document is replaced while it runs. That is read as "not shown yet",
  // and the next poll asks the new document.
  const shown = async (): Promise<number | undefined> =>
    page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt).catch(() => undefined);
  // A page that paints no matching tab within 60 s yields NaN and no lost taps, since none was
  // made.
  const at = await Promise.race([place, new Promise<undefined>((resolve) => setTimeout(resolve, 60_000))]);
  if (at === undefined) {
    await page.context().close();
    return { answered: NaN, lost: 0 };
  }
  // Sent straight to the browser's input, without Playwright's checks. The count goes up after the
  // release, so it holds complete taps in the current document.
  const tap = async (): Promise<void> => {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: at.x, y: at.y, button: 'left', clickCount: 1 });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: at.x, y: at.y, button: 'left', clickCount: 1 });
    tapsInDocument += 1;
  };
  // Answered, as absolute time (the document may have been replaced).
  let answeredAt: number | undefined;
  if (repeat) {
    // 300 taps at 130 ms apart last at least 39 s. Each tap is followed by its pause and then one
    // look, so the loop ends at the first look that finds the screen.
    for (let taps = 0; taps < 300; taps += 1) {
      await tap();
      await new Promise((resolve) => setTimeout(resolve, 130));
      answeredAt = await shown();
      if (answeredAt !== undefined) {
        break;
      }
    }
  } else {
    await tap();
  }
  // Gives a single tap, or the last of the repeated ones, up to 30 s more. When the screen was
  // already found, the condition is false at once and nothing is waited for.
  for (const until = Date.now() + 30_000; answeredAt === undefined && Date.now() < until; ) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    answeredAt = await shown();
  }
  // The last document did not lead to the screen either, so its taps join those lost to reloads.
  if (answeredAt === undefined) {
    lost += tapsInDocument;
  }
  await page.context().close();
  return { answered: answeredAt === undefined ? NaN : answeredAt - origin, lost };
};

type StartFigures = { firstScreen: number; jsBytes: number; jsFiles: number; requests: number; bytes: number };
const measureStart = async (browser: Browser, app: App): Promise<StartFigures> => {
  const page = await openPage(browser, app, 4);
  const figures = await page.evaluate(() => {
    const { firstScreen } = (window as unknown as { __bench: Bench }).__bench;
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // Requests still running when the tab bar was painted are left out, so code loaded later in
    // the background does not count towards the start.
    const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.responseEnd <= firstScreen);
    // The file name is tested as well, because a script fetched by a preload is listed with
    // another initiator than `script`.
    const scripts = before.filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name));
    // The scripts are summed by their compressed body size, while the total uses the transferred
    // size including headers. The document itself is not among the resource entries, hence the
    // extra request and the sum that starts with its own size.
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
  // Counted from the start of the navigation, not from the first screen, so the apps are compared
  // at the same age.
  await page.waitForFunction(() => performance.now() >= 3000);
  const cdp = await page.context().newCDPSession(page);
  // Without a collection the figure would include garbage that happens not to have been cleared
  // yet, and would jump from run to run.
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
  // Deferred scripts run before this event, so its end marks the point where the page's own
  // scripts are through.
  const scriptsRan = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd);
  if (process.env.BENCH_DEBUG !== undefined) {
    console.error(app.name, 'first screen', firstScreen.toFixed(0), 'long tasks', longTasks.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(' '));
  }
  await page.context().close();
  // The two lists cut differently. The first takes tasks that start after the scripts, the second
  // those that end after the first screen: with the screen at 900 ms, a task that starts at 880
  // and lasts 60 ends at 940 and is counted.
  return {
    afterScripts: longTasks.filter((task) => task.start >= scriptsRan).map((task) => task.duration),
    afterFirstScreen: longTasks.filter((task) => task.start + task.duration > firstScreen).map((task) => task.duration),
  };
};

// Screens opened from the home page: first opening, back, second opening; press → its content.
const SCREENS = [
  { name: 'news list', link: 'Alle Nachrichten', shows: 'Mehr Details', path: '^/aktuelles$' },
  { name: 'events list', link: 'Alle Veranstaltungen', shows: 'Mehr Details', path: '^/veranstaltungen$' },
  { name: 'Stadtverwaltung', link: 'Stadtverwaltung', shows: 'Termine Bürgerbüro', path: '^/stadtverwaltung$' },
  { name: 'Orvida', link: 'Orvida', shows: 'Sperrmüllbestellung', path: '^/orvida$' },
  { name: 'Mängelmelder', link: 'Mängelmelder', shows: 'Neue Meldung aufgeben', path: '^/maengelmelder$' },
] as const;

const measureOpenings = async (browser: Browser, app: App, screen: (typeof SCREENS)[number]): Promise<[number, number]> => {
  const page = await openPage(browser, app, 4);
  const link = page.getByRole('link', { name: screen.link, exact: true }).first();
  // A citizen looks at the home page before pressing.
  await link.waitFor();
  // The pause also gives work left over from the start time to finish, so that it does not fall
  // into the first opening.
  await page.waitForTimeout(2500);
  const open = async (): Promise<number> => {
    // Started before the press and awaited after it, so that the texts already visible are noted
    // on the home page. Awaiting it here would wait for a screen that nobody has opened.
    const shown = shownAt(page, screen.shows, screen.path);
    await link.click();
    const end = await shown;
    // Both times come from the clock of the same document, so the difference holds as long as the
    // press changes the address without loading a new page.
    return end - (await benchOf(page)).pressedAt;
  };
  const first = await open();
  await page.goBack();
  await link.waitFor();
  await page.waitForTimeout(1000);
  // The same page is used again, so code and data that the app kept from the first opening are
  // there. The gap between the two figures shows what a first opening costs on top.
  const second = await open();
  await page.context().close();
  return [first, second];
};

type LighthouseFigures = { fcp: number; lcp: number; tbt: number; tti: number };
// Lighthouse's mobile preset (simulated slow 4G, 4× CPU). The page is opened as on a first visit, with the terms screen,
// by a browser in German and by one in English (Lighthouse's own default; the app then starts in English).
const LIGHTHOUSE_LANGUAGES = ['de-DE', 'en-US'] as const;
const lighthouseRun = async (app: App, language: (typeof LIGHTHOUSE_LANGUAGES)[number]): Promise<LighthouseFigures> => {
  // Loaded here and not at the top, so runs with `--no-lighthouse` don't need to load either
  // package.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', `--lang=${language}`, `--accept-lang=${language}`] });
  try {
    const result = await lighthouse(`http://localhost:${app.port}${app.url}`, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    // An audit without a numeric value becomes NaN rather than 0, which would look like a perfect
    // result.
    const audit = (id: string): number => result?.lhr.audits[id]?.numericValue ?? NaN;
    return { fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), tbt: audit('total-blocking-time'), tti: audit('interactive') };
  } finally {
    chrome.kill();
  }
};

const startServers = async (): Promise<ChildProcess[]> => {
  const children: ChildProcess[] = [];
  // Services that already answer on the port are used as they are. They don't join the list of
  // children, so stopServers leaves them running afterwards.
  try {
    await fetch(`http://localhost:${SERVICES_PORT}/`);
  } catch {
    children.push(startChild([...tool('tsx'), 'devservices/main.ts'], { cwd: root, env: { ...process.env, PORT: String(SERVICES_PORT) }, quiet: true }));
  }
  for (const app of apps) {
    children.push(startChild([...tool('tsx'), 'devservices/serve-web.ts'], { cwd: root, env: { ...process.env, WEB_ROOT: app.dist, WEB_PORTS: String(app.port) }, quiet: true }));
  }
  await waitForPort(SERVICES_PORT);
  await Promise.all(apps.map((app) => waitForPort(app.port)));
  return children;
};

const stopServers = async (children: ChildProcess[]): Promise<void> => {
  await Promise.all(children.map((child) => stopChild(child)));
};

/**
 * One of these per app. The lists grow by one entry per round, and the records are keyed by the
 * names in KEL_WAITING and SCREENS and by the Lighthouse language.
 */
type Figures = {
  start: StartFigures[];
  heap: number[];
  longTasks: { afterScripts: number[]; afterFirstScreen: number[] }[];
  tapFast: TapFigures[];
  tapSlow: TapFigures[];
  tapsLost: TapFigures[];
  tapWaiting: Record<string, TapFigures[]>;
  openings: Record<string, [number, number][]>;
  lighthouse: Record<string, LighthouseFigures[]>;
};

const measureAll = async (): Promise<Figures[]> => {
  // Openings alone, for working on them: the start is not measured then.
  const openingsOnly = process.argv.includes('--openings-only');
  // Lined up with `apps` by index; the loops below and printTable rely on that.
  const figures: Figures[] = apps.map(() => ({ start: [], heap: [], longTasks: [], tapFast: [], tapSlow: [], tapsLost: [], tapWaiting: {}, openings: {}, lighthouse: {} }));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  // Alternate the order each round so that neither app always runs on a warmer machine.
  const order = (round: number): number[] => {
    const indices = apps.map((_, index) => index);
    // With three apps, round 0 runs 0, 1, 2 and round 1 runs 2, 1, 0. Reversing in place is fine
    // because the list is built anew on each call.
    return round % 2 === 0 ? indices : indices.reverse();
  };
  try {
    for (let round = 0; round < RUNS; round += 1) {
      for (const index of order(round)) {
        const app = apps[index];
        if (openingsOnly) {
          if (isKel(app)) {
            for (const screen of SCREENS) {
              (figures[index].openings[screen.name] ??= []).push(await measureOpenings(browser, app, screen));
            }
          }
          // Skips the start figures, whose lists stay empty and print as dashes where `range`
          // formats them. Lighthouse still follows unless `--no-lighthouse` is given as well.
          continue;
        }
        figures[index].start.push(await measureStart(browser, app));
        figures[index].heap.push(await measureHeap(browser, app));
        figures[index].longTasks.push(await measureLongTasks(browser, app));
        figures[index].tapFast.push(await measureTapAtFirstPaint(browser, app, false, false));
        figures[index].tapSlow.push(await measureTapAtFirstPaint(browser, app, true, false));
        figures[index].tapsLost.push(await measureTapAtFirstPaint(browser, app, true, true));
        if (isKel(app)) {
          for (const { name, target } of KEL_WAITING) {
            (figures[index].tapWaiting[name] ??= []).push(await measureTapAtFirstPaint(browser, app, false, false, target));
          }
        }
        if (isKel(app) && !process.argv.includes('--no-openings')) {
          for (const screen of SCREENS) {
            (figures[index].openings[screen.name] ??= []).push(await measureOpenings(browser, app, screen));
          }
        }
      }
      // Progress goes to the error output, which keeps it out of tables redirected to a file.
      process.stderr.write(`round ${round + 1}/${RUNS}\n`);
    }
  } finally {
    // Closed before Lighthouse begins, since that starts a browser of its own and the two would
    // compete for the processor.
    await browser.close();
  }
  if (process.argv.includes('--no-lighthouse')) {
    return figures;
  }
  for (let round = 0; round < LIGHTHOUSE_RUNS; round += 1) {
    for (const index of order(round)) {
      for (const language of LIGHTHOUSE_LANGUAGES) {
        // A failed Lighthouse run is reported and skipped, so it does not throw away the figures
        // of all the rounds before it. Its list is just one entry shorter.
        try {
          (figures[index].lighthouse[language] ??= []).push(await lighthouseRun(apps[index], language));
        } catch (error) {
          console.error(`Lighthouse on ${apps[index].name} (${language}):`, error);
        }
      }
    }
  }
  return figures;
};

// Which encoding the server actually sends a browser for the start bundle.
const servedEncoding = async (app: App): Promise<string> => {
  const html = fs.readFileSync(path.join(app.dist, 'index.html'), 'utf8');
  // The start bundle is found in the page by its name, `index-` and a hexadecimal hash. A build
  // without one is shown with "?" as its encoding.
  const bundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(html)?.[0];
  if (bundle === undefined) {
    return '?';
  }
  // Offers the encodings by name so that the server can choose among them. `fetch` unpacks the
  // body itself, but the header still tells which one was used.
  const response = await fetch(`http://localhost:${app.port}${bundle}`, { headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } });
  await response.arrayBuffer();
  return response.headers.get('content-encoding') ?? 'none';
};

const printTable = (figures: Figures[], encodings: string[]): void => {
  const [kel, blank] = figures;
  const before = figures[2] as Figures | undefined;
  const pick = <T,>(list: T[], value: (item: T) => number): number[] => list.map(value);
  // Medians of 900 and 600 give "1.50". An empty second list or a median of 0 gives a dash instead
  // of a division by zero.
  const ratio = (a: number[], b: number[]): string => (b.length === 0 || median(b) === 0 ? '–' : (median(a) / median(b)).toFixed(2));
  // Rows have five cells, or seven with a build from before. Each row pushed below has to follow
  // the same pattern, because the column widths are taken by position.
  const header = ['figure', 'KEL-App', 'blank app', 'ratio', ...(before === undefined ? [] : ['KEL-App before', 'ratio before']), 'goal'];
  const rows: string[][] = [header];
  const add = (figure: string, value: (f: Figures) => number[], format: (value: number) => string, goal: string, extra: (f: Figures) => string = () => ''): void => {
    const cells = (f: Figures): string => `${range(value(f), format)}${extra(f)}`;
    rows.push([
      figure,
      cells(kel),
      cells(blank),
      ratio(value(kel), value(blank)),
      ...(before === undefined ? [] : [cells(before), ratio(value(before), value(blank))]),
      goal,
    ]);
  };
  const files = (f: Figures): string => ` (${median(pick(f.start, (s) => s.jsFiles))} files)`;
  add(`JS fetched before the first screen (as served: ${encodings[0]})`, (f) => pick(f.start, (s) => s.jsBytes), kb, '≤ 1.5', files);
  add('first screen visible, CPU 4× slower', (f) => pick(f.start, (s) => s.firstScreen), msText, '≤ 1.3');
  add('bytes before the first screen', (f) => pick(f.start, (s) => s.bytes), (v) => `${v.toFixed(0)} B`, '≤ 2', (f) => ` in ${median(pick(f.start, (s) => s.requests))} requests`);
  add('tap on the second tab at its first paint → its screen, 4× CPU', (f) => pick(f.tapFast, (t) => t.answered), msText, '≤ 1.0');
  add('same on a slow network (150 ms, 1.6 Mbit/s)', (f) => pick(f.tapSlow, (t) => t.answered), msText, '≤ 1.0');
  // The 0 in front keeps the maximum of an empty list at 0 instead of minus infinity.
  const lost = (f: Figures): string => `${median(pick(f.tapsLost, (t) => t.lost))} (most ${Math.max(0, ...pick(f.tapsLost, (t) => t.lost))})`;
  rows.push(['taps lost, one every 130 ms from the first paint, slow network', lost(kel), lost(blank), '–', ...(before === undefined ? [] : [lost(before), '–']), '0']);
  for (const language of LIGHTHOUSE_LANGUAGES) {
    const runs = (f: Figures): LighthouseFigures[] => f.lighthouse[language] ?? [];
    add(`Lighthouse mobile (${language} browser): FCP`, (f) => pick(runs(f), (l) => l.fcp), msText, '≤ 1.3');
    add(`Lighthouse mobile (${language} browser): LCP`, (f) => pick(runs(f), (l) => l.lcp), msText, '≤ 1.3');
    add(`Lighthouse mobile (${language} browser): TBT`, (f) => pick(runs(f), (l) => l.tbt), msText, '≤ 2');
    add(`Lighthouse mobile (${language} browser): time to interactive`, (f) => pick(runs(f), (l) => l.tti), msText, '≤ 1.5');
  }
  add('JS heap 3 s after start (after GC)', (f) => f.heap, (v) => `${(v / 1e6).toFixed(1)} MB`, '≤ 1.5');
  for (const [label, key] of [['after the page\'s scripts ran', 'afterScripts'], ['after the first screen', 'afterFirstScreen']] as const) {
    // Takes the longest task of each run first and then the median over the runs. A run without
    // long tasks counts as 0 ms.
    const longest = (f: Figures): string => `${range(f.longTasks.map((tasks) => Math.max(0, ...tasks[key])), msText)}, ${median(f.longTasks.map((tasks) => tasks[key].length))} over 50 ms`;
    rows.push([`longest task ${label}, 1× CPU`, longest(kel), longest(blank), '–', ...(before === undefined ? [] : [longest(before), '–']), '≤ 50 ms']);
  }
  for (const { name } of KEL_WAITING) {
    const waiting = (f: Figures): string => range(pick(f.tapWaiting[name] ?? [], (t) => t.answered), msText);
    rows.push([`${name} tapped at its first paint → its screen, 4× CPU`, waiting(kel), '–', '–', ...(before === undefined ? [] : [waiting(before), '–']), '–']);
  }
  for (const screen of SCREENS) {
    const opening = (f: Figures): string => {
      const list = f.openings[screen.name] ?? [];
      // Medians of 600 ms for the first opening and 400 ms for the second end in "= 1.50", to be
      // held against the goal of 1.3.
      return list.length === 0 ? '–' : `${range(list.map((o) => o[0]), msText)} / ${range(list.map((o) => o[1]), msText)} = ${ratio(list.map((o) => o[0]), list.map((o) => o[1]))}`;
    };
    rows.push([`${screen.name}, press → content, 4× CPU: first / second opening`, opening(kel), '–', '–', ...(before === undefined ? [] : [opening(before), '–']), 'first ≤ 1.3× second']);
  }
  // Hermes bytecode of both apps (phoneBundleTable); a web build given from before has none.
  for (const platform of phonePlatforms) {
    // Filled by phoneBundleTable, which therefore has to run before this table is printed; until
    // then both entries are empty and the sizes come out as NaN.
    const [app, ref] = phoneSizes.map((sizes) => sizes[platform] ?? NaN);
    rows.push([`Hermes bundle (${platform}), phones`, megabytes(app), megabytes(ref), (app / ref).toFixed(2), ...(before === undefined ? [] : ['–', '–']), '≤ 1.5']);
  }
  // The widest cell of each column, header included, sets its width. The dashes under the header
  // are two longer to cover the spaces around each cell.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\nStart-up side by side (medians of ${RUNS} runs, Lighthouse of ${LIGHTHOUSE_RUNS}; min–max in brackets; served ${apps.map((app, index) => `${app.name}: ${encodings[index]}`).join(', ')})`);
  rows.forEach((row, index) => {
    console.log(`| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`);
    if (index === 0) {
      console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
    }
  });
};

// The phones' Hermes bundles of both apps, exported as a release is (tree-shaken; the blank app gets
// the same switches, since its own Metro configuration does not set them).
let phoneSizes: HermesSizes[] = [{}, {}];
const phoneBundleTable = (): void => {
  // Limited to the first two apps: the build from before is a web build, so there is no project
  // state to export phone bundles from.
  phoneSizes = apps.slice(0, 2).map((app) => {
    const out = path.join(os.tmpdir(), `kel-bench-native-${app === apps[0] ? 'app' : 'ref'}`);
    // With `--no-build` an export left in the temporary folder by an earlier run is measured
    // again, whatever its age. If there is none, it is built despite the switch.
    if (!process.argv.includes('--no-build') || !fs.existsSync(out)) {
      const [node, ...cli] = tool('expo');
      const args = [...cli, 'export', '--platform', 'android', '--platform', 'ios', '--clear', '--output-dir', out];
      const env = { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
      if (spawnSync(node, args, { cwd: app.project, env, stdio: ['ignore', 'ignore', 'inherit'] }).status !== 0) {
        throw new Error(`The phone bundles of ${app.name} failed`);
      }
    }
    return hermesSizes(out);
  });
  const [kel, blank] = phoneSizes;
  console.log('\nHermes bundles of the phones (bytecode, tree-shaken)');
  console.table(
    phonePlatforms.map((platform) => ({
      platform,
      'KEL-App': megabytes(kel[platform] ?? NaN),
      'blank app': megabytes(blank[platform] ?? NaN),
      ratio: ((kel[platform] ?? NaN) / (blank[platform] ?? NaN)).toFixed(2),
    })),
  );
};

const featureBenches = async (): Promise<void> => {
  const folder = path.join(__dirname, 'bench');
  // waitFor.ts is the benches' shared helper, not a bench.
  const files = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => file.endsWith('.ts') && file !== 'waitFor.ts').sort() : [];
  for (const file of files) {
    console.log(`\n== ${file} ==`);
    const [node, ...cli] = tool('tsx');
    // Each bench runs in a process of its own, one after the other, with its output shown
    // directly. One that fails is noted and the next still runs.
    const result = spawnSync(node, [...cli, path.join(folder, file)], { cwd: root, stdio: 'inherit', env: process.env });
    if (result.status !== 0) {
      console.log(`(${file} ended with status ${result.status})`);
    }
  }
};

const main = async (): Promise<void> => {
  // With `--no-build` the web builds have to be in their `dist` folders already, since bundleTable
  // reads them next.
  if (!process.argv.includes('--no-build')) {
    apps.forEach(build);
  }
  apps.forEach(bundleTable);
  phoneBundleTable();
  const children = await startServers();
  try {
    // Asked before the measuring starts, so these requests don't disturb it. The results keep the
    // order of `apps`, as printTable expects.
    const encodings = await Promise.all(apps.map(servedEncoding));
    printTable(await measureAll(), encodings);
  } finally {
    // Runs after a failed measurement too, so that the servers started here don't keep their
    // ports. The feature benches come after it and can't count on these servers.
    await stopServers(children);
  }
  if (!process.argv.includes('--start-only')) {
    await featureBenches();
  }
};

// Errors from the builds, the servers or the measuring end up here and give the process exit code
// 1. A failed feature bench or Lighthouse run does not.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
