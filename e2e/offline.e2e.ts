/*
 * Checks the browser build together with its real service worker: installing, starting without a
 * network, showing kept data, refusing what needs a connection, and taking over a new deployment;
 * calendar downloads are checked as well. Tests that load pages offline first wait with
 * `installed` and visit online whatever data they expect to be kept, and only then cut the
 * connection. The two deployment tests serve a private copy of the build, because they alter its
 * worker script while it is in use. The calendar tests compare the downloaded file with the
 * service's own plan or read it back with ical.js.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import { clockIsSet } from '../devservices/cityClock';
import { asRegisteredUser, cityNow, expect, freshIdentifier, localIso, openApp, seedAddress, test, type Collections } from './fixtures';

// Offline as the browser itself tells it: no stand-in for `navigator.onLine`.
test.use({ serviceWorkers: 'allow', browserOnline: false });

/** Waits until the service worker has taken over the page, so that everything it precaches is in. */
const installed = async (page: Page): Promise<void> => {
  // `ready` resolves once a worker is active, but on a first visit that worker need not control
  // the page yet. Only a controlled page gets its requests answered by the worker, so the takeover
  // is awaited too. Nothing is awaited between the check and the listener, so the event cannot
  // slip through. If the worker never claimed the page, this would wait until the test times out.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
};

/**
 * A PNG begins with 8 bytes of signature, then 4 bytes of chunk length and 4 of chunk type, so the
 * width of the header chunk stands at 8 + 4 + 4 = 16 and the height four bytes later, both
 * big-endian.
 */
const pngSize = (bytes: Buffer): [number, number] => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

test.describe('installable browser build', () => {
  test('the manifest names the app in German, starts standalone at the root, with the palette and both icons', async ({ page, request }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    // The address is resolved against the page, so the request goes to whichever host and port the
    // app was opened on.
    const manifest = (await (await request.get(new URL(href ?? '', page.url()).toString())).json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'KEL-App Kelvorn-Ambrisch',
      short_name: 'KEL-App',
      lang: 'de',
      start_url: '/',
      display: 'standalone',
      theme_color: '#274466',
      background_color: '#f1f1f2',
    });
    // The colour stands in the page and in the manifest; both have to be changed together.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color as string);
    // The browser's own installability check: manifest, icons, service worker with a fetch handler.
    await installed(page);
    // The check is reached through the DevTools protocol, which only Chromium-based browsers offer
    // to Playwright.
    const session = await page.context().newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    // A test browser's context is a private window, where nothing installs; every other check must pass.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    for (const size of [192, 512]) {
      const icons = manifest.icons.filter((icon) => icon.sizes === `${size}x${size}`);
      // Comparing the full sorted list makes the order in the manifest irrelevant, yet fails on a
      // missing purpose as well as on a surplus icon of that size.
      expect(icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'maskable']);
      const picture = await request.get(new URL(icons[0].src, page.url()).toString());
      expect(picture.headers()['content-type']).toBe('image/png');
      expect(pngSize(await picture.body())).toEqual([size, size]);
    }
  });

  test('after one visit the app starts offline and opens a screen it has not shown before', async ({ page, context }) => {
    await openApp(page);
    await installed(page);
    // Cuts the network for the whole context. From here on, the reload and each `goto` load a
    // document that only the worker can supply.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
    // Its chunk was never fetched by this page: only the worker's precache has it.
    await page.goto('/notfallinformationspunkte');
    await expect(page.getByText('Notfallinfopunkt Kreis Hollmark und Kelvorn-Ambrisch')).toBeVisible({ timeout: 20_000 });
    // A nested address has to be answered with the app too, not just the root.
    await page.goto('/orvida/vexomobil');
    await expect(page.getByRole('heading', { name: 'Vexomobil' })).toBeVisible();
  });
});

