import { test as base, expect, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { measureUndecidedContrast } from './contrast';
import { cityNow, clockIsSet } from '../devservices/cityClock';

// The test process, the stand-in and the browser share the city's zone and clock (KEL_CLOCK moves it).
export { cityNow };

// Ports can be moved (E2E_SERVICES_PORT, E2E_WEB_PORT_BASE) to run beside another run; the web
// build must then point at the same stand-in port.
export const SERVICES = `http://localhost:${process.env.E2E_SERVICES_PORT ?? '8090'}`;
const WEB_PORT_BASE = Number(process.env.E2E_WEB_PORT_BASE ?? 8100);

export type Fault = {
  path: string;
  kind: 'status' | 'html' | 'nonjson' | 'delay' | 'drop' | 'login' | 'empty' | 'form';
  status?: number;
  delayMs?: number;
  times?: number;
  method?: string;
  /** A text the query must contain (pages told apart by their query). */
  query?: string;
  /** For `form`: the answer form of the service (complaint service: json, text, html; report pages: none, tagged). */
  form?: string;
  /** For `form`: the service refuses what it was sent. */
  refuse?: boolean;
};

/** The stand-in services as a test sees them; faults only hit this test's own app origin. */
export type Services = {
  origin: string;
  fault: (fault: Fault) => Promise<void>;
  clearFaults: () => Promise<void>;
  requests: (path: string, since?: number) => Promise<{ at: number; method: string; url: string; token?: string }[]>;
  getJson: <T>(path: string, headers?: Record<string, string>) => Promise<T>;
  postJson: <T>(path: string, body: unknown, headers?: Record<string, string>) => Promise<T>;
};

type Fixtures = {
  services: Services;
  /** Accept the terms before the app starts (default); set false to see the first start. */
  termsAccepted: boolean;
  /**
   * The browser counts itself online (default), as on a device with a network: a test machine with
   * only a loopback network would otherwise count as offline. The offline tests set it false and
   * go offline with the context.
   */
  browserOnline: boolean;
  pageErrors: string[];
};

export const test = base.extend<Fixtures>({
  termsAccepted: [true, { option: true }],
  browserOnline: [true, { option: true }],
  // One web server port per parallel worker, so that faults and request logs stay apart.
  baseURL: async ({}, use, testInfo) => {
    await use(`http://localhost:${WEB_PORT_BASE + testInfo.parallelIndex}`);
  },
  services: async ({ baseURL, request }, use) => {
    const origin = baseURL ?? '';
    const services: Services = {
      origin,
      fault: async (fault) => {
        const response = await request.post(`${SERVICES}/__control/faults`, { data: { ...fault, scope: origin } });
        expect(response.ok()).toBe(true);
      },
      clearFaults: async () => {
        await request.delete(`${SERVICES}/__control/faults?scope=${encodeURIComponent(origin)}`);
      },
      requests: async (path, since) => {
        const query = new URLSearchParams({ path, scope: origin, ...(since === undefined ? {} : { since: String(since) }) });
        return (await request.get(`${SERVICES}/__control/requests?${query.toString()}`)).json();
      },
      getJson: async (path, headers) => (await request.get(`${SERVICES}${path}`, { headers })).json(),
      postJson: async (path, body, headers) => (await request.post(`${SERVICES}${path}`, { data: body, headers })).json(),
    };
    await use(services);
    await services.clearFaults();
  },
  pageErrors: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, termsAccepted, browserOnline, pageErrors }, use) => {
    page.on('pageerror', (error) => pageErrors.push(error.message));
    if (clockIsSet) {
      await page.clock.setSystemTime(cityNow());
    }
    if (browserOnline) {
      await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true, configurable: true }));
    }
    if (termsAccepted) {
      await page.addInitScript(() => {
        // Also runs in frames, some of which may not touch storage.
        if (window === window.top && window.localStorage.getItem('agbAccepted') === null) {
          window.localStorage.setItem('agbAccepted', 'true');
        }
      });
    }
    await use(page);
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
    await expect(page.getByText(/Uncaught Error|Something went wrong/)).toHaveCount(0);
  },
});

export { expect };

/** Opens the app at an address and waits until the tab bar is drawn. */
export const openApp = async (page: Page, path = '/'): Promise<void> => {
  await page.goto(path);
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
};

/** Every WCAG 2.0 and 2.1 rule of levels A and AA, colour contrast included. */
export const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Fails on serious or critical WCAG 2.1 A/AA violations of what is on screen, and on text whose
 * contrast axe could not decide (over pictures, layers, transparency) and that measures below
 * its ratio in the rendered pixels.
 */
export const expectAccessible = async (page: Page, exclude: string[] = []): Promise<void> => {
  // Frames that run no scripts cannot be scanned from inside; their documents are outside pages.
  let builder = new AxeBuilder({ page }).withTags(WCAG21_AA).exclude('iframe');
  for (const selector of exclude) {
    builder = builder.exclude(selector);
  }
  const results = await builder.analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(
    serious.map(
      (violation) =>
        `${violation.id}: ${violation.help} (${violation.nodes
          .slice(0, 3)
          .map((node) => `${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`)
          .join(', ')})`,
    ),
  ).toEqual([]);
  const undecided = results.incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes.map((node) => node.target))
    .filter((target) => target.length === 1 && typeof target[0] === 'string')
    .map((target) => target[0] as string);
  const low = await measureUndecidedContrast(page, undecided);
  expect(low.map((node) => `${node.target} "${node.text}": ${node.ratio}:1, needs ${node.required}:1`), 'measured contrast').toEqual([]);
};

