/*
 * Checks where the keyboard focus lands after a screen opens, the terms are accepted, a coupon is
 * redeemed, a photo is attached or a dialog closes. Controls are pressed through enter, and
 * activeElement reads the result inside the page, polled where the app may move the focus a little
 * later. An address or user that a screen needs is planted by init scripts, which run only when a
 * page loads, so those calls must come before the openApp that should see them.
 */
import type { Locator, Page } from '@playwright/test';
import { asRegisteredUser, expect, expectAccessible, openApp, seedAddress, SERVICES, test } from './fixtures';

/** What has the keyboard focus: its role or tag and its accessible text. */
const activeElement = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body or null; both become one fixed value, so
    // the whole page's text is never returned.
    if (element === null || element === document.body) {
      return { kind: 'body', text: '', hidden: false };
    }
    // An explicit role wins over the tag, and aria-label over the text: a plain button gives
    // 'button', an h1 without a role 'heading'. The hidden flag also covers ancestors, as closest
    // climbs from the element upwards.
    return {
      kind: element.getAttribute('role') === 'heading' || /^H\d$/.test(element.tagName) ? 'heading' : (element.getAttribute('role') ?? element.tagName.toLowerCase()),
      text: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });

/** Presses Enter on a control as a keyboard user would (focus, then the key). */
const enter = async (control: Locator): Promise<void> => {
  await control.focus();
  await control.press('Enter');
};

/** The focus is on the new screen's title, in view, and the page is titled after it. */
const expectFocusOnTitle = async (page: Page, title: string, pageTitle = title): Promise<void> => {
  await expect.poll(() => activeElement(page)).toEqual({ kind: 'heading', text: title, hidden: false });
  // The title goes into the pattern unescaped, so one with characters such as brackets or a
  // question mark would need escaping first.
  await expect(page).toHaveTitle(new RegExp(`^${pageTitle} – KEL-App$`));
};

const announced = (page: Page) => page.locator('#announcer');

test.describe('focus on every new screen', () => {
  test('screens opened by keyboard take the focus on their title, and going back returns it to the control', async ({ page, services }) => {
    await seedAddress(page, services);
    await openApp(page);
    // The drawn page answers keys once the app has taken it over.
    await expect(page.getByRole('button', { name: 'EINLÖSEN' }).first()).toBeVisible();

    // Locators are looked up again at each use, so the same entry still finds its control after
    // going back, even if the home page was drawn anew.
    const journeys: [Locator, string][] = [
      [page.getByRole('link', { name: 'Stadtverwaltung', exact: true }), 'Stadtverwaltung'],
      [page.getByRole('link', { name: 'Alle Nachrichten' }), 'Aktuelles'],
      [page.getByRole('link', { name: /Kalender/ }).first(), 'Orvida Abfallkalender'],
    ];
    for (const [control, title] of journeys) {
      await enter(control);
      await expectFocusOnTitle(page, title);
      // The next Tab stop must not lie in a part hidden from screen readers, which aria-hidden
      // alone does not keep out of the tab order.
      await page.keyboard.press('Tab');
      expect((await activeElement(page)).hidden).toBe(false);
      await page.goBack();
      await expect(page).toHaveTitle(/^Startseite/);
      await expect(control).toBeFocused();
    }

    // One level deeper, from a menu entry and from a card.
    await enter(page.getByRole('link', { name: 'Stadtverwaltung', exact: true }));
    await expectFocusOnTitle(page, 'Stadtverwaltung');
    await enter(page.getByRole('button', { name: 'Ansprechpartner' }));
    await expectFocusOnTitle(page, 'Ansprechpartner');

    await openApp(page, '/aktuelles');
    await enter(page.getByRole('button', { name: /Mehr Details/ }).first());
    await expectFocusOnTitle(page, 'Details');

    await asRegisteredUser(page, 'A1b2C3d4E5f6G7h');
    await openApp(page, '/maengelmelder');
    await enter(page.getByRole('button', { name: 'Neue Meldung aufgeben' }));
    // Here the heading and the page title differ, hence the third argument.
    await expectFocusOnTitle(page, 'Mängelmelder', 'Neue Meldung');
  });

  test('the profile and the login, screens over the tabs, take the focus too', async ({ page }) => {
    await openApp(page, '/meine-stadt');
    await enter(page.getByRole('button', { name: 'Anmelden' }));
    await expectFocusOnTitle(page, 'Anmeldung');
    await asRegisteredUser(page, 'A1b2C3d4E5f6G7h');
    await openApp(page, '/meine-stadt');
    await enter(page.getByRole('button', { name: 'Profil' }));
    await expectFocusOnTitle(page, 'Profil');
  });

  test('a reload leaves the focus at the top of the page', async ({ page }) => {
    await openApp(page, '/stadtverwaltung');
    // A fixed wait, because a poll for the body would pass at once and miss a focus move that
    // comes late.
    await page.waitForTimeout(500);
    expect((await activeElement(page)).kind).toBe('body');
  });
});

