import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { asRegisteredUser, expect, fillDefect, fillEvent, freshIdentifier, loadErrorBox, openApp, retryLoad, seedAddress, test, type Fault, type Services } from './fixtures';

// Every outside service on the screens that use it, under each way a service fails: the page
// throws nothing, the tab bar stays, the citizen is told, and the content comes once the service
// is back. Faults hit only this test's own app origin, so the cells run in parallel.

// The defect form takes the browser's position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 49.7412, longitude: 8.1138 } });

type Kind = Fault['kind'];
const KINDS: Kind[] = ['status', 'html', 'nonjson', 'delay', 'drop', 'login', 'empty'];
// A 200 answer that is not the service's page (a Wi-Fi portal's login, an empty body): it matters
// where a page is read by its markup; a JSON reader already fails on it like on any non-JSON body.
const WRONG_PAGES: Kind[] = ['login', 'empty'];

// The build's request time limits, from the configuration it was built with.
const configFile = process.env.KEL_CONFIG ?? path.join(__dirname, '..', 'config', `${process.env.ENV ?? 'kelvorn.dev'}.json`);
const { timeLimits } = JSON.parse(fs.readFileSync(configFile, 'utf8')) as { timeLimits: { dataMs: number; pageMs: number } };

type Told =
  /** The app's error box in place of the content, with its retry. */
  | { box: true; alert?: string }
  /** Only the specified alert; the content comes when the screen is opened again. */
  | { alert: string }
  /** A text of the screen's own that says there is nothing (the waste widget). */
  | { text: string }
  /** A background service: nothing to tell, the screen works on as `during` shows. */
  | { quiet: (page: Page) => Promise<void> };

type Row = {
  service: string;
  screen: string;
  fault: Pick<Fault, 'path' | 'query' | 'method'>;
  /** Pages are text anyway: for them the non-JSON column is a plain-text body with an error status. */
  page?: boolean;
  /** The request's time limit, when it is not the one of its body (an upload gets time for its body on top of the page limit). */
  limit?: 'data' | 'page' | 'upload';
  open: string;
  setup?: (page: Page, services: Services) => Promise<unknown>;
  /** Shown over the tabs: its close control stands for the tab bar. */
  overTabs?: boolean;
  /** Whatever a step needs before the service is asked (opening a flow, filling a form). */
  reach?: (page: Page) => Promise<void>;
  /** Asking again once the service is back, where that is not a retry or a new opening (a form). */
  again?: (page: Page) => Promise<void>;
  told: Told;
  content: (page: Page, services: Services, since: number) => Promise<void>;
  /** Kinds this row leaves out, with the reason. */
  skip?: Partial<Record<Kind, string>>;
};

const registered = (page: Page): Promise<void> => asRegisteredUser(page, freshIdentifier());

const visible = (page: Page, text: string | RegExp) => expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });

