// Waste calendar: time to page the calendar by one month in the browser, and time to filter the
// street list per keystroke (the filter alone and in the browser). Run: npx tsx scripts/bench/waste.ts
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { streets } from '../../devservices/fixtures/orvida/streets';
import { filterStreets } from '../../src/screens/waste/streetFilter';
import { waitFor } from './waitFor';

const root = path.resolve(__dirname, '..', '..');
// BENCH_SERVICES and WEB_ROOT point the run at another stand-in and web build (built for that stand-in).
const SERVICES = process.env.BENCH_SERVICES ?? 'http://localhost:8090';
/**
 * Handed to serve-web.ts as WEB_PORTS and used again in the page addresses below, so both sides
 * agree on one port.
 */
const WEB_PORT = Number(process.env.BENCH_WASTE_PORT ?? 8182);
/**
 * Counts pairs of month turns as well as full typings of TYPED: 7 runs give 14 turns and 7 × 24 =
 * 168 keystrokes.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TYPED = 'Wilhelm-Leuschner-Straße';

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: of 14 turns, sorted[7], the eighth smallest. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number): string => `${value.toFixed(3)} ms`;

const chromiumPath = (): string =>
  process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();

const filterTable = (): void => {
  const lists = [
    { name: `${streets.length} Straßen (Stand-in)`, list: streets },
    { name: '10.000 Straßen', list: Array.from({ length: 10_000 }, (_, index) => ({ id: index, name: `${streets[index % streets.length].name} ${index}` })) },
  ];
  const rows = lists.map(({ name, list }) => {
    const times: number[] = [];
    for (let round = 0; round < 50; round += 1) {
      // Grows the prefix by one letter, as typing does: "W", "Wi", up to the full 24 letters. 50
      // rounds make 1200 samples per list.
      for (let length = 1; length <= TYPED.length; length += 1) {
        const start = process.hrtime.bigint();
        filterStreets(list, TYPED.slice(0, length));
        // hrtime.bigint counts nanoseconds; the difference is converted to a number before
        // dividing by 1e6, which gives fractions of a millisecond.
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
    }
    return { Liste: name, Tastendrücke: times.length, Median: ms(median(times)), Max: ms(Math.max(...times)) };
  });
  console.log('\nStreet filter per keystroke (filter function, Node)');
  console.table(rows);
};

const browserTable = async (): Promise<void> => {
  const children: ChildProcess[] = [];
  try {
    if (!(await fetch(`${SERVICES}/`).then(() => true, () => false))) {
      // detached makes the child the leader of its own process group, which the kill by negative
      // pid at the end depends on.
      children.push(spawn('npx', ['tsx', 'devservices/main.ts'], { cwd: root, env: { ...process.env, PORT: new URL(SERVICES).port }, stdio: 'ignore', detached: true }));
    }
    children.push(spawn('npx', ['tsx', 'devservices/serve-web.ts'], { cwd: root, env: { ...process.env, WEB_PORTS: String(WEB_PORT) }, stdio: 'ignore', detached: true }));
    // The two waits run one after the other, up to about 30 s apiece. Returning here still passes
    // through finally, so whatever was started is stopped.
    if (!(await waitFor(`${SERVICES}/`)) || !(await waitFor(`http://localhost:${WEB_PORT}/`))) {
      console.log('(stand-in or web build did not start)');
      return;
    }
    const list = (await (await fetch(`${SERVICES}/orvida-api/leerung/v3/strasse`)).json()) as { id: number; name: string }[];
    if (!Array.isArray(list)) {
      console.log('(the running stand-in has no waste API; restart it)');
      return;
    }
    const street = list.find((candidate) => candidate.name === 'Mainzer Straße') ?? list[0];
    const [house] = (await (await fetch(`${SERVICES}/orvida-api/leerung/v3/haus?stId=${street.id}&full=false`)).json()) as { id: number }[];

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
    // Runs before the page's own scripts on both visits below, so the app finds the accepted terms
    // and the chosen address at start. The address goes in as an argument because the function
    // runs in the browser and cannot see variables of this script.
    await context.addInitScript((address) => {
      window.localStorage.setItem('agbAccepted', 'true');
      window.localStorage.setItem('@abfall_address_selection', address);
    }, JSON.stringify({ street, house }));
    const page = await context.newPage();

    await page.goto(`http://localhost:${WEB_PORT}/abfallkalender`);
    // A marker on the page means the calendar has its dates; timing starts after that, so loading
    // is not measured.
    await page.locator('[data-testid^="abfall-marker-"]').first().waitFor({ timeout: 30_000 });
    // Each turn: press an arrow in the page and wait until the month's title has changed. Written as
    // page text, so that the runner's helpers for named functions do not end up in the page.
    const turnScript = (label: string): string => `new Promise((resolve) => {
      const title = () => [...document.querySelectorAll('[role="heading"]')].map((node) => node.textContent).join();
      const before = title();
      const button = document.querySelector('[aria-label="${label}"]');
      const start = performance.now();
      button.click();
      const check = () => (title() !== before ? resolve(performance.now() - start) : requestAnimationFrame(check));
      check();
    })`;
    // The script is an expression giving a promise, which evaluate awaits. The clock runs inside
    // the page, so the trip between Node and browser is not part of the result.
    const turn = (label: string): Promise<number> => page.evaluate(turnScript(label));
    const paging: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Forward, then back: a pair ends on the month it began with, so the runs page between the
      // same two months.
      paging.push(await turn('Nächster Monat'));
      paging.push(await turn('Vorheriger Monat'));
    }

    await page.goto(`http://localhost:${WEB_PORT}/abfall/adresse`);
    const field = page.getByRole('textbox', { name: 'Straße' });
    await field.waitFor({ timeout: 30_000 });
    const typing: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await field.fill('');
      for (let length = 1; length <= TYPED.length; length += 1) {
        // Worked out before the clock starts, with the same filter function the Node table
        // measures.
        const expected = filterStreets(list, TYPED.slice(0, length)).length;
        const start = Date.now();
        await field.pressSequentially(TYPED[length - 1]);
        await page.waitForFunction(
          (count) => Array.from(document.querySelectorAll('[data-testid="abfall-result-row"]')).filter((row) => row.checkVisibility()).length === count,
          expected,
        );
        // Unlike the paging times, this is taken in Node in whole milliseconds and includes
        // driving the browser.
        typing.push(Date.now() - start);
      }
    }
    await browser.close();

    console.log('\nIn the browser (headless Chromium, web build)');
    console.table([
      { Messung: 'Kalender um einen Monat blättern', Läufe: paging.length, Median: `${median(paging).toFixed(1)} ms`, Max: `${Math.max(...paging).toFixed(1)} ms` },
      { Messung: 'Straßenliste je Tastendruck (Taste → Liste)', Läufe: typing.length, Median: `${median(typing).toFixed(1)} ms`, Max: `${Math.max(...typing).toFixed(1)} ms` },
    ]);
  } finally {
    // npx starts the server as a child of its own: the whole process group is stopped.
    for (const child of children) {
      // pid is undefined when the process could not be spawned; there is no group to stop then.
      if (child.pid !== undefined) {
        process.kill(-child.pid, 'SIGTERM');
      }
    }
  }
};

const main = async (): Promise<void> => {
  // Runs to its end before the servers and browser of this run are started, so they do not compete
  // with it for the processor.
  filterTable();
  await browserTable();
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
