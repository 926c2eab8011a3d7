// Lists whose length comes from a service, with the stand-in's data and with 10× and 100× of it
// (the answers are multiplied in the browser): time until the first row shows, and the long tasks
// while scrolling to the end, at 1× and 4× CPU; for the street picker also key → first row.
// Run: npx tsx scripts/bench/lists.ts (needs `npm run build:web`; starts the stand-in and serve-web)
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type Page, type Route } from '@playwright/test';
import { chromiumPath } from '../chromium';

const root = path.resolve(__dirname, '..', '..');
const SERVICES = process.env.BENCH_SERVICES ?? 'http://localhost:8090';
const WEB_PORT = Number(process.env.BENCH_LISTS_PORT ?? 8184);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const FACTORS = [1, 10, 100];

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number): string => (Number.isNaN(value) ? '–' : `${value.toFixed(0)} ms`);

type Json = Record<string, unknown>;
const copies = <T,>(list: T[], factor: number, vary: (item: T, copy: number) => T): T[] =>
  Array.from({ length: factor }, (_, copy) => list.map((item) => (copy === 0 ? item : vary(item, copy)))).flat();

// The events page repeats its blocks: every block but the last is copied.
const moreEvents = (html: string, factor: number): string => {
  const first = html.indexOf('<div class="alternierend');
  const last = html.lastIndexOf('<div class="alternierend');
  return first < 0 || last <= first ? html : html.slice(0, first) + html.slice(first, last).repeat(factor) + html.slice(last);
};

const pushMessages = Array.from({ length: 20 }, (_, index) => ({
  pushNotificationId: index + 1,
  sendTime: `2027-01-0${1 + (index % 2)}T1${index % 10}:00:00`,
  pushNotificationTitle: `Mitteilung ${index + 1}`,
  pushNotificationBody: 'Die Stadtverwaltung informiert: Straßensperrung in der Innenstadt.',
}));

type Case = {
  name: string;
  /** The answer to multiply. */
  url: RegExp;
  multiply: (body: string, factor: number) => string;
  /** Where the list opens, and the press there that opens it (if any). */
  address: string;
  press?: string;
  /** A text every row has (the first row's). */
  row: string;
  /** For the street picker: a key typed into the field. */
  key?: string;
};

const cases: Case[] = [
  {
    name: 'street picker',
    url: /\/leerung\/v3\/strasse$/,
    multiply: (body, factor) => JSON.stringify(copies(JSON.parse(body) as Json[], factor, (street, copy) => ({ ...street, id: `${String(street.id)}-${copy}`, name: `${String(street.name)} ${copy}` }))),
    address: '/abfall/adresse',
    row: '',
    key: 'a',
  },
  {
    name: 'events',
    url: /\/selfdbinter040\/index\.html\?db=79/,
    multiply: moreEvents,
    address: '/veranstaltungen',
    row: 'Mehr Details',
  },
  {
    name: 'contacts (Orvida)',
    url: /\/web-api\/v1\/ansprechpartner$/,
    multiply: (body, factor) => JSON.stringify(copies(JSON.parse(body) as Json[], factor, (contact, copy) => ({ ...contact, name: `${String(contact.name)} ${copy}` }))),
    address: '/orvida',
    press: 'Ansprechpartner',
    row: 'Tel.: 06543 872-100',
  },
  {
    name: 'push history',
    url: /\/api\/push\/notifications$/,
    multiply: (_body, factor) => JSON.stringify(copies(pushMessages, factor, (message, copy) => ({ ...message, pushNotificationId: copy * 1000 + message.pushNotificationId }))),
    address: '/push-nachrichten',
    row: 'Empfangen am:',
  },
  {
    name: 'coupons',
    url: /\/api\/coupon$/,
    multiply: (body, factor) => {
      const answer = JSON.parse(body) as { coupons: Json[] };
      return JSON.stringify({ ...answer, coupons: copies(answer.coupons, factor, (coupon, copy) => ({ ...coupon, couponId: Number(coupon.couponId) * 1000 + copy })) });
    },
    address: '/coupons',
    row: 'Gültig',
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

// Resolves at the frame after a visible element containing `text` (any, if empty, of the rows) shows.
const rowShown = (page: Page, text: string): Promise<number> =>
  page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const check = (): boolean => {
          const rows = wanted === '' ? Array.from(document.querySelectorAll('[data-testid="abfall-result-row"]')) : Array.from(document.querySelectorAll('div,span')).filter((element) => element.childElementCount === 0 && (element.textContent ?? '').includes(wanted));
          return rows.some((row) => (row as HTMLElement).checkVisibility());
        };
        const done = (): void => {
          requestAnimationFrame(() => resolve(performance.now()));
        };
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
      }),
    text,
  );