const rows: Row[] = [
  {
    service: 'backend',
    screen: 'push history',
    fault: { path: '/backend/api/push/notifications' },
    open: '/meine-stadt/push-nachrichten',
    told: { box: true, alert: 'Fehler' },
    content: (page) => expect(page.getByRole('heading', { name: 'Noch keine Nachrichten vorhanden' })).toBeVisible(),
  },
  {
    service: 'backend',
    screen: 'push settings',
    fault: { path: '/backend/api/push/categories', method: 'GET' },
    open: '/meine-stadt/einstellungen',
    told: { box: true },
    content: (page) => expect(page.getByRole('button', { name: 'Änderungen speichern' })).toBeVisible(),
  },
  {
    service: 'backend',
    screen: 'coupon list',
    fault: { path: '/backend/api/coupon', method: 'GET' },
    open: '/meine-stadt/coupons',
    told: { box: true },
    content: (page) => expect(page.getByRole('group', { name: /^Gutschein: / }).first()).toBeVisible(),
  },
  {
    service: 'backend',
    screen: 'home coupons',
    fault: { path: '/backend/api/coupon', method: 'GET' },
    open: '/',
    told: { box: true },
    content: (page) => expect(page.getByRole('group', { name: /^Gutschein: / }).first()).toBeVisible(),
  },
  {
    service: 'waste API',
    screen: 'street selection',
    fault: { path: '/orvida-api/leerung/v3/strasse' },
    open: '/abfallkalender',
    overTabs: true,
    reach: (page) => page.getByRole('button', { name: 'LEERUNGSABFRAGE' }).click(),
    told: { box: true },
    content: (page) => expect(page.getByRole('textbox', { name: 'Straße' })).toBeVisible(),
  },
  {
    service: 'waste API',
    screen: 'waste calendar',
    fault: { path: '/orvida-api/leerung/v3/leerung' },
    open: '/abfallkalender',
    setup: seedAddress,
    told: { alert: 'Daten nicht abrufbar' },
    content: (page) => expect(page.getByRole('button', { name: 'In Kalender übernehmen' })).toBeVisible(),
  },
  {
    service: 'waste API',
    screen: 'home waste widget',
    fault: { path: '/orvida-api/leerung/v3/leerung' },
    open: '/',
    setup: seedAddress,
    told: { text: 'Derzeit keine Leerungen bekannt' },
    content: (page) => visible(page, /^(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag), \d\d\.\d\d\.\d{4}$/),
  },
  {
    service: 'waste API',
    screen: 'waste company contacts',
    fault: { path: '/orvida-api/web-api/v1/ansprechpartner' },
    open: '/ansprechpartner?variant=orvida',
    told: { box: true },
    content: (page) => visible(page, 'E-Mail: info@orvida-stadtbetrieb.de'),
  },
  {
    service: 'waste API',
    screen: 'hazardous-waste tours',
    fault: { path: '/orvida-api/vexomobil/v1/tour' },
    open: '/orvida/vexomobil',
    told: { box: true, alert: 'Kommunikationsfehler' },
    content: (page) => expect(page.getByTestId('vexomobil-tours')).toBeVisible({ timeout: 15_000 }),
  },
  {
    service: 'e-service',
    screen: 'news list',
    fault: { path: '/eservice/selfdbinter040/index.html', query: 'db=325' },
    page: true,
    open: '/aktuelles',
    told: { box: true, alert: 'Daten nicht abrufbar' },
    content: (page) => visible(page, 'Mehr Details'),
  },
  {
    service: 'e-service',
    screen: 'home news',
    fault: { path: '/eservice/selfdbinter040/index.html', query: 'db=325' },
    page: true,
    open: '/',
    told: { box: true },
    content: (page) => expect(page.getByRole('group', { name: 'Nachrichten' })).toBeVisible(),
  },
  {
    service: 'e-service',
    screen: 'events list',
    fault: { path: '/eservice/selfdbinter040/index.html', query: 'db=79' },
    page: true,
    open: '/veranstaltungen',
    told: { box: true },
    content: (page) => visible(page, 'Mehr Details'),
  },
  {
    service: 'e-service',
    screen: 'home events',
    fault: { path: '/eservice/selfdbinter040/index.html', query: 'db=79' },
    page: true,
    open: '/',
    told: { box: true },
    content: (page) => expect(page.getByRole('group', { name: 'Veranstaltungen' })).toBeVisible(),
  },
  {
    service: 'e-service',
    screen: 'press releases',
    fault: { path: '/eservice/abo-online/information.jsp' },
    page: true,
    open: '/pressemitteilungen',
    told: { box: true },
    content: (page) => expect(page.getByRole('heading', { name: 'Neue Öffnungszeiten im Bürgerbüro' })).toBeVisible(),
  },
  {
    service: 'e-service',
    screen: 'administration contacts',
    fault: { path: '/eservice/bsointer040/index.html', query: 'seite=oes' },
    page: true,
    open: '/ansprechpartner',
    told: { box: true },
    content: (page) => visible(page, /^Tel\.: /),
  },
  {
    service: 'e-service',
    screen: 'opening hours',
    fault: { path: '/eservice/bsointer040/index.html', query: 'seite=standardzeiten' },
    page: true,
    open: '/oeffnungszeiten',
    told: { box: true },
    content: (page) => expect(page.frameLocator('iframe[title="Öffnungszeiten"]').getByText('Dienstag')).toBeVisible(),
  },
  {
    service: 'e-service',
    screen: 'own events',
    fault: { path: '/eservice/selfdbextra040/index.html', method: 'GET' },
    page: true,
    open: '/veranstaltungen/meine',
    setup: registered,
    told: { box: true },
    content: (page) => expect(page.frameLocator('iframe[title="Meine Veranstaltungen"]').locator('.selfdb_verzeichnisname')).toBeVisible(),
  },
  {
    service: 'feature service',
    screen: 'defect categories',
    fault: { path: '/geo/gkdservice', query: 'meldearten' },
    open: '/maengelmelder/melden',
    setup: registered,
    told: { box: true, alert: 'Kommunikationsfehler' },
    content: (page) => expect(page.getByRole('combobox', { name: 'Kategorie' })).toBeVisible(),
  },
  {
    service: 'feature service',
    screen: 'own reports',
    fault: { path: '/geo/gkdservice', query: 'FILTER=' },
    open: '/maengelmelder/meine',
    setup: registered,
    told: { box: true },
    content: (page) => expect(page.getByRole('heading', { name: 'Es liegen keine Meldungen vor.' })).toBeVisible(),
  },
  {
    service: 'e-service',
    screen: 'event form',
    fault: { path: '/eservice/selfdbextra040/index.html', method: 'POST' },
    page: true,
    limit: 'page',
    open: '/veranstaltungen/erstellen',
    setup: registered,
    reach: async (page) => {
      await fillEvent(page, 'Lichterfest am Markt');
      await page.getByRole('button', { name: 'Erstellen' }).click();
    },
    told: { alert: 'Es tut uns leid!' },
    again: (page) => page.getByRole('button', { name: 'Erstellen' }).click(),
    content: (page) => expect(page.getByRole('alertdialog').getByRole('heading', { name: 'Vielen Dank!' })).toBeVisible(),
  },
  {
    service: 'complaint service',
    screen: 'defect form',
    fault: { path: '/geo/anliegen/Anliegenservice', method: 'POST' },
    limit: 'upload',
    open: '/maengelmelder/melden',
    setup: registered,
    reach: async (page) => {
      await fillDefect(page, 'Laterne vor Haus 3 aus');
      await page.getByRole('button', { name: 'Erstellen' }).click();
    },
    told: { alert: 'Nicht erfolgreich' },
    again: (page) => page.getByRole('button', { name: 'Erstellen' }).click(),
    content: (page) => expect(page.getByRole('alertdialog').getByRole('heading', { name: 'Erfolgreich gemeldet!' })).toBeVisible(),
  },
  {
    service: 'webcam',
    screen: 'webcam',
    fault: { path: '/webcam' },
    open: '/meine-stadt/webcam',
    told: { box: true },
    content: (page) => expect(page.getByTestId('webcam-picture')).toBeVisible(),
  },
  {
    service: 'design image',
    screen: 'home header',
    fault: { path: '/design' },
    open: '/',
    told: { quiet: (page) => expect(page.getByTestId('header-local-picture')).toBeVisible() },
    content: (page) => expect(page.getByTestId('header-design-picture')).toBeVisible(),
  },
  {
    service: 'tiles',
    screen: 'defect form map',
    fault: { path: '/tiles' },
    open: '/maengelmelder/melden',
    setup: registered,
    told: { quiet: (page) => expect(page.getByRole('combobox', { name: 'Kategorie' })).toBeVisible() },
    content: (page) => expect(page.getByTestId('city-map').locator('img.leaflet-tile-loaded').first()).toBeVisible(),
  },
  {
    service: 'push relay',
    screen: 'home',
    fault: { path: '/push-relay' },
    open: '/',
    told: { quiet: (page) => expect(page.getByRole('group', { name: 'Nachrichten' })).toBeVisible() },
    // Back, the page registers for pushes again.
    content: async (page, services, since) => {
      await expect.poll(async () => (await services.requests('/backend/api/deviceregistration', since)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    },
  },
];

const expectWayOut = async (page: Page, row: Row): Promise<void> => {
  if (row.overTabs === true) {
    await expect(page.getByRole('button', { name: 'Schließen' })).toBeVisible();
    return;
  }
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
};

const faultOf = (row: Row, kind: Kind): Fault => {
  const base = { ...row.fault, kind };
  switch (kind) {
    case 'status':
      return { ...base, status: 500 };
    case 'html':
      return { ...base, status: 503 };
    case 'nonjson':
      // A text answer with 200 is a success for the complaint service: give it an error status.
      return row.page === true || row.limit === 'upload' ? { ...base, status: 502 } : base;
    case 'delay':
      // Just beyond the limit: the app must give up, not wait. The form's photo (a map tile) is far
      // below 50 kB, which on the slowest uplink allowed for takes less than 15 s.
      if (row.limit === 'upload') {
        return { ...base, delayMs: timeLimits.pageMs + 15_000 };
      }
      return { ...base, delayMs: ((row.limit ?? (row.page === true ? 'page' : 'data')) === 'page' ? timeLimits.pageMs : timeLimits.dataMs) + 1_000 };
    default:
      return base;
  }
};

const tell = async (page: Page, told: Told, waitMs: number): Promise<void> => {
  if ('alert' in told && told.alert !== undefined) {
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: told.alert })).toBeVisible({ timeout: waitMs });
    await dialog.getByRole('button').first().click();
    await expect(dialog).toHaveCount(0);
  }
  if ('box' in told) {
    await expect(loadErrorBox(page)).toBeVisible({ timeout: waitMs });
  }
  if ('text' in told) {
    await expect(page.getByText(told.text)).toBeVisible({ timeout: waitMs });
  }
  if ('quiet' in told) {
    await told.quiet(page);
  }
};