/** The device identifier the app stored in this browser (it registers once the start is over). */
export const deviceId = async (page: Page): Promise<string> => {
  const stored = (): Promise<string | null> => page.evaluate(() => window.localStorage.getItem('@deviceID'));
  await expect.poll(stored).toMatch(/^[0-9A-Za-z]{15}$/);
  return (await stored()) ?? '';
};

export type Street = { id: number; name: string };
export type House = { id: number; nummer: string };
export type Collections = Record<'gelb' | 'braun' | 'grau' | 'blau', string[]>;

const pad = (value: number): string => String(value).padStart(2, '0');
export const localIso = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export const streetNamed = async (services: Services, name: string): Promise<Street> => {
  const streets = await services.getJson<Street[]>('/orvida-api/leerung/v3/strasse');
  const street = streets.find((candidate) => candidate.name === name);
  expect(street, name).toBeDefined();
  return street as Street;
};

export const housesOf = (services: Services, street: Street) => services.getJson<House[]>(`/orvida-api/leerung/v3/haus?stId=${street.id}&full=false`);

/** Stores an address in this browser before the app starts, as an earlier choice would have. */
export const seedAddress = async (page: Page, services: Services, name = 'Mainzer Straße'): Promise<{ street: Street; house: House }> => {
  const street = await streetNamed(services, name);
  const [house] = await housesOf(services, street);
  await page.addInitScript((value) => {
    if (window === window.top && window.localStorage.getItem('@abfall_address_selection') === null) {
      window.localStorage.setItem('@abfall_address_selection', value);
    }
  }, JSON.stringify({ street, house }));
  return { street, house };
};

export const LOAD_ERROR = '⚠️ Daten konnten nicht geladen werden';

/** The app's error box in place of a screen's content, with its retry. */
export const loadErrorBox = (page: Page) => page.getByRole('alert').filter({ hasText: LOAD_ERROR });

/** Waits for the error box and presses its retry. */
export const retryLoad = async (page: Page, timeout?: number): Promise<void> => {
  await loadErrorBox(page).getByRole('button', { name: 'Erneut versuchen' }).click({ timeout });
};

export type UserRecord = { firstName: string; lastName: string; email: string; street: string; plz: string; city: string; password: string };

const defaultUser: UserRecord = {
  firstName: 'Lena',
  lastName: 'Brandt',
  email: 'lena.brandt@example.de',
  street: 'Marktplatz 3',
  plz: '55430',
  city: 'Kelvorn-Ambrisch',
  password: 'a'.repeat(64),
};

/** Starts the app with a registered user whose identifier is this browser's device identifier. */
export const asRegisteredUser = async (page: Page, identifier: string, record: UserRecord = defaultUser): Promise<void> => {
  await page.addInitScript(
    ({ user, id }) => {
      if (window !== window.top) {
        return;
      }
      window.localStorage.setItem('@deviceID', id);
      window.localStorage.setItem('food-persist_app_store', JSON.stringify({ state: { user: { ...user, uniqueIdentifier: id } }, version: 0 }));
    },
    { user: record, id: identifier },
  );
};

/** A device identifier of its own for one test: 15 letters and digits. */
export const freshIdentifier = (): string =>
  Array.from({ length: 15 }, () => 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789'[Math.floor(Math.random() * 56)]).join('');

// Tomorrow as the database writes dates, so that the event counts as coming on any day.
const tomorrow = (): string => {
  const date = cityNow();
  date.setDate(date.getDate() + 1);
  return `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;
};

/** Fills the event form's required fields (and a few more) for an event tomorrow evening. */
export const fillEvent = async (page: Page, title: string): Promise<void> => {
  await page.getByLabel('Titel').fill(title);
  await page.getByLabel('Kategorie').selectOption('Musik');
  await page.getByLabel('Beschreibung').fill('Chor und Orgel & Gäste');
  await page.getByLabel('Datum').fill(tomorrow());
  await page.getByLabel('Zeit', { exact: true }).fill('19:00 Uhr');
  await page.getByLabel('Veranstaltungsstätte').fill('St. Ambrosius');
};

/** Fills the defect form with a library photo, a text, a category and the browser's position (grant it). */
export const fillDefect = async (page: Page, text: string): Promise<void> => {
  const picture = await (await page.request.get(`${SERVICES}/tiles/16/34246/22450.png`)).body();
  await page.getByRole('button', { name: 'Foto hinzufügen' }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Foto-Bibliothek', { exact: true }).click()]);
  await chooser.setFiles({ name: 'laterne.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByLabel('Angehängtes Foto')).toBeVisible();
  await page.getByRole('textbox', { name: 'Welchen Mangel möchten Sie melden?' }).fill(text);
  await page.getByRole('combobox', { name: 'Kategorie' }).selectOption({ label: 'Straßenbeleuchtung defekt' });
  await page.getByRole('checkbox', { name: 'GPS-Koordinaten erfassen' }).click();
  await expect(page.getByRole('button', { name: 'Position: Ort des Mangels' })).toBeVisible();
};
