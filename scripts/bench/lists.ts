// Lists whose length comes from a service, with the stand-in's data and with 10× and 100× of it
// (the answers are multiplied in the browser): time until the first row shows, and the long tasks
// while scrolling to the end, at 1× and 4× CPU; for the street picker also key → first row, with
// the long tasks of those keys.
// Run: npx tsx scripts/bench/lists.ts (needs `npm run build:web`; starts the stand-in and serve-web).
// BENCH_BEFORE_DIST=/path/to/dist measures an earlier web build in the same runs (interleaved);
// BENCH_LISTS=street,events picks lists by name; BENCH_RUNS sets the runs per figure;
// BENCH_PROFILE=dir writes a CPU profile of each key → first row (4× CPU) there.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page, type Route } from '@playwright/test';
import { chromiumPath } from '../chromium';
import { startChild, stopChild, tool } from '../children';
import { waitFor } from './waitFor';

const root = path.resolve(__dirname, '..', '..');
const SERVICES = process.env.BENCH_SERVICES ?? 'http://localhost:8090';
const WEB_PORT = Number(process.env.BENCH_LISTS_PORT ?? 8184);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PROFILE = process.env.BENCH_PROFILE;
const PICKED: string[] = String(process.env.BENCH_LISTS ?? '').split(',').filter((name) => name !== '');

type Build = { name: string; dist: string; port: number };
const builds: Build[] = [{ name: 'now', dist: path.join(root, 'dist'), port: WEB_PORT }];
const beforeDist = process.env.BENCH_BEFORE_DIST;
if (beforeDist !== undefined && beforeDist !== '') {
  builds.push({ name: 'before', dist: path.resolve(beforeDist), port: WEB_PORT + 1 });
}

const median = (values: number[]): number => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number): string => (Number.isNaN(value) ? '–' : `${value.toFixed(0)} ms`);
const log = (line: string): void => {
  process.stderr.write(`${line}\n`);
};

type Json = Record<string, unknown>;
const copies = <T,>(list: T[], factor: number, vary: (item: T, copy: number) => T): T[] =>
  Array.from({ length: factor }, (_, copy) => list.map((item) => (copy === 0 ? item : vary(item, copy)))).flat();

// The events page repeats its blocks: the blocks but the last are copied (and cut to `limit`).
const moreEvents = (html: string, { factor, limit }: Size): { body: string; count: number } => {
  const marker = '<div class="alternierend';
  const first = html.indexOf(marker);
  const last = html.lastIndexOf(marker);
  if (first < 0 || last <= first) {
    return { body: html, count: first < 0 ? 0 : 1 };
  }
  const blocks = html
    .slice(first, last)
    .split(marker)
    .slice(1)
    .map((block) => marker + block);
  const copied = Array.from({ length: factor }, () => blocks)
    .flat()
    .slice(0, limit === undefined ? undefined : limit - 1);
  return { body: html.slice(0, first) + copied.join('') + html.slice(last), count: copied.length + 1 };
};

const pushMessages = Array.from({ length: 20 }, (_, index) => ({
  pushNotificationId: index + 1,
  sendTime: `2027-01-0${1 + (index % 2)}T1${index % 10}:00:00`,
  pushNotificationTitle: `Mitteilung ${index + 1}`,
  pushNotificationBody: 'Die Stadtverwaltung informiert: Straßensperrung in der Innenstadt.',
}));

const jsonList = (list: unknown[]): { body: string; count: number } => ({ body: JSON.stringify(list), count: list.length });

/** A size of the data: `factor` copies of the stand-in's answer, cut to `limit` rows if given. */
type Size = { factor: number; limit?: number };
const SIZES: Size[] = [{ factor: 1 }, { factor: 10 }, { factor: 100 }];

type Case = {
  name: string;
  /** The answer to multiply. */
  url: RegExp;
  multiply: (body: string, size: Size) => { body: string; count: number };
  /** Where the list opens. */
  address: string;
  /** What opens the list there, if the address alone does not; press → first row is measured then. */
  open?: (page: Page) => Promise<() => Promise<void>>;
  /** A text the first row has; empty: a row of the street list. */
  row: string;
  /** For the street picker: a key typed into the empty field. */
  key?: string;
  sizes?: Size[];
};

