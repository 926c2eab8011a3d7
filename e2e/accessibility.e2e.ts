/*
 * Opens the app's screens in a browser and scans them with expectAccessible, first as each one
 * opens and then in states that need some preparation. The addresses are read synchronously while
 * the file loads, because each becomes a test of its own and Playwright must know its tests before
 * it runs them. openScreen brings a page to rest before it is examined. Sign-in, a stored address
 * and service faults are set up before the first navigation of a test, so that the app already
 * starts with them.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { asRegisteredUser, expect, expectAccessible, LOAD_ERROR, openApp, seedAddress, test } from './fixtures';

// Every screen address the documentation lists (docs/screens.md), so that a new screen is scanned as soon as it is documented.
const addresses = [...fs.readFileSync(path.join(__dirname, '..', 'docs', 'screens.md'), 'utf8').matchAll(/^\| `(\/[^`]*)` \| `[^`]+` \|/gm)].map(
  (match) => match[1] ?? '',
);

/** Opens an address and waits until its screen has drawn and settled. */
const openScreen = async (page: Page, address: string): Promise<void> => {
  // Waits in three steps: the main landmark shows, the loading indicator goes (for at most five
  // seconds, without failing), then a short pause. Callers may read the page at once afterwards.
  await page.goto(address);
  // Landmarks inside an inert part are passed over, since a covered screen may still be in the
  // document; `first()` keeps the wait from failing when several match.
  await expect(page.locator('[role="main"]:not([inert] *)').first()).toBeVisible({ timeout: 20_000 });
  // Some screens keep their indicator (a web page loading in its frame); they are scanned as they are.
  await expect(page.getByTestId('loading-indicator').filter({ visible: true }))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => undefined);
  await page.waitForTimeout(500);
};

const signIn = (page: Page) => asRegisteredUser(page, 'A1b2C3d4E5f6G7h');

test.describe('accessibility of every screen', () => {
  test('the documentation lists the screens', () => {
    // Guards the loop below: if the table in the documentation changed its form, the pattern would
    // match nothing, no screen tests would be created and the run would still pass.
    expect(addresses.length).toBeGreaterThan(50);
    expect(addresses).toEqual(expect.arrayContaining(['/', '/registrierung', '/anmeldung', '/abfallkalender', '/meine-stadt']));
  });

  for (const address of addresses) {
    test(`${address} as first opened`, async ({ page }) => {
      await openScreen(page, address);
      await expectAccessible(page);
      // One main landmark in view, unless a dialog (the registration prompt) holds the page.
      if ((await page.getByRole('alertdialog').count()) === 0) {
        await expect(page.locator('[role="main"]:not([inert] *)')).toHaveCount(1);
        // One level-1 heading, and no level skipped on the way down.
        const levels = await page.evaluate(() =>
          Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
            .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0)
            .map((element) => Number(element.getAttribute('aria-level') ?? element.tagName.slice(1))),
        );
        // Levels are listed in document order, without hidden or inert headings, and an explicit
        // aria-level wins over the tag. The list is put in the message so that a failure shows the
        // whole outline.
        expect(levels.filter((level) => level === 1), `headings ${levels.join(' ')}`).toHaveLength(1);
        // The count alone would accept 2, 1; the level-1 heading must also come first.
        expect(levels[0]).toBe(1);
        // Only steps down by more than one count. For 1, 3 the 3 is reported, because 3 > 1 + 1;
        // in 1, 2, 3, 2 the way back up is allowed.
        const skipped = levels.filter((level, index) => index > 0 && level > (levels[index - 1] ?? 0) + 1);
        expect(skipped, `headings ${levels.join(' ')}`).toEqual([]);
      }
    });
  }

  test('page titles tell the screens apart', async ({ page }) => {
    // Maps each title to the address that first showed it, so a clash can name both screens. All
    // addresses share one test because the comparison spans them.
    const titles = new Map<string, string>();
    for (const address of [
      '/',
      '/meine-stadt',
      '/favoriten',
      '/registrierung',
      '/anmeldung',
      '/abfallkalender',
      '/stadtverwaltung',
      '/maengelmelder',
      '/maengelmelder/melden',
      '/veranstaltungen',
      '/veranstaltungen/menu',
    ]) {
      await openScreen(page, address);
      const title = await page.title();
      expect(titles.get(title), `${address} and ${titles.get(title) ?? ''} share "${title}"`).toBeUndefined();
      titles.set(title, address);
    }
  });
});

test.describe('a first start', () => {
  // Applies to this group only; here the app starts with the terms still to be accepted.
  test.use({ termsAccepted: false });

  test('is titled after the terms it shows', async ({ page }) => {
    for (const address of ['/', '/stadtverwaltung']) {
      await page.goto(address);
      // The button shows that the terms are drawn; only then are the title and the scan
      // meaningful.
      await expect(page.getByRole('button', { name: 'Hiermit akzeptiere ich die AGBs' })).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveTitle('Nutzungsbedingungen – KEL-App');
      await expectAccessible(page);
    }
  });
});