for (const row of rows) {
  test.describe(`${row.service}: ${row.screen}`, () => {
    // Only pages read by their markup can mistake a 200 that is not the service's for content.
    const kinds = KINDS.filter((kind) => !WRONG_PAGES.includes(kind) || (row.page === true && row.fault.method !== 'POST'));
    for (const kind of kinds) {
      test(kind, async ({ page, services }) => {
        const reason = row.skip?.[kind];
        test.skip(reason !== undefined, reason);
        const fault = faultOf(row, kind);
        // Told within the limit and a little more; a page load comes on top.
        const waitMs = (fault.delayMs ?? 0) + 15_000;
        test.setTimeout(waitMs + 45_000);
        await row.setup?.(page, services);
        await services.fault(fault);
        const start = Date.now();
        await openApp(page, row.open);
        await row.reach?.(page);
        await tell(page, row.told, waitMs);
        // The fault was met, not passed by.
        const asked = async () => (await services.requests(row.fault.path, start)).filter((entry) => row.fault.query === undefined || entry.url.includes(row.fault.query)).length;
        await expect.poll(asked).toBeGreaterThan(0);
        if ('quiet' in row.told && kind === 'delay') {
          // Nothing is told for a background service; wait until its request has been given up.
          await page.waitForTimeout(fault.delayMs ?? 0);
        }
        await expectWayOut(page, row);

        await services.clearFaults();
        const back = Date.now();
        if (row.again !== undefined) {
          await row.again(page);
        } else if ('box' in row.told) {
          await retryLoad(page);
        } else {
          await page.reload();
          await row.reach?.(page);
        }
        await row.content(page, services, back);
        await expectWayOut(page, row);
      });
    }
  });
}