const streetField = (page: Page) => page.getByRole('textbox', { name: 'Straße' });

const cases: Case[] = [
  {
    name: 'street picker',
    url: /\/leerung\/v3\/strasse$/,
    multiply: (body, { factor, limit }) =>
      jsonList(copies(JSON.parse(body) as Json[], factor, (street, copy) => ({ ...street, id: `${String(street.id)}-${copy}`, name: `${String(street.name)} ${copy}` })).slice(0, limit)),
    address: '/abfall/adresse',
    row: '',
    key: 'a',
    // 2,000 streets: a city of that size.
    sizes: [{ factor: 1 }, { factor: 10 }, { factor: 25, limit: 2000 }, { factor: 100 }],
  },
  {
    name: 'house numbers',
    url: /\/leerung\/v3\/haus\?/,
    multiply: (body, { factor }) => jsonList(copies(JSON.parse(body) as Json[], factor, (house, copy) => ({ ...house, id: `${String(house.id)}-${copy}`, nummer: `${String(house.nummer)}-${copy}` }))),
    address: '/abfall/adresse',
    open: async (page) => {
      const field = streetField(page);
      await field.waitFor({ timeout: 30_000 });
      await field.fill('Mainzer Straße');
      const street = page.getByRole('button', { name: 'Mainzer Straße', exact: true });
      await street.waitFor({ timeout: 30_000 });
      return () => street.click();
    },
    // A house-number row: the street's name, a blank and the number.
    row: 'Mainzer Straße ',
  },
  {
    name: 'events',
    url: /\/selfdbinter040\/index\.html\?db=79/,
    multiply: moreEvents,
    address: '/veranstaltungen',
    row: 'Mehr Details',
    sizes: [{ factor: 1 }, { factor: 10 }, { factor: 72, limit: 500 }, { factor: 100 }],
  },
  {
    name: 'contacts (Orvida)',
    url: /\/web-api\/v1\/ansprechpartner$/,
    multiply: (body, { factor }) => jsonList(copies(JSON.parse(body) as Json[], factor, (contact, copy) => ({ ...contact, name: `${String(contact.name)} ${copy}` }))),
    address: '/orvida',
    open: async (page) => {
      const button = page.getByRole('button', { name: 'Ansprechpartner', exact: true });
      await button.waitFor({ timeout: 30_000 });
      return () => button.click();
    },
    row: 'Tel.:',
  },
  {
    name: 'push history',
    url: /\/api\/push\/notifications$/,
    multiply: (_body, { factor }) => {
      const messages = copies(pushMessages, factor, (message, copy) => ({ ...message, pushNotificationId: copy * 1000 + message.pushNotificationId }));
      return { body: JSON.stringify({ messages }), count: messages.length };
    },
    address: '/push-nachrichten',
    row: 'Empfangen am:',
  },
  {
    name: 'coupons',
    url: /\/api\/coupon$/,
    multiply: (body, { factor }) => {
      const answer = JSON.parse(body) as { coupons: Json[] };
      const coupons = copies(answer.coupons, factor, (coupon, copy) => ({ ...coupon, couponId: Number(coupon.couponId) * 1000 + copy }));
      return { body: JSON.stringify({ ...answer, coupons }), count: coupons.length };
    },
    address: '/coupons',
    row: 'Gültigkeit?',
  },
];

const probe = (): void => {
  const tasks: number[] = [];
  (window as unknown as { __tasks: number[] }).__tasks = tasks;
  new PerformanceObserver((list) => {
    list.getEntries().forEach((entry) => {
      tasks.push(entry.duration);
    });
  }).observe({ type: 'longtask', buffered: true });
  window.localStorage.setItem('agbAccepted', 'true');
};

