/*
 * Checks which text reaches the screen when the input is awkward: markup with scripts and styles
 * in it, a saved address with missing or differently typed fields, and web addresses that name no
 * page. The first two groups prepare their input before the app opens, by altering a service
 * answer on its way or by filling local storage, because the app reads both as it loads. They then
 * look for the expected text and, where something must stay hidden, for its absence.
 */
import type { Page } from '@playwright/test';
import { expect, housesOf, openApp, streetNamed, test } from './fixtures';

/** Answers one e-service page with its markup changed, as a page of the service might come. */
const rewritePage = async (page: Page, query: string, change: (html: string) => string): Promise<void> => {
  // Only requests with this path and query part are caught; the rest go out unchanged.
  await page.route(
    (url) => url.pathname.endsWith('/eservice/selfdbinter040/index.html') && url.search.includes(query),
    async (route) => {
      // The real answer is fetched first, so its status and headers stay and only the body
      // differs.
      const response = await route.fetch();
      await route.fulfill({ response, body: change(await response.text()) });
    },
  );
};

/**
 * The capitalised words occur in no normal content, so finding one means that markup was read as
 * text.
 */
const SCRIPT = '<script type="text/javascript">var tracking = "GEHEIMER-SKRIPTTEXT";</script>';
const STYLE = '<style>.teaser { color: GEHEIMES-STYLESHEET; }</style>';

test.describe('markup read as text', () => {
  test('a script and a style sheet in a news entry show nothing of their content', async ({ page }) => {
    // Only the first occurrence is replaced, and a page without this phrase would stay as it is,
    // so the service's news has to contain it.
    await rewritePage(page, 'db=325', (html) => html.replace('Ab dem kommenden Monat', `Ab dem kommenden Monat${SCRIPT}${STYLE}`));
    await openApp(page, '/aktuelles');
    await expect(page.getByText('Neue Öffnungszeiten im Bürgerbüro').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(/donnerstags bis 18:00/).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(/GEHEIMER-SKRIPTTEXT|GEHEIMES-STYLESHEET/)).toHaveCount(0);
  });

  test('a script in an event\'s times shows nothing of its content', async ({ page }) => {
    await rewritePage(page, 'db=79', (html) => html.replace('18:00 &ndash; 23:00 Uhr', `18:00 &ndash; 23:00 Uhr${SCRIPT}${STYLE}`));
    await openApp(page, '/veranstaltungen');
    await expect(page.getByText('Wein & Musik im Kelterhof').filter({ visible: true }).first()).toBeVisible();
    // The markup holds the dash as an entity; the screen has to show the character itself.
    await expect(page.getByText(/18:00 – 23:00 Uhr/).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(/GEHEIMER-SKRIPTTEXT|GEHEIMES-STYLESHEET/)).toHaveCount(0);
  });
});

test.describe('a stored address in an older shape', () => {
  test('a house stored without its number shows the street, never "undefined"', async ({ page, services }) => {
    const street = await streetNamed(services, 'Mainzer Straße');
    const [house] = await housesOf(services, street);
    await page.addInitScript(
      (value) => {
        // Init scripts also run in frames; this keeps the writing to the top document.
        if (window === window.top) {
          window.localStorage.setItem('@abfall_address_selection', value);
        }
      },
      JSON.stringify({ street, house: { id: house?.id } }),
    );
    await openApp(page, '/abfallkalender');
    await expect(page.getByText('Mainzer Straße').first()).toBeVisible();
    await expect(page.getByText(/undefined/)).toHaveCount(0);
    // The calendar is the house's all the same.
    await expect(page.locator('[data-testid^="abfall-marker-"]').first()).toBeVisible();
  });

  // The 7 is stored as a number, while the service gives house numbers as text. It need not be the
  // house's real number, since the screen shows what was saved.
  test('a house number stored as a number is shown as it is', async ({ page, services }) => {
    const street = await streetNamed(services, 'Mainzer Straße');
    const [house] = await housesOf(services, street);
    await page.addInitScript(
      (value) => {
        if (window === window.top) {
          window.localStorage.setItem('@abfall_address_selection', value);
        }
      },
      JSON.stringify({ street, house: { id: house?.id, nummer: 7 } }),
    );
    await openApp(page, '/abfallkalender');
    await expect(page.getByText('Mainzer Straße 7').first()).toBeVisible();
  });
});

test.describe('web screen addresses that name no page', () => {
  // In turn: two pages at once, a script address as the page, an empty page and no page at all.
  for (const address of ['/web?page=impressum&page=datenschutz', '/web?page=javascript:alert(document.domain)', '/web?page=', '/web']) {
    test(`${address} says "Seite nicht gefunden" and leads back`, async ({ page }) => {
      await openApp(page, '/favoriten');
      await page.goto(address);
      await expect(page.getByRole('heading', { name: 'Seite nicht gefunden' })).toBeVisible({ timeout: 20_000 });
      // No frame at all means that the value from the address was never loaded into one.
      await expect(page.locator('iframe')).toHaveCount(0);
      await page.getByRole('button', { name: 'Zurück' }).click();
      await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Seite nicht gefunden' })).toHaveCount(0);
    });
  }
});