type Result = { firstRow: number; keyToRow: number; scrollTasks: number[] };

const measure = async (browser: Browser, item: Case, factor: number, cpu: number): Promise<Result> => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE', timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(probe);
  await context.route(item.url, async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: item.multiply(await response.text(), factor) });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  let start = 0;
  if (item.press !== undefined) {
    await page.goto(`http://localhost:${WEB_PORT}${item.address}`);
    const button = page.getByRole('button', { name: item.press, exact: true });
    await button.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    start = await page.evaluate(() => performance.now());
    const shown = rowShown(page, item.row);
    await button.click();
    start = (await shown) - start;
  } else {
    await page.goto(`http://localhost:${WEB_PORT}${item.address}`, { waitUntil: 'commit' });
    start = item.key === undefined ? await rowShown(page, item.row) : NaN;
  }
  let keyToRow = NaN;
  if (item.key !== undefined) {
    const field = page.getByRole('textbox', { name: 'Straße' });
    await field.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const times: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      await field.fill('');
      await page.waitForTimeout(300);
      const before = await page.evaluate(() => performance.now());
      const shown = rowShown(page, '');
      await field.press(item.key);
      times.push((await shown) - before);
    }
    keyToRow = median(times);
  }
  // Scrolls the list to its end, a screen at a time, as a thumb would.
  await page.evaluate(() => ((window as unknown as { __tasks: number[] }).__tasks.length = 0));
  await page.mouse.move(195, 600);
  for (let step = 0; step < 60; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const scrollTasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  await context.close();
  return { firstRow: start, keyToRow, scrollTasks };
};

const waitFor = async (url: string): Promise<boolean> => {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    if (await fetch(url).then(() => true, () => false)) {
      return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
};

const main = async (): Promise<void> => {
  const children: ChildProcess[] = [];
  if (!(await fetch(`${SERVICES}/`).then(() => true, () => false))) {
    children.push(spawn('npx', ['tsx', 'devservices/main.ts'], { cwd: root, env: { ...process.env, PORT: new URL(SERVICES).port }, stdio: 'ignore', detached: true }));
  }
  children.push(spawn('npx', ['tsx', 'devservices/serve-web.ts'], { cwd: root, env: { ...process.env, WEB_PORTS: String(WEB_PORT) }, stdio: 'ignore', detached: true }));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  try {
    if (!(await waitFor(`${SERVICES}/`)) || !(await waitFor(`http://localhost:${WEB_PORT}/`))) {
      console.log('(stand-in or web build did not start)');
      return;
    }
    const rows: Record<string, string>[] = [];
    for (const item of cases) {
      for (const cpu of [1, 4]) {
        for (const factor of FACTORS) {
          const results: Result[] = [];
          for (let run = 0; run < RUNS; run += 1) {
            results.push(await measure(browser, item, factor, cpu));
          }
          const tasks = results.map((result) => result.scrollTasks);
          rows.push({
            list: item.name,
            CPU: `${cpu}×`,
            data: `${factor}×`,
            [item.key === undefined ? 'open → first row' : 'key → first row']: ms(median(results.map((result) => (item.key === undefined ? result.firstRow : result.keyToRow)))),
            'scrolling to the end: long tasks': `${median(tasks.map((list) => list.length))}, longest ${ms(median(tasks.map((list) => Math.max(0, ...list))))}`,
          });
        }
      }
    }
    console.log(`\nLists with the stand-in's data and 10× / 100× of it (medians of ${RUNS} runs)`);
    console.table(rows);
  } finally {
    await browser.close();
    for (const child of children) {
      if (child.pid !== undefined) {
        process.kill(-child.pid, 'SIGTERM');
      }
    }
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