// Page text, not a function: tsx's helpers for named functions would end up in the page. Resolves
// at the frame after a visible element with `text` (empty: a street row) shows.
const rowShownScript = (text: string): string => `new Promise((resolve) => {
  const wanted = ${JSON.stringify(text)};
  const check = () => {
    const rows = wanted === ''
      ? [...document.querySelectorAll('[data-testid="abfall-result-row"]')]
      : [...document.querySelectorAll('div,span,a,h1,h2,h3,h4,h5,h6')].filter((element) => element.childElementCount === 0 && (element.textContent || '').includes(wanted));
    return rows.some((row) => row.checkVisibility());
  };
  const done = () => requestAnimationFrame(() => resolve(performance.now()));
  if (check()) {
    done();
    return;
  }
  const observer = new MutationObserver(() => {
    if (check()) {
      observer.disconnect();
      done();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})`;

const within = <T,>(promise: Promise<T>, what: string, timeoutMs = 60_000): Promise<T> =>
  Promise.race([promise, new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`${what}: no answer within ${timeoutMs / 1000} s`)), timeoutMs))]);

const rowShown = (page: Page, text: string): Promise<number> => within(page.evaluate<number>(rowShownScript(text)), `row "${text}"`);

// Scrolls the list under the thumb a screen at a time, as a flick would, until it is at its end
// (or after 300 steps); false if it never got there.
const scrollToEnd = async (page: Page): Promise<boolean> => {
  await page.mouse.move(195, 600);
  const atEnd = (): Promise<boolean> =>
    page.evaluate(`(() => {
      let element = document.elementFromPoint(195, 600);
      while (element !== null && !(element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY))) {
        element = element.parentElement;
      }
      return element === null || element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    })()`);
  for (let step = 0; step < 300; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
    if (step % 5 === 4 && (await atEnd())) {
      // The rows at the end are drawn after the scroll: once more after they have been.
      await page.waitForTimeout(300);
      if (await atEnd()) {
        return true;
      }
    }
  }
  return false;
};

type Result = { count: number; firstRow: number; keyToRow: number; keyTasks: number[]; scrollTasks: number[]; reachedEnd: boolean };

const tasksSoFar = (page: Page): Promise<number[]> => page.evaluate('window.__tasks.splice(0)');

const measure = async (browser: Browser, build: Build, item: Case, size: Size, cpu: number, label: string): Promise<Result> => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE', timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });
  await context.addInitScript(probe);
  let count = 0;
  await context.route(item.url, async (route: Route) => {
    const response = await route.fetch();
    const answer = item.multiply(await response.text(), size);
    count = answer.count;
    await route.fulfill({ response, body: answer.body });
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    let firstRow = NaN;
    if (item.open !== undefined) {
      await page.goto(`http://localhost:${build.port}${item.address}`);
      const press = await item.open(page);
      // A citizen looks at the screen before pressing.
      await page.waitForTimeout(1000);
      const start = await page.evaluate<number>('performance.now()');
      const shown = rowShown(page, item.row);
      await press();
      firstRow = (await shown) - start;
    } else if (item.key === undefined) {
      // From the start of the navigation to the first row.
      await page.goto(`http://localhost:${build.port}${item.address}`, { waitUntil: 'commit' });
      firstRow = await rowShown(page, item.row);
    } else {
      await page.goto(`http://localhost:${build.port}${item.address}`);
    }
    let keyToRow = NaN;
    let keyTasks: number[] = [];
    if (item.key !== undefined) {
      const field = streetField(page);
      await field.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      const times: number[] = [];
      for (let run = 0; run < 3; run += 1) {
        await field.fill('');
        await page.waitForTimeout(300);
        await tasksSoFar(page);
        const profiling = PROFILE !== undefined && cpu === 4 && run === 1;
        if (profiling) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        const before = await page.evaluate<number>('performance.now()');
        const shown = rowShown(page, item.row);
        await field.press(item.key);
        times.push((await shown) - before);
        // The list may go on drawing rows after the first: their tasks count too.
        await page.waitForTimeout(500);
        if (profiling) {
          const { profile } = await cdp.send('Profiler.stop');
          fs.mkdirSync(PROFILE, { recursive: true });
          fs.writeFileSync(path.join(PROFILE, `${label}.cpuprofile`), JSON.stringify(profile));
        }
        keyTasks = keyTasks.concat(await tasksSoFar(page));
      }
      keyToRow = median(times);
    }
    await page.waitForTimeout(500);
    await tasksSoFar(page);
    const reachedEnd = await scrollToEnd(page);
    await page.waitForTimeout(500);
    const scrollTasks = await tasksSoFar(page);
    return { count, firstRow, keyToRow, keyTasks, scrollTasks, reachedEnd };
  } finally {
    await context.close();
  }
};

