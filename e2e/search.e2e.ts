/*
 * Exercises the search screen with the keyboard, with several kinds of result, offline and with
 * hostile-looking text. The arrow keys do not move the focus: it stays in the field, and
 * activeOption reads which result is marked through the field's ARIA attribute. Most tests begin
 * with search, which opens the screen afresh, and then wait for an expected option before going
 * on, since results appear only after the text is entered.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, housesOf, openApp, streetNamed, test } from './fixtures';

const field = (page: Page) => page.getByRole('combobox', { name: 'Suche' });
/**
 * A plain string also matches as part of a longer name, so tests that care about the ending, such
 * as ", Seite", pass an anchored expression.
 */
const option = (page: Page, name: string | RegExp) => page.getByRole('option', { name });
/**
 * Filtered by its text so that another status region on the page is not taken for the result
 * count.
 */
const status = (page: Page) => page.getByRole('status').filter({ hasText: /Ergebnis/ });

/** The name of the option the arrows have reached. */
const activeOption = async (page: Page): Promise<string | null> => {
  const id = await field(page).getAttribute('aria-activedescendant');
  // Without a marked option the answer is null. The attribute selector accepts any id, while a #
  // selector would need special characters such as colons escaped.
  return id === null ? null : page.locator(`[id="${id}"]`).getAttribute('aria-label');
};

const search = async (page: Page, text: string): Promise<void> => {
  await openApp(page, '/suche');
  await field(page).fill(text);
};