test.describe('focus after a change on the same screen', () => {
  test.use({ termsAccepted: false });

  test('accepting the terms puts the focus on the home page', async ({ page }) => {
    await page.goto('/');
    const accept = page.getByRole('button', { name: 'Hiermit akzeptiere ich die AGBs' });
    await expect(accept).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveTitle(/^Nutzungsbedingungen/);
    await enter(accept);
    await expectFocusOnTitle(page, 'KEL-App Kelvorn-Ambrisch', 'Startseite');
  });
});

test.describe('focus and announcement after an action', () => {
  test('"EINLÖSEN" moves the focus to the next card and says so', async ({ page }) => {
    await openApp(page);
    const cards = page.getByRole('group', { name: /^Gutschein:/ });
    await expect(cards).toHaveCount(3);
    // Read before redeeming, because the locator counts afresh: with cards A, B and C, redeeming A
    // makes B the first, and nth(1) would then name C instead of B.
    const second = (await cards.nth(1).getAttribute('aria-label')) ?? '';
    await enter(cards.first().getByRole('button', { name: 'EINLÖSEN' }));
    await expect(cards).toHaveCount(2);
    await expect.poll(() => activeElement(page)).toMatchObject({ kind: 'group', text: second });
    await expect(announced(page)).toHaveText(/eingelöst/);
  });

  test('attaching a photo moves the focus to it and says so', async ({ page }) => {
    await asRegisteredUser(page, 'A1b2C3d4E5f6G7h');
    await openApp(page, '/maengelmelder/melden');
    const picture = await (await page.request.get(`${SERVICES}/tiles/16/34246/22450.png`)).body();
    await enter(page.getByRole('button', { name: 'Foto hinzufügen' }));
    // The wait for the file chooser starts before the key is pressed; otherwise the event could
    // fire with nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), enter(page.getByRole('dialog', { name: 'Foto anhängen' }).getByRole('button', { name: 'Foto-Bibliothek' }))]);
    await chooser.setFiles({ name: 'laterne.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByLabel('Angehängtes Foto')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Foto entfernen' })).toBeFocused();
    await expect(announced(page)).toHaveText('Foto angehängt');
  });
});

test.describe('the photo-source sheet', () => {
  test('is a modal dialog: named, focus inside, the page behind inert, Escape closes it', async ({ page }) => {
    await asRegisteredUser(page, 'A1b2C3d4E5f6G7h');
    await openApp(page, '/maengelmelder/melden');
    const opener = page.getByRole('button', { name: 'Foto hinzufügen' });
    await enter(opener);
    const sheet = page.getByRole('dialog', { name: 'Foto anhängen' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet).toHaveAccessibleDescription('Aus welcher Quelle möchten Sie ein Foto anhängen?');
    await expect(sheet.getByRole('button', { name: 'Kamera' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: 'Foto-Bibliothek' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: 'Abbrechen' })).toBeFocused();
    // Round the dialog, never out to the page.
    await page.keyboard.press('Tab');
    // Three Tabs from 'Kamera' pass 'Foto-Bibliothek' and 'Abbrechen' and end where they began.
    await expect(sheet.getByRole('button', { name: 'Kamera' })).toBeFocused();
    expect(await opener.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
    // The inert mark must go with the sheet, or the page behind would stay closed to keyboard and
    // pointer.
    expect(await opener.evaluate((element) => element.closest('[inert]') !== null)).toBe(false);
  });
});