test.describe('accessibility of the states a citizen meets', () => {
  test('the menu with each group open, and signed in', async ({ page }) => {
    await signIn(page);
    await openApp(page, '/meine-stadt');
    // Waits for the signed-in menu; without this the scans could run on the signed-out one.
    await expect(page.getByRole('button', { name: 'Abmelden' })).toBeVisible();
    for (const group of ['Meine Stadt', 'Stadtverwaltung', 'Stadtwerke', 'Orvida Stadtbetrieb', 'Meine KEL-App']) {
      await page.getByRole('button', { name: group, exact: true }).click();
      // The scan must wait until the group reports itself open, or it would examine the closed
      // menu.
      await expect(page.getByRole('button', { name: group, exact: true })).toHaveAttribute('aria-expanded', 'true');
      await expectAccessible(page);
    }
  });

  test('the waste calendar and the home widget with a chosen address', async ({ page, services }) => {
    // The address comes back from the seeding, so the checks look for the street that was really
    // stored. Seeing its name proves that calendar and widget use it before they are scanned.
    const { street } = await seedAddress(page, services);
    await openApp(page, '/abfallkalender');
    await expect(page.getByText(new RegExp(street.name)).first()).toBeVisible();
    await expectAccessible(page);
    await openApp(page, '/');
    await expect(page.getByText(new RegExp(street.name)).first()).toBeVisible();
    await expectAccessible(page);
  });

  test('home sections while they load', async ({ page, services }) => {
    // The delay keeps a section loading long enough for the scan to meet its progress bar; a quick
    // answer would leave only the finished state.
    await services.fault({ path: '/eservice/selfdbinter040/index.html', kind: 'delay', delayMs: 8000 });
    await openApp(page);
    await expect(page.getByRole('progressbar').first()).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
  });

  test('home sections that failed to load', async ({ page, services }) => {
    // Two sections receive HTML error pages and the coupons a bare 503, so different kinds of
    // failure lead to the error state. The coupon fault is limited to GET requests.
    await services.fault({ path: '/eservice/selfdbinter040/index.html', kind: 'html', status: 500 });
    await services.fault({ path: '/eservice/abo-online/information.jsp', kind: 'html', status: 503 });
    await services.fault({ path: '/backend/api/coupon', method: 'GET', kind: 'status', status: 503 });
    await openApp(page);
    await expect(page.getByText(LOAD_ERROR).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Erneut versuchen' }).first()).toBeVisible();
    await expectAccessible(page);
  });

  // Each entry holds the address, the label of the submit button and the label of the first field
  // that must fail. Labels are compared exactly, since "Name" would otherwise also match "Vorname
  // u. Nachname".
  const forms: [string, string, string][] = [
    ['/orvida/sperrmuell', 'Absenden', 'Vorname u. Nachname'],
    ['/stadtwerke/angebot', 'Absenden', 'Name'],
    ['/stadtwerke/zaehlerstand', 'Absenden', 'E-Mail'],
    ['/veranstaltungen/erstellen', 'Erstellen', 'Titel'],
    ['/maengelmelder/melden', 'Erstellen', 'Welchen Mangel möchten Sie melden?'],
    ['/anmeldung', 'Anmelden', 'E-Mail-Adresse'],
  ];
  for (const [address, button, first] of forms) {
    test(`${address} after a failed submit`, async ({ page }) => {
      await signIn(page);
      await openScreen(page, address);
      // Empties whatever a field may already hold, so that the submit fails at the first required
      // one. `all()` does not wait for fields to appear, which is why the screen must have settled
      // before.
      for (const field of await page.getByRole('textbox').all()) {
        await field.fill('');
      }
      await page.getByRole('button', { name: button, exact: true }).click();
      // The first failing field has the focus and names its message.
      const field = page.getByRole('textbox', { name: first, exact: true });
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      // Any description that is not blank passes, so a field may word its message differently.
      await expect(field).toHaveAccessibleDescription(/Diese Angabe wird benötigt|\S/);
      await expectAccessible(page);
    });
  }

  test('an open dialog', async ({ page }) => {
    await openScreen(page, '/anmeldung');
    await page.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill('niemand@beispiel.de');
    await page.getByRole('textbox', { name: 'Passwort' }).fill('falsch');
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
    // Rejected credentials are what brings up the dialog; it is awaited by name so that the scan
    // covers it and not the form alone.
    await expect(page.getByRole('alertdialog', { name: 'Login fehlgeschlagen' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a narrow window of 320 pixels keeps the texts whole', async ({ page }) => {
    // Set before the app opens, so that the first layout is already made for 320 pixels. A single
    // element wider than the window would push the document's scrollWidth above 320 and fail the
    // last check.
    await page.setViewportSize({ width: 320, height: 640 });
    await openApp(page);
    await expectAccessible(page);
    // Nothing runs out of the page sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  });
});