test.describe('last good data offline', { tag: '@day' }, () => {
  test('the saved address\'s days come back offline with the "Offline" note, and fresh ones replace them', async ({ page, context, services }) => {
    // The address is stored before the app opens, so the calendar has days to show and to keep on
    // its first load.
    await seedAddress(page, services);
    await openApp(page, '/abfallkalender');
    const markers = page.locator('[data-testid^="abfall-marker-"]');
    await expect(markers.first()).toBeVisible();
    // `count()` does not wait, so it may only be read after the first marker is visible. The
    // number serves as the reference for the offline view and for the fresh one later.
    const shown = await markers.count();
    await installed(page);
    // The day as the page's clock and time zone write it.
    const keptOn = await page.evaluate(() => new Date().toLocaleDateString('de-DE', { day: '2-digit', month: '2-digit', year: 'numeric' }));

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Orvida Abfallkalender' })).toBeVisible({ timeout: 20_000 });
    const note = page.getByTestId('offline-note').filter({ visible: true });
    // The end anchor makes sure that nothing follows the time. The day is compared separately
    // below, while the minute is left open because it depends on when the data was loaded.
    await expect(note).toContainText(/Offline – Stand: \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/);
    await expect(note).toContainText(`Stand: ${keptOn}, `);
    // The same number as online shows that the complete set was kept, not just a part of it.
    await expect(markers).toHaveCount(shown);
    // Kept data replaces the failure message, so no alert may appear beside the note.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The home widget reads the same kept days.
    await page.goto('/');
    const widget = page.getByTestId('abfall-widget');
    await expect(widget.getByTestId('abfall-next-date')).toHaveCount(3);
    await expect(widget.getByTestId('offline-note')).toBeVisible();

    await context.setOffline(false);
    await page.goto('/abfallkalender');
    // The markers are awaited before the note is checked, because the note is also absent while
    // the page is still loading.
    await expect(markers).toHaveCount(shown);
    await expect(page.getByTestId('offline-note')).toHaveCount(0);
  });
});

test.describe('last good data of the other screens', () => {
  // Each screen's address and a text of the stand-in's answer it shows.
  const screens: [string, (page: Page) => ReturnType<Page['getByText']>][] = [
    ['/aktuelles', (page) => page.getByText('Rat & Verwaltung laden zur Einwohnerversammlung')],
    ['/veranstaltungen', (page) => page.getByText('Wein & Musik im Kelterhof')],
    ['/pressemitteilungen', (page) => page.getByText('Neue Öffnungszeiten im Bürgerbüro')],
    ['/ansprechpartner', (page) => page.getByText('Tel.: 06543 871-100')],
    ['/oeffnungszeiten', (page) => page.frameLocator('iframe').getByText('Dienstag')],
    ['/orvida/vexomobil', (page) => page.getByText('Kelvorn-Mitte, Marktplatz (Seite Rathaus)').first()],
  ];

  test('news, events, press releases, contacts, opening hours and tours show their kept answers offline', async ({ page, context }) => {
    await openApp(page);
    await installed(page);
    // The first pass has to wait for each screen's content, since an answer that had not arrived
    // before the cut could not be shown in the second pass.
    for (const [address, content] of screens) {
      await openApp(page, address);
      await expect(content(page).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
    }
    await context.setOffline(true);
    for (const [address, content] of screens) {
      await page.goto(address);
      // The address is passed as the message, so that a failure inside the loop names the screen
      // it belongs to.
      await expect(content(page).filter({ visible: true }).first(), address).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('offline-note').filter({ visible: true }), address).toContainText('Offline – Stand: ');
    }
    // The home page's carousels read the same kept news and events; the news keep their pictures.
    await page.goto('/');
    // One note for each carousel, as news and events are kept separately.
    await expect(page.getByTestId('offline-note').filter({ visible: true })).toHaveCount(2);
    const picture = page.getByRole('button', { name: /Mehr Details$/ }).first().locator('img');
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // proves that the picture was decoded.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });
});

test.describe('what needs a connection', () => {
  // One message: the error box says a connection is needed; no alert on top of it.
  test('offline, the push history, the tours and the report form say so once, in the error box', async ({ page, context }) => {
    await asRegisteredUser(page, freshIdentifier());
    await openApp(page);
    await installed(page);
    await context.setOffline(true);
    // None of these screens is opened online in this test. That matters for the tours, which would
    // otherwise show their kept answer, as the test above expects, instead of the error box.
    for (const address of ['/meine-stadt/push-nachrichten', '/orvida/vexomobil', '/maengelmelder/melden']) {
      await page.goto(address);
      const box = page.getByRole('alert').filter({ hasText: '⚠️ Daten konnten nicht geladen werden' }).filter({ visible: true });
      await expect(box, address).toContainText('Dafür wird eine Internetverbindung benötigt.', { timeout: 15_000 });
      // An alert would have come with the failure; give it a moment all the same.
      await page.waitForTimeout(300);
      await expect(page.getByRole('alertdialog'), address).toHaveCount(0);
    }
  });

  test('coupons are not shown from a copy; redeemed offline, a coupon is recorded and hidden at once, as on phones', async ({ page, context }) => {
    // The worker is not awaited here because the page is never reloaded offline: the running app
    // stays open and moves between screens by its own tabs.
    await openApp(page, '/coupons');
    const redeem = page.getByRole('button', { name: 'EINLÖSEN' }).filter({ visible: true });
    await expect(redeem).toHaveCount(3);
    await context.setOffline(true);
    await redeem.first().click();
    // A missing entry counts as an empty list, so the poll simply goes on until the redemption has
    // been written. It has to be recorded although the connection is already cut.
    await expect.poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('redeemed_coupons') ?? '[]') as unknown[])).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The list loads anew and fails for want of a connection: it says so and shows no copy.
    await expect(page.getByRole('alert').filter({ hasText: 'Dafür wird eine Internetverbindung benötigt.' }).filter({ visible: true })).toBeVisible();

    // Back on the home page the coupons load anew and fail for want of a connection.
    await page.getByRole('tab', { name: /Home/ }).click();
    const box = page.getByRole('alert').filter({ hasText: '⚠️ Daten konnten nicht geladen werden' }).filter({ visible: true });
    await expect(box).toContainText('Dafür wird eine Internetverbindung benötigt.');
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('@kept:') && /coupon/i.test(key)))).toEqual([]);
  });
});

