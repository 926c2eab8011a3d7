/**
 * Fast refresh, as a developer meets it: starts `expo start --web` on a scratch copy of the checkout,
 * opens the app in Chromium, and edits a file of the start bundle, a lazily loaded screen and a text
 * catalogue in the copy; each edit must show in the open page within 2 s. Component files must
 * refresh in place (what is open and typed stays); a catalogue edit may reload the page.
 *
 *   npx tsx scripts/check-refresh.ts        (npm run test:refresh; REFRESH_PORT moves it, default 8120)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startChild, stopChild } from './children';
import { chromiumPath } from './chromium';

const root = path.resolve(__dirname, '..');
const port = Number(process.env.REFRESH_PORT ?? 8120);
const LIMIT_MS = 2_000;

// For each file: a piece of its code, what the edit makes of it, and the text the open page then shows.
const probes = [
  {
    name: 'start bundle',
    file: 'src/screens/home/QuickLinks.tsx',
    address: '/',
    before: 'Häufig gesucht',
    from: "text={t('quickLinks.haeufigGesucht')}",
    to: "text={`${t('quickLinks.haeufigGesucht')} (geändert)`}",
    shown: 'Häufig gesucht (geändert)',
    inPlace: true,
  },
  {
    name: 'lazy screen',
    file: 'src/screens/cityinfo/StadtverwaltungMenu.tsx',
    address: '/stadtverwaltung',
    before: 'Serviceportal',
    from: "title={t('stadtverwaltungMenu.serviceportal')}",
    to: "title={`${t('stadtverwaltungMenu.serviceportal')} (geändert)`}",
    shown: 'Serviceportal (geändert)',
    inPlace: true,
  },
  {
    name: 'text catalogue',
    file: 'src/locales/de/cityinfo.ts',
    address: '/stadtverwaltung',
    before: 'Serviceportal (geändert)',
    from: "'stadtverwaltungMenu.serviceportal': 'Serviceportal'",
    to: "'stadtverwaltungMenu.serviceportal': 'Online-Serviceportal'",
    shown: 'Online-Serviceportal (geändert)',
    // The texts modules export functions, not components: the edit climbs to a bundle's entry and
    // Metro reloads the page.
    inPlace: false,
  },
];

const skipped = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'test-results', 'playwright-report', 'coverage']);

const scratchCopy = (): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kel-refresh-'));
  fs.cpSync(root, dir, { recursive: true, filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0] ?? '') });
  // A junction needs no rights on Windows and is a plain link elsewhere.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'junction');
  return dir;
};

const edit = (dir: string, file: string, from: string, to: string): void => {
  const full = path.join(dir, file);
  const source = fs.readFileSync(full, 'utf8');
  if (!source.includes(from)) {
    throw new Error(`${file} no longer holds \`${from}\`; give scripts/check-refresh.ts another piece of it that the page shows`);
  }
  const debug = process.env.REFRESH_DEBUG === undefined ? '' : `\n// eslint-disable-next-line no-console\nconsole.log('module ran: ${file}');\n`;
  fs.writeFileSync(full, source.replace(from, () => to) + debug);
};

const waitForServer = async (url: string, timeoutMs: number): Promise<void> => {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`The development server did not answer at ${url} within ${timeoutMs / 1000} s`);
};

const shows = async (page: Page, text: string, timeoutMs: number): Promise<number> => {
  const started = Date.now();
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
  return Date.now() - started;
};

const main = async (): Promise<void> => {
  const dir = scratchCopy();
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none', ...(process.env.REFRESH_DEBUG === undefined ? {} : { DEBUG: 'Metro:HMR,Metro:DeltaCalculator' }) };
  // Expo watches no files in CI mode.
  delete env.CI;
  const server = startChild([process.execPath, path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', String(port)], {
    cwd: dir,
    env,
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let failed = false;
  try {
    await waitForServer(`http://localhost:${port}/`, 180_000);
    if (process.env.REFRESH_DEBUG !== undefined) {
      const answer = await fetch(`http://localhost:${port}/manifest.webmanifest`);
      console.log(`-- manifest ${answer.status} ${answer.headers.get('content-type')} ${(await answer.text()).slice(0, 60).replace(/\s+/g, ' ')}`);
    }
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
    await context.addInitScript(() => window.localStorage.setItem('agbAccepted', 'true'));
    const page = await context.newPage();
    let reloads = -1;
    page.on('load', () => {
      reloads += 1;
      if (process.env.REFRESH_DEBUG !== undefined) {
        console.log(`-- page load ${reloads}`);
      }
    });
    if (process.env.REFRESH_DEBUG !== undefined) {
      page.on('console', (message) => console.log(`[console.${message.type()}] ${message.text().slice(0, 300)}`));
      page.on('websocket', (socket) => {
        socket.on('framesent', (frame) => console.log(`[ws>] ${String(frame.payload).slice(0, 300)}`));
        socket.on('framereceived', (frame) => {
          const text = String(frame.payload);
          const data = JSON.parse(text) as { type: string; body?: { added?: unknown[]; modified?: unknown[]; deleted?: unknown[]; isInitialUpdate?: boolean } };
          console.log(`[ws<] ${data.type} ${data.body?.added === undefined ? text.slice(0, 200) : `initial=${String(data.body.isInitialUpdate)} added=${data.body.added.length} modified=${data.body.modified?.length} deleted=${data.body.deleted?.length}`}`);
        });
      });
    }
    await page.goto(`http://localhost:${port}/`);
    // The first bundle of a fresh server takes a while.
    await shows(page, 'Häufig gesucht', 180_000);
    // Every lazy screen's code is fetched once the start is over; then each has registered its own bundle.
    await page.waitForTimeout(5_000);
    for (const probe of probes) {
      if (new URL(page.url()).pathname !== probe.address) {
        await page.evaluate((address) => {
          window.history.pushState(null, '', address);
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, probe.address);
      }
      await page.getByText(probe.before, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
      const loadsBefore = reloads;
      console.log(`-- editing ${probe.file}`);
      edit(dir, probe.file, probe.from, probe.to);
      try {
        const ms = await shows(page, probe.shown, LIMIT_MS);
        // A reload may land a moment after the text showed.
        await page.waitForTimeout(500);
        const reloaded = reloads > loadsBefore;
        if (reloaded && probe.inPlace) {
          failed = true;
          console.log(`✗ ${probe.name} (${probe.file}): shown after ${ms} ms, but the page reloaded instead of refreshing in place`);
        } else {
          console.log(`✓ ${probe.name} (${probe.file}): shown after ${ms} ms${reloaded ? ' (page reloaded)' : ', in place'}`);
        }
      } catch {
        failed = true;
        console.log(`✗ ${probe.name} (${probe.file}): not shown within ${LIMIT_MS / 1000} s`);
      }
    }
  } finally {
    await browser.close();
    await stopChild(server);
    if (process.env.REFRESH_DEBUG !== undefined) {
      console.log(server.output());
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
