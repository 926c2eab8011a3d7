import type { Page } from '@playwright/test';
import { expect, LOAD_ERROR, openApp, retryLoad, test } from './fixtures';

// A 200 answer that is not the service's page (a Wi-Fi portal's login, an empty body) after a good
// visit: the load fails where the citizen can see it and retry, and the kept copy stays for a load
// that gets no answer at all. A real page of the service without entries is an empty list.

const keptCopy = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), `@kept:${key}`);

const screens: { name: string; address: string; key: string; query: string; content: (page: Page) => ReturnType<Page['getByText']>; alert?: string }[] = [
  { name: 'news', address: '/aktuelles', key: 'aktuelles', query: 'db=325', content: (page) => page.getByText('Rat & Verwaltung laden zur Einwohnerversammlung'), alert: 'Daten nicht abrufbar' },
  { name: 'events', address: '/veranstaltungen', key: 'veranstaltungen', query: 'db=79', content: (page) => page.getByText('Wein & Musik im Kelterhof') },
  { name: 'contacts', address: '/ansprechpartner', key: 'kontakte:stadtverwaltung', query: 'seite=oes', content: (page) => page.getByText('Tel.: 06543 871-100') },
  { name: 'opening hours', address: '/oeffnungszeiten', key: 'oeffnungszeiten:stadtverwaltung', query: 'seite=standardzeiten', content: (page) => page.frameLocator('iframe').getByText('Dienstag') },
];

const errorBox = (page: Page) => page.getByRole('alert').filter({ hasText: LOAD_ERROR }).filter({ visible: true });

for (const screen of screens) {
  test(`${screen.name}: a login page after a good visit fails with the error box and keeps the good copy; without an answer that copy names the cause`, async ({ page, services }) => {
    const path = screen.key.startsWith('kontakte') || screen.key.startsWith('oeffnungszeiten') ? '/eservice/bsointer040/index.html' : '/eservice/selfdbinter040/index.html';
    await openApp(page, screen.address);
    await expect(screen.content(page).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => keptCopy(page, screen.key)).not.toBeNull();
    const good = await keptCopy(page, screen.key);

    for (const kind of ['login', 'empty'] as const) {
      // Not for one request only: the home page underneath may ask for the same page.
      await services.fault({ path, query: screen.query, kind });
      await page.reload();
      if (screen.alert !== undefined) {
        const dialog = page.getByRole('alertdialog');
        await expect(dialog.getByRole('heading', { name: screen.alert })).toBeVisible({ timeout: 15_000 });
        await dialog.getByRole('button', { name: 'OK' }).click();
      }
      await expect(errorBox(page), kind).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('WLAN-Anmeldung')).toHaveCount(0);
      await expect(page.frameLocator('iframe').getByText('Willkommen im Stadt-WLAN')).toHaveCount(0);
      expect(await keptCopy(page, screen.key), kind).toBe(good);
      await services.clearFaults();
    }

    // The service is back: the retry shows it.
    await retryLoad(page);
    await expect(screen.content(page).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });

    // Online, but no connection to the service: the kept copy with the real cause, not "Offline".
    await services.fault({ path, query: screen.query, kind: 'drop' });
    await page.reload();
    await expect(screen.content(page).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
    const note = page.getByTestId('offline-note').filter({ visible: true });
    await expect(note).toContainText(/^Keine Verbindung zum Dienst – Stand: \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
}

test('an error status is told, not covered by the kept copy', async ({ page, services }) => {
  await openApp(page, '/aktuelles');
  await expect(page.getByText('Rat & Verwaltung laden zur Einwohnerversammlung').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await services.fault({ path: '/eservice/selfdbinter040/index.html', query: 'db=325', kind: 'status', status: 500 });
  await page.reload();
  await expect(page.getByRole('alertdialog').getByRole('heading', { name: 'Daten nicht abrufbar' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(errorBox(page)).toBeVisible();
  await expect(page.getByTestId('offline-note')).toHaveCount(0);
});

test.describe('real pages without entries', () => {
  test('the news, events and contacts show an empty list, not an error', async ({ page, services }) => {
    await services.fault({ path: '/eservice/selfdbinter040/index.html', kind: 'form', form: 'none' });
    await services.fault({ path: '/eservice/bsointer040/index.html', query: 'seite=oes', kind: 'form', form: 'none' });
    for (const [address, path] of [
      ['/aktuelles', '/eservice/selfdbinter040/index.html'],
      ['/veranstaltungen', '/eservice/selfdbinter040/index.html'],
      ['/ansprechpartner', '/eservice/bsointer040/index.html'],
    ]) {
      const since = Date.now();
      await openApp(page, address);
      // The page was asked for and the indicator has gone, and nothing failed.
      await expect.poll(async () => (await services.requests(path, since)).length, { timeout: 15_000 }).toBeGreaterThan(0);
      await expect(page.getByTestId('loading-indicator').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
      await expect(errorBox(page), address).toHaveCount(0);
      await expect(page.getByRole('alertdialog'), address).toHaveCount(0);
      await expect(page.getByText('Mehr Details').filter({ visible: true }), address).toHaveCount(0);
    }
  });
});