/** A copy of the build on a server of its own, so that a test can deploy a new version of it. */
const deployment = async (port: number): Promise<{ root: string; origin: string; server: ChildProcess }> => {
  // A fresh directory for each call keeps parallel tests from changing each other's files. The
  // build must already exist in `dist` under the working directory, as it is copied and not made
  // here.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kel-deploy-'));
  fs.cpSync(path.resolve('dist'), root, { recursive: true });
  // A process group of its own: npx starts the server as a child, and both must end with the test.
  const server = spawn('npx', ['tsx', 'devservices/serve-web.ts'], {
    env: { ...process.env, WEB_ROOT: root, WEB_PORTS: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  // Browsers allow service workers on `localhost` without HTTPS, which a plain HTTP address under
  // another host name would not get.
  const origin = `http://localhost:${port}`;
  // Until the server listens, `fetch` rejects; turning that into false lets the poll continue.
  // Callers can therefore open the origin as soon as this function returns.
  await expect.poll(async () => fetch(origin).then((response) => response.ok, () => false), { timeout: 30_000 }).toBe(true);
  return { root, origin, server };
};

test('a new deployment is offered as "Neue Version verfügbar" and taken with "Neu laden"', async ({ page }, testInfo) => {
  // The parallel index gives each worker process its own port: index 2 leads to 8182. The next
  // test counts from 8190, so the two ranges stay apart for up to ten workers.
  const { root, origin, server } = await deployment(8180 + testInfo.parallelIndex);
  try {
    await openApp(page, `${origin}/`);
    // The first version has to be in charge before the script is changed. Otherwise the changed
    // script could be the first one installed, and there would be no update to offer.
    await installed(page);
    await expect(page.getByText('Neue Version verfügbar')).toHaveCount(0);
    const before = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);

    // A new build: another page revision, so the worker's script differs.
    const worker = path.join(root, 'sw.js');
    // A browser compares a worker script byte by byte with the one it has, so an added comment is
    // enough to make it a new version. The file is changed in the copy, never in `dist`.
    fs.writeFileSync(worker, `${fs.readFileSync(worker, 'utf8')}\n// next build\n`);
    // Navigating to a page makes the browser look for a changed worker script, which starts the
    // update.
    await page.reload();
    await expect(page.getByText('Neue Version verfügbar')).toBeVisible({ timeout: 20_000 });
    // Until the citizen decides, the running version stays in charge.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    await page.getByRole('button', { name: 'Neu laden' }).click();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Neue Version verfügbar')).toHaveCount(0);
    // No waiting worker means that the new version was really activated; the notice alone could
    // also vanish by merely being closed.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    // The update replaces the script under the same address. A different address would point to a
    // second registration or a renamed worker file.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toBe(before);
  } finally {
    if (server.pid !== undefined) {
      // A negative number addresses the whole process group, which exists because the server was
      // started detached. Signalling only the npx process could leave its child running and the
      // port taken.
      process.kill(-server.pid, 'SIGTERM');
    }
    fs.rmSync(root, { recursive: true, force: true });
  }
});

test('"Neu laden" over an open form asks first; cancelled, the input stays', async ({ page }, testInfo) => {
  const { root, origin, server } = await deployment(8190 + testInfo.parallelIndex);
  try {
    await asRegisteredUser(page, freshIdentifier());
    await openApp(page, `${origin}/`);
    await installed(page);
    const worker = path.join(root, 'sw.js');
    // Written before the form is opened, so that this navigation already finds the new version.
    // Nothing needs to be reloaded after the text is entered, which would lose it.
    fs.writeFileSync(worker, `${fs.readFileSync(worker, 'utf8')}\n// next build\n`);
    await page.goto(`${origin}/maengelmelder/melden`);
    const text = page.getByRole('textbox', { name: 'Welchen Mangel möchten Sie melden?' });
    await text.fill('Schlagloch vor Hausnummer 4');
    await expect(page.getByText('Neue Version verfügbar')).toBeVisible({ timeout: 20_000 });

    await page.getByRole('button', { name: 'Neu laden' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Ungespeicherte Eingaben gehen verloren');
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(text).toHaveValue('Schlagloch vor Hausnummer 4');
    // The state `installed` means that the new worker is still waiting: cancelling must keep the
    // text and also hold back the activation.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe('installed');

    // Confirmed, the new version takes over.
    await page.getByRole('button', { name: 'Neu laden' }).click();
    // The notice and the dialog both have a button of this name, so the second click is limited to
    // the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Neu laden' }).click();
    await expect(page.getByText('Neue Version verfügbar')).toHaveCount(0, { timeout: 20_000 });
    // Polled, since the notice can disappear before the browser has finished moving the waiting
    // worker on.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
  } finally {
    if (server.pid !== undefined) {
      process.kill(-server.pid, 'SIGTERM');
    }
    fs.rmSync(root, { recursive: true, force: true });
  }
});

/** The VEVENT blocks of a downloaded calendar file, each as its unfolded property lines. */
const downloadedEvents = async (page: Page, control: ReturnType<Page['getByRole']>, fileName: string): Promise<string[][]> => {
  // The wait for the download starts together with the click, so that a file delivered at once is
  // not missed.
  const [download] = await Promise.all([page.waitForEvent('download'), control.click()]);
  expect(download.suggestedFilename()).toBe(fileName);
  const text = fs.readFileSync(await download.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r?\n/);
  // Long iCalendar lines are folded by a line break followed by a space or tab; removing both
  // restores them, and has to happen before the text is split into lines. Splitting at the start
  // marker puts the calendar's header into the first piece, which `slice(1)` drops: two events
  // give three pieces, of which two remain. Lines of a reminder nested in an event stay with that
  // event.
  return text
    .replace(/\r\n[ \t]/g, '')
    .split('BEGIN:VEVENT')
    .slice(1)
    .map((block) => block.split('END:VEVENT')[0].split(/\r?\n/).filter((line) => line !== ''));
};

/**
 * The name must include any parameters exactly as written, as in `DTSTART;VALUE=DATE`. For
 * `SUMMARY:Bioabfall` the cut is at 7 + 1 = 8, leaving `Bioabfall`; later colons stay in the
 * value. The first matching line wins, and a missing property gives undefined.
 */
const value = (lines: string[], name: string): string | undefined => lines.find((line) => line.startsWith(`${name}:`))?.slice(name.length + 1);

/**
 * The keys are the field names of the service's plan, the values the titles expected in the
 * calendar file.
 */
const LEGEND = { gelb: 'Wertstofftonne', braun: 'Bioabfall', grau: 'Restabfall', blau: 'Altpapier' } as const;

test.describe('"In Kalender übernehmen"', { tag: '@day' }, () => {
  test('the waste calendar downloads every collection day of the address, one entry per bin, with the same UIDs each time', async ({ page, services }) => {
    const { house } = await seedAddress(page, services);
    const plan = await services.getJson<Collections>(`/orvida-api/leerung/v3/leerung/${house.id}?full=false`);
    const today = cityNow();
    // `Date` carries a day below one back into earlier months, so subtracting 60 needs no special
    // case: day 10 becomes day -50. The result is compared with the plan's days as text, which
    // works because year, month and day stand in that order with fixed widths.
    const from = localIso(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 60));
    // Builds one line per bin and day, such as `YYYYMMDD Bioabfall` for a day listed under
    // `braun`. Two bins on the same day stay two entries. Sorting here and below takes the order
    // of the file out of the comparison.
    const expected = (Object.keys(LEGEND) as (keyof typeof LEGEND)[])
      .flatMap((bin) => plan[bin].filter((day) => day >= from).map((day) => `${day.replaceAll('-', '')} ${LEGEND[bin]}`))
      .sort();
    // Guards the comparison below: an empty plan and an empty file would agree without proving
    // anything.
    expect(expected.length).toBeGreaterThan(20);

    await openApp(page, '/abfallkalender');
    const control = page.getByRole('button', { name: 'In Kalender übernehmen' });
    const first = await downloadedEvents(page, control, 'Abfuhrtermine.ics');
    expect(first.map((lines) => `${value(lines, 'DTSTART;VALUE=DATE')} ${value(lines, 'SUMMARY')}`).sort()).toEqual(expected);
    expect(first.every((lines) => lines.includes('BEGIN:VALARM'))).toBe(false);

    // With the bell on, a second export reminds the evening before and keeps every UID.
    await page.getByRole('switch', { name: 'Erinnerung an Abfuhrtermine' }).click();
    await expect(page.getByRole('switch', { name: 'Erinnerung an Abfuhrtermine' })).toBeChecked();
    const second = await downloadedEvents(page, control, 'Abfuhrtermine.ics');
    const uids = (events: string[][]) => events.map((lines) => value(lines, 'UID')).sort();
    // A set drops duplicates, so equal sizes mean that no two entries share a UID. Calendar
    // programs recognise an entry by its UID, so a repeated import can update entries instead of
    // doubling them.
    expect(new Set(uids(first)).size).toBe(first.length);
    expect(uids(second)).toEqual(uids(first));
    // An all-day entry starts at midnight, so six hours earlier is 18:00 on the evening before.
    expect(second.every((lines) => value(lines, 'TRIGGER') === '-PT6H')).toBe(true);
  });

  // Read back by an independent iCalendar reader, from a browser in Berlin and from one in New York:
  // the event's hour is the city's either way.
  for (const timezoneId of ['Europe/Berlin', 'America/New_York']) {
    test(`an event card downloads that one event with its time, place and link (browser in ${timezoneId})`, async ({ browser, baseURL }) => {
      // The time zone is fixed when a context is created, so each zone needs one of its own. It
      // also blocks service workers, which the rest of these tests allow.
      const context = await browser.newContext({ baseURL, timezoneId, locale: 'de-DE', viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
      const page = await context.newPage();
      // When the city clock is set, the page must get the same time before the app loads, or the
      // two could disagree about which event is today's.
      if (clockIsSet) {
        await page.clock.setSystemTime(cityNow());
      }
      // Runs before the page's own scripts, so the entry is already there when the app starts.
      await page.addInitScript(() => window.localStorage.setItem('agbAccepted', 'true'));
      try {
        await openApp(page, '/veranstaltungen');
        // The list keeps the page's order: today's event first, from 18:00 to 23:00 (Berlin).
        const control = page.getByRole('button', { name: 'In Kalender übernehmen' }).filter({ visible: true }).first();
        const [download] = await Promise.all([page.waitForEvent('download'), control.click()]);
        const calendar = new ICAL.Component(ICAL.parse(fs.readFileSync(await download.path(), 'utf8')));
        const events = calendar.getAllSubcomponents('vevent');
        expect(events).toHaveLength(1);
        const event = new ICAL.Event(events[0]);
        expect(event.summary).toBe('Wein & Musik im Kelterhof');
        // Formats an instant in Berlin time whatever zone the test process runs in. During summer
        // time 16:00 UTC comes out as 18:00, in the form `DD.MM.YYYY, HH:MM`.
        const berlin = (date: Date) =>
          new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' }).format(date);
        // The stand-in's day of the event, as the page writes it (DD.MM.YYYY).
        const card = await page.getByText(/\d{2}\.\d{2}\.\d{4}/).filter({ visible: true }).first().innerText();
        const day = /\d{2}\.\d{2}\.\d{4}/.exec(card)?.[0];
        // A date without a time would mark an all-day event, and the comparison of the hours below
        // needs a real start time.
        expect(event.startDate.isDate).toBe(false);
        expect(berlin(event.startDate.toJSDate())).toBe(`${day}, 18:00`);
        expect(berlin(event.endDate.toJSDate())).toBe(`${day}, 23:00`);
        expect(event.location).toBe('Alter Kelterhof, Kirchgasse 12, Kelvorn-Ambrisch');
        expect(String(events[0].getFirstPropertyValue('url'))).toMatch(/\/Inhalte\/index\.php\?form=detail&db=79&id=4711$/);
      } finally {
        // This context was opened by the test itself, so it is closed here even when an
        // expectation fails.
        await context.close();
      }
    });
  }
});