const longest = (lists: number[][]): string => {
  const counts = lists.map((list) => list.length);
  return `${median(counts)} (most ${Math.max(0, ...counts)}), longest ${ms(Math.max(0, ...lists.flat()))}`;
};

const main = async (): Promise<void> => {
  const children = [];
  if (!(await fetch(`${SERVICES}/`).then(() => true, () => false))) {
    children.push(startChild([...tool('tsx'), 'devservices/main.ts'], { cwd: root, env: { ...process.env, PORT: new URL(SERVICES).port }, quiet: true }));
  }
  for (const build of builds) {
    children.push(startChild([...tool('tsx'), 'devservices/serve-web.ts'], { cwd: root, env: { ...process.env, WEB_ROOT: build.dist, WEB_PORTS: String(build.port) }, quiet: true }));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  try {
    for (const url of [`${SERVICES}/`, ...builds.map((build) => `http://localhost:${build.port}/`)]) {
      if (!(await waitFor(url))) {
        console.log(`(${url} did not start)`);
        return;
      }
    }
    const rows: Record<string, string>[] = [];
    const picked = cases.filter((item) => PICKED.length === 0 || PICKED.some((name) => item.name.includes(name)));
    for (const item of picked) {
      const figure = item.key === undefined ? (item.open === undefined ? 'open → first row' : 'press → first row') : 'key → first row';
      for (const cpu of [1, 4]) {
        const reference: Record<string, number> = {};
        for (const size of item.sizes ?? SIZES) {
          const results: Record<string, Result[]> = Object.fromEntries(builds.map((build) => [build.name, []]));
          for (let run = 0; run < RUNS; run += 1) {
            // Alternate the order, so that neither build always runs on a warmer machine.
            for (const build of run % 2 === 0 ? builds : [...builds].reverse()) {
              const label = `${item.name} ${size.factor}x cpu${cpu} ${build.name} run${run + 1}`.replace(/[^\w-]+/g, '-');
              log(label);
              try {
                results[build.name].push(await measure(browser, build, item, size, cpu, label));
              } catch (error) {
                log(`  failed: ${String(error)}`);
              }
            }
          }
          for (const build of builds) {
            const list = results[build.name];
            const time = median(list.map((result) => (item.key === undefined ? result.firstRow : result.keyToRow)));
            reference[build.name] ??= time;
            const row = {
              list: item.name,
              build: build.name,
              CPU: `${cpu}×`,
              rows: list.length === 0 ? '–' : `${median(list.map((result) => result.count))} (${size.factor}×)`,
              [figure]: `${ms(time)} (${(time / reference[build.name]).toFixed(2)}× the 1× data)`,
              ...(item.key === undefined ? {} : { 'long tasks of the keys': longest(list.map((result) => result.keyTasks)) }),
              'long tasks scrolling to the end': `${longest(list.map((result) => result.scrollTasks))}${list.every((result) => result.reachedEnd) ? '' : ', end not reached'}`,
            };
            // As it comes, for a long run; the table follows at the end.
            log(`  ${Object.values(row).join(' | ')}`);
            rows.push(row);
          }
        }
      }
    }
    console.log(`\nLists with the stand-in's data and more (medians of ${RUNS} runs; long tasks: median count per run, most, and the longest of all runs)`);
    console.table(rows);
  } finally {
    await browser.close();
    await Promise.all(children.map((child) => stopChild(child)));
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
