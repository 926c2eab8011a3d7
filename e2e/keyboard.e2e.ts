import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, test } from './fixtures';

// Controls are told apart by a number the page gives them, since names repeat ("EINLÖSEN").
const describe = (element: Element | null): string => {
  if (element === null || element === document.body) {
    return 'body';
  }
  const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
  const key = element.getAttribute('data-stop') ?? '';
  return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}:${name.trim().slice(0, 60)}${key === '' ? '' : `#${key}`}`;
};

/** The element that has the keyboard focus, as `reachable` names it. */
const focused = (page: Page): Promise<string> => page.evaluate(`(${describe.toString()})(document.activeElement)`);

/** Every control of the page the keyboard can reach, each numbered. */
const reachable = (page: Page): Promise<string[]> =>
  page.evaluate(`(() => {
    const describe = ${describe.toString()};
    return Array.from(document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]'))
      .filter((element) => element.tabIndex >= 0 && element.closest('[inert]') === null && !element.hasAttribute('disabled'))
      .filter((element) => element.getClientRects().length > 0)
      .map((element, index) => {
        element.setAttribute('data-stop', String(index));
        return describe(element);
      });
  })()`);

/** The name part of a stop, without its number. */
const named = (stop: string): string => stop.replace(/#\d+$/, '');

/**
 * Presses Tab from the top of the page until `last` has the focus; returns every stop on the way.
 * Fails when a stop repeats before that (focus lost or going round) or nothing has the focus.
 */
const tabUntil = async (page: Page, last: string, limit = 150): Promise<string[]> => {
  const stops: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === 'body' && stops.length === 0) {
      // From the last control of the page the first Tab goes to the page itself.
      continue;
    }
    expect(stop, `Tab stop ${press + 1} after ${stops.slice(-3).join(' | ')}`).not.toBe('body');
    const visible = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden' && getComputedStyle(element).opacity !== '0';
    });
    expect(visible, `${stop} can be seen`).toBe(true);
    if (stops.length > 0 && stops[stops.length - 1] === stop) {
      throw new Error(`Tab stayed on ${stop}`);
    }
    stops.push(stop);
    if (named(stop) === last) {
      return stops;
    }
  }
  throw new Error(`${last} not reached by Tab: ${stops.join(' | ')}`);
};

const tab = (name: string) => `tab:${name}`;

/** Opens a screen that covers the tabs, which are then out of reach. */
const openOver = async (page: Page, path: string, heading: string): Promise<void> => {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: 20_000 });
};

test.describe('keyboard', () => {
  test('the home page from the top to the tab bar reaches every control once, the focus outline shows', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Gutscheine' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'EINLÖSEN' }).first()).toBeVisible();
    const controls = await reachable(page);
    const stops = await tabUntil(page, tab('Home'));
    // Every control is met in the one pass, none twice, none skipped because a card was redrawn.
    // Stops without a number came into the page on the way: cards the carousel draws as it moves
    // on, and its "Zurück" once it has left the first card.
    const numbered = stops.filter((stop) => named(stop) !== stop);
    expect(numbered.filter((stop, index) => numbered.indexOf(stop) !== index)).toEqual([]);
    // A carousel's "Weiter" turns off once its last card has the focus.
    const turnedOff = await page.evaluate(() => Array.from(document.querySelectorAll('[data-stop][aria-disabled="true"]')).map((element) => element.getAttribute('data-stop')));
    expect(new Set(numbered)).toEqual(new Set(controls.filter((stop) => !turnedOff.some((key) => stop.endsWith(`#${key}`)))));
    for (const name of ['link:Stadtverwaltung', 'link:Alle Nachrichten', 'link:Alle Veranstaltungen', 'link:Webseite']) {
      expect(stops.map(named)).toContain(name);
    }
    // The footer's name begins with what it shows.
    expect(stops.some((stop) => stop.startsWith('button:Version '))).toBe(true);
    // Only the selected tab is a Tab stop; the others are reached with the arrow keys.
    expect(stops.filter((stop) => stop.startsWith('tab:')).map(named)).toEqual([tab('Home')]);
    const outline = await page.evaluate(() => getComputedStyle(document.activeElement as HTMLElement).outlineStyle);
    expect(outline).toBe('solid');
  });

  test('the tab bar is a navigation; arrow keys and Space choose tabs, and the hidden tab takes no focus', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('navigation', { name: 'Hauptnavigation' }).getByRole('tablist')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL(/\/meine-stadt$/);
    await expect(page.getByRole('tab', { name: 'Meine Stadt' })).toBeFocused();
    await page.keyboard.press('End');
    await expect(page).toHaveURL(/\/favoriten$/);
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL(/\/$/);
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Favoriten' })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(page).toHaveURL(/\/meine-stadt$/);
    await page.getByRole('tab', { name: 'Favoriten' }).focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/favoriten$/);
    await page.keyboard.press('ArrowLeft');
    await expect(page).toHaveURL(/\/meine-stadt$/);

    // The menu, not the home page under it, gets the Tab presses.
    const controls = await reachable(page);
    const stops = await tabUntil(page, tab('Meine Stadt'));
    for (const name of ['button:Anmelden', 'button:Meine Stadt', 'button:Stadtverwaltung', 'button:Stadtwerke', 'button:Orvida Stadtbetrieb', 'button:Meine KEL-App', 'link:Barrierefreiheit']) {
      expect(stops.map(named)).toContain(name);
    }
    expect(stops.map(named)).not.toContain('link:Stadtverwaltung');
    expect(new Set(stops)).toEqual(new Set(controls));
  });

  test('a menu entry opens by Enter, a link by Space, and the focus comes back to it', async ({ page }) => {
    await openApp(page, '/meine-stadt');
    await page.getByRole('button', { name: 'Orvida Stadtbetrieb' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Orvida Stadtbetrieb' })).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Abfallkalender' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/meine-stadt\/abfallkalender$/);
    await expect(page.getByRole('heading', { name: 'Orvida Abfallkalender' })).toBeVisible();
    // The new screen has the focus, so Tab goes on from there.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') === null && document.activeElement !== document.body)).toBe(true);
    await page.getByRole('link', { name: 'Zurück' }).press('Enter');
    await expect(page).toHaveURL(/\/meine-stadt$/);
    await expect(page.getByRole('button', { name: 'Abfallkalender' })).toBeFocused();

    // The accessibility statement, a link without an address, opens with Space.
    await page.getByRole('link', { name: 'Barrierefreiheit' }).focus();
    await page.keyboard.press(' ');
    await expect(page).toHaveTitle('Barrierefreiheit – KEL-App');
  });

  test('the registration form from the keyboard: the first failing field takes the focus, then it saves', async ({ page }) => {
    await openOver(page, '/registrierung', 'Registrierung');
    await expect(page).toHaveTitle('Registrierung – KEL-App');
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    await field('Vorname').focus();
    await page.keyboard.type('Erika');
    await page.keyboard.press('Tab');
    await expect(field('Nachname')).toBeFocused();
    await expect(field('Nachname')).toHaveAttribute('aria-required', 'true');
    await expect(field('Telefonnummer')).toHaveAttribute('aria-required', 'false');
    await page.getByRole('button', { name: 'Speichern' }).focus();
    await page.keyboard.press('Enter');

    await expect(field('Nachname')).toBeFocused();
    await expect(field('Nachname')).toHaveAttribute('aria-invalid', 'true');
    await expect(field('Nachname')).toHaveAccessibleDescription('Diese Angabe wird benötigt');
    await expect(field('Vorname')).toHaveAttribute('aria-invalid', 'false');
    await expect(field('Passwort-Wiederholung')).toHaveAccessibleDescription('Passwort wird benötigt');
    await expectAccessible(page);

    for (const [name, value] of [
      ['Nachname', 'Beispiel'],
      ['E-Mail-Adresse', 'erika@beispiel.de'],
      ['Telefonnummer', ''],
      ['Straße', 'Lindenweg 3'],
      ['Postleitzahl', '55590'],
      ['Ort', 'Kelvorn-Ambrisch'],
      ['Passwort', 'geheim'],
      ['Passwort-Wiederholung', 'geheim'],
    ]) {
      await expect(field(name)).toBeFocused();
      await page.keyboard.type(value);
      await page.keyboard.press('Tab');
    }
    await expect(page.getByRole('button', { name: 'Speichern' })).toBeFocused();
    await page.keyboard.press(' ');
    const dialog = page.getByRole('alertdialog', { name: 'Anmeldung erfolgreich' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('an alert holds the focus until it is closed with Escape, then gives it back to its opener', async ({ page }) => {
    await openOver(page, '/anmeldung', 'Anmeldung');
    const opener = page.getByRole('button', { name: 'Passwort vergessen?' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Passwort vergessen?' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription('Bitte registrieren Sie sich erneut, um sich wieder anmelden zu können.');
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    await expectAccessible(page);
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    }
    // The page behind takes no presses while the dialog is open.
    expect(await page.getByRole('button', { name: 'Anmelden', exact: true }).evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('checkboxes toggle with Space', async ({ page }) => {
    await openApp(page, '/stadtwerke/angebot');
    const box = page.getByRole('checkbox').first();
    await box.focus();
    const before = await box.getAttribute('aria-checked');
    await page.keyboard.press(' ');
    await expect(box).not.toHaveAttribute('aria-checked', before ?? '');
    await page.keyboard.press('Enter');
    await expect(box).toHaveAttribute('aria-checked', before ?? '');
  });
});
