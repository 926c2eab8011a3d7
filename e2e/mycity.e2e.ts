/*
 * Opens the "Meine Stadt" menu in a browser and checks its groups, an entry leading to another
 * screen, an external link and three texts shown in an iframe. The tests share one way of reading
 * state: a group is found by its button and counts as open when aria-expanded is "true". The last
 * tests come from a table, one per row.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, SERVICES, test } from './fixtures';

const groups = ['Meine Stadt', 'Stadtverwaltung', 'Stadtwerke', 'Orvida Stadtbetrieb', 'Meine KEL-App'];

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer label
 * containing "Meine Stadt" would match too and a click could fail on two hits.
 */
const group = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Returns the open groups in the order of the list above, whatever order they were opened in. Each
 * attribute is read once, with no retry for a value.
 */
const expandedGroups = async (page: Page): Promise<string[]> => {
  const open: string[] = [];
  for (const name of groups) {
    if ((await group(page, name).getAttribute('aria-expanded')) === 'true') {
      open.push(name);
    }
  }
  return open;
};

test.describe('"Meine Stadt" menu', () => {
  test('the groups open and close one at a time, and stay as left while the app runs', async ({ page }) => {
    await openApp(page, '/meine-stadt');
    await expect(page.getByRole('heading', { name: 'KEL-App' })).toBeVisible();
    expect(await expandedGroups(page)).toEqual([]);

    await group(page, 'Meine Stadt').click();
    await expect(page.getByRole('button', { name: 'Ideen- und Mängelmelder' })).toBeVisible();
    await group(page, 'Stadtverwaltung').click();
    // This retries until the first group's entry is gone, so the single reading of aria-expanded
    // below sees the menu after the switch.
    await expect(page.getByRole('button', { name: 'Ideen- und Mängelmelder' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Serviceportal' })).toBeVisible();
    expect(await expandedGroups(page)).toEqual(['Stadtverwaltung']);
    await expectAccessible(page);

    await page.getByRole('tab', { name: /Favoriten/ }).click();
    await page.getByRole('tab', { name: /Meine Stadt/ }).click();
    expect(await expandedGroups(page)).toEqual(['Stadtverwaltung']);

    await group(page, 'Stadtverwaltung').click();
    expect(await expandedGroups(page)).toEqual([]);
  });

  test('"Kundenbüro" opens the opening hours of the Stadtwerke, and back the group is still open', async ({ page }) => {
    await openApp(page, '/meine-stadt');
    await group(page, 'Stadtwerke').click();
    await page.getByRole('button', { name: 'Kundenbüro' }).click();
    await expect(page.getByRole('heading', { name: 'Kundenbüro' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Kundenbüro' })).toBeVisible();
    expect(await expandedGroups(page)).toEqual(['Stadtwerke']);
  });

  test('an external entry opens its configured address in a new browser tab', async ({ page, context }) => {
    await openApp(page, '/meine-stadt');
    await group(page, 'Orvida Stadtbetrieb').click();
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Kontakt zur Orvida' }).click()]);
    await expect(tab).toHaveURL(`${SERVICES}/external/orvida/kontakt/`);
    await expect(page).toHaveURL(/\/meine-stadt$/);
  });

  // The name in the app and the document's own title are separate columns because they can differ,
  // as "Datenschutzhinweis" and "Datenschutz" do.
  for (const [title, documentTitle, text] of [
    ['Datenschutzhinweis', 'Datenschutz', 'Fotos und Standortdaten'],
    ['Barrierefreiheit', 'Barrierefreiheit', 'Feedback und Kontakt'],
    ['Impressum', 'Impressum', 'Verantwortlich für den Inhalt der KEL-App'],
  ]) {
    test(`"${title}" opens in the web screen under its name and closes again`, async ({ page }) => {
      await openApp(page, '/meine-stadt');
      await page.getByRole('link', { name: title }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      const frame = page.frameLocator(`iframe[title="${title}"]`);
      await expect(frame.getByText(text)).toBeVisible();
      // The callback runs inside the iframe, so document and getComputedStyle belong to the
      // embedded page. Only plain values are returned, since a live style object can't leave the
      // browser.
      const look = await frame.locator('body').evaluate((body) => {
        const style = getComputedStyle(body);
        return { background: style.backgroundColor, color: style.color, font: style.fontFamily, title: document.title, links: document.links.length };
      });
      // Computed colours come back as rgb(), so #274466 has to be written as 39, 68, 102. A links
      // count of 0 means the embedded text offers no link to follow.
      expect(look).toEqual({ background: 'rgb(39, 68, 102)', color: 'rgb(255, 255, 255)', font: expect.stringMatching(/^Arial/), title: documentTitle, links: 0 });
      await page.getByRole('button', { name: 'Schließen' }).click();
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
      await expect(group(page, 'Meine Stadt')).toBeVisible();
    });
  }
});