test.describe('search', () => {
  test('"Sperrmüll" leads from the home page to the bulky-waste screen by keyboard alone', async ({ page }) => {
    await openApp(page);
    // The field in the header is the page's first Tab stop.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Suche' })).toBeFocused();
    await page.keyboard.press('Enter');
    // No click happens in between: the search screen itself must put the focus into the field, or
    // the typing below would go nowhere.
    await expect(field(page)).toBeFocused();
    await expect(page).toHaveURL(/\/suche$/);
    await page.keyboard.type('Sperrmüll');
    await expect(field(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(status(page)).toHaveText(/^\d+ Ergebnisse$/);
    // The arrows move through the results; the field keeps the focus.
    await page.keyboard.press('ArrowDown');
    expect(await activeOption(page)).toBe('Sperrmüllbestellung, Seite');
    await expect(field(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/orvida\/sperrmuell$/);
    await expect(page.getByRole('heading', { name: 'Sperrmüllbestellung' }).first()).toBeVisible();
    // Back at the search, the request is still there.
    await page.goBack();
    await expect(field(page)).toHaveValue('Sperrmüll');
  });

  test('arrows wrap, Escape clears, and each result names its kind', async ({ page }) => {
    await search(page, 'Müll');
    await expect(option(page, /, Seite$/).first()).toBeVisible();
    await expect(page.getByRole('listbox', { name: 'Suchergebnisse' }).getByRole('group', { name: 'Seiten und Dienste' })).toBeVisible();
    // Counted once the results are visible. With five results, the first ArrowUp must reach index
    // 4, the last one, and the next ArrowDown must wrap round to index 0.
    const count = await page.getByRole('option').count();
    await field(page).press('ArrowUp');
    expect(await activeOption(page)).toBe(await page.getByRole('option').nth(count - 1).getAttribute('aria-label'));
    await field(page).press('ArrowDown');
    expect(await activeOption(page)).toBe(await page.getByRole('option').first().getAttribute('aria-label'));
    await field(page).press('Escape');
    await expect(field(page)).toHaveValue('');
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(field(page)).toHaveAttribute('aria-expanded', 'false');
  });

  test('a street goes on to its house numbers and the calendar, as the address selection does', async ({ page, services }) => {
    const street = await streetNamed(services, 'Ahornweg');
    // The house number comes from the services' data, so the test does not depend on a fixed one.
    const [house] = await housesOf(services, street);
    await search(page, 'ahornweg');
    await option(page, 'Ahornweg, Straße im Abfallkalender').click();
    await expect(page.getByRole('heading', { name: 'Ihre Hausnummer' })).toBeVisible();
    // Exact, because "Ahornweg 1" would otherwise also match "Ahornweg 10".
    await page.getByRole('button', { name: `Ahornweg ${house.nummer}`, exact: true }).click();
    await expect(page).toHaveURL(/\/abfallkalender$/);
    await expect(page.getByText(`Ahornweg ${house.nummer}`).first()).toBeVisible();
  });

  test('a contact opens the directory at that entry', async ({ page }) => {
    await search(page, 'Hochzeit');
    // The search word is not the name of the office, so the match has to come from something other
    // than its title.
    await option(page, /^Standesamt .*, Ansprechpartner$/).click();
    const entry = page.getByTestId('contact-entry');
    await expect(entry).toContainText('Standesamt', { timeout: 15_000 });
    await expect(entry).toBeFocused();
    await expect(entry).toBeInViewport();
  });

  test('offline it finds what was kept, and says when a kind is missing', async ({ page, context }) => {
    await search(page, 'Flohmarkt');
    await expect(option(page, /^Kinderflohmarkt.*, Veranstaltung$/)).toBeVisible();
    // Confirms that the notice is absent while every list is available, so that its appearance
    // offline means something.
    await expect(page.getByTestId('search-partial')).toHaveCount(0);
    // One list was never kept on this device.
    await page.evaluate(() => window.localStorage.removeItem('@kept:pressemitteilungen'));
    // Cuts the network for the whole context. What is found from here on has to come from what the
    // device already holds.
    await context.setOffline(true);
    // Opened anew (the stand-in's lists now fail), from the home page beneath.
    await page.getByRole('link', { name: 'Zurück' }).click();
    // Going back and in again by links opens the search anew without reloading the page.
    await page.getByRole('link', { name: 'Suche' }).click();
    await field(page).fill('Ahornweg');
    await expect(option(page, 'Ahornweg, Straße im Abfallkalender')).toBeVisible();
    await field(page).fill('Flohmarkt');
    await expect(option(page, /^Kinderflohmarkt.*, Veranstaltung$/)).toBeVisible();
    await field(page).fill('Kita');
    await expect(option(page, 'Kindertagesstätten, Ansprechpartner')).toBeVisible();
    await expect(page.getByText('Offline – nicht alle Ergebnisse')).toBeVisible();
    // The app's own screens are always there.
    await field(page).fill('Zähler');
    await expect(option(page, 'Zählerstand melden, Seite')).toBeVisible();
  });

  test('any text is read safely: a thousand characters, regular-expression characters, markup shown as text', async ({ page }) => {
    // If this were inserted as markup, the broken image would run its handler and set __hit; the
    // last line of the test checks that it stayed undefined.
    await search(page, '<img src=x onerror="window.__hit=1"><b>Müll</b>');
    await expect(option(page, /, Seite$/).first()).toBeVisible();
    await expect(field(page)).toHaveValue('<img src=x onerror="window.__hit=1"><b>Müll</b>');
    await field(page).fill('.*+?^${}()|[]\\');
    await expect(page.getByText('Keine Treffer')).toBeVisible();
    // Nine characters repeated 112 times give 1008.
    await field(page).fill('Sperrmüll'.repeat(112));
    await expect(page.getByText('Keine Treffer')).toBeVisible();
    // An ordinary search afterwards shows that the odd inputs have not left the screen stuck.
    await field(page).fill('Ahornweg');
    await expect(option(page, 'Ahornweg, Straße im Abfallkalender')).toBeVisible();
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('the search screen with results passes every axe rule', async ({ page }) => {
    await search(page, 'Öffnungszeiten');
    await expect(option(page, /, Öffnungszeiten$/).first()).toBeVisible();
    // Marks a result first, so that the audits also cover the state with an active option.
    await field(page).press('ArrowDown');
    await expect(status(page)).toHaveText(/Ergebnisse/);
    await expectAccessible(page);
    // Every rule, best practices too, on the screen itself (the stack's header lies outside any
    // landmark on every screen, which the best-practice "region" rule would report).
    const results = await new AxeBuilder({ page }).include('[role="main"]').exclude('iframe').analyze();
    // Reduced to rule names and element paths, so a failure shows at once what broke and where.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
