/*
 * Looks into the documents the app puts in an iframe and checks what a keyboard or low-vision user
 * needs from them. One helper runs once inside the frame and returns plain data: headings, bold
 * lines that only look like headings, the viewport tag and whether a focus style exists. It does
 * not retry, so a test on a slow page first waits for something visible in the frame. It also
 * expects the page to hold a single iframe, since Playwright refuses a frame locator that matches
 * several.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// The pages the app shows in a frame (the terms, the legal pages, opening hours, own events):
// their own headings, their own visible focus, and zoom left to the user.

/** The headings of the frame's document, as level and text, and what only looks like one. */
const frameOutline = (page: Page) =>
  page.frameLocator('iframe').locator('body').evaluate((body) => ({
    headings: Array.from(body.querySelectorAll('h1, h2, h3, h4, h5, h6'))
      .filter((heading) => getComputedStyle(heading).display !== 'none')
      .map((heading) => `${heading.tagName.toLowerCase()} ${(heading.textContent ?? '').trim()}`),
    // Bold text alone on its line, standing in for a heading.
    boldLines: Array.from(body.querySelectorAll('b')).filter((bold) => {
      // Only the direct neighbours count: in "<br><b>Zweck</b><br>" both are line breaks, so the
      // bold text is counted, while in "nur <b>hier</b> gilt" the neighbours are words and it is
      // not.
      const previous = bold.previousSibling;
      const next = bold.nextSibling;
      const alone = (node: ChildNode | null): boolean => node === null || node.nodeName === 'BR' || (node.nodeType === 3 && (node.textContent ?? '').trim() === '');
      // Bold text inside a real heading is fine, and so is a line that begins with "Stand".
      return alone(previous) && alone(next) && bold.closest('h1, h2, h3, h4, h5, h6') === null && !/^Stand/.test(bold.textContent ?? '');
    }).length,
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
    focusRule: Array.from(document.styleSheets).some((sheet) => Array.from(sheet.cssRules).some((rule) => rule.cssText.includes(':focus-visible') && rule.cssText.includes('outline'))),
  }));

test.describe('framed pages', () => {
  for (const [page, title, first] of [
    ['datenschutz', 'Datenschutzhinweis', 'h2 Datenschutzhinweis zur KEL-App'],
    ['barrierefreiheit', 'Barrierefreiheit', 'h2 Erklärung zur Barrierefreiheit'],
    ['impressum', 'Impressum', 'h2 Verantwortlich für den Inhalt der KEL-App'],
  ] as const) {
    // The loop variable `page` is the key in the address, so the Playwright page goes by `browser`
    // here.
    test(`the legal page "${title}" has heading elements, its own focus style and zoom`, async ({ page: browser }) => {
      await browser.goto(`/web?page=${page}`);
      await expect(browser).toHaveTitle(`${title} – KEL-App`);
      const outline = await frameOutline(browser);
      // The level is part of the string, so a heading turned from h2 into h1 fails as well as a
      // changed text.
      expect(outline.headings[0]).toBe(first);
      expect(outline.headings.length).toBeGreaterThan(2);
      expect(outline.boldLines).toBe(0);
      // A missing viewport tag reads as an empty string and passes; only the two zoom limits are
      // ruled out.
      expect(outline.viewport).not.toMatch(/maximum-scale|user-scalable/);
      expect(outline.focusRule).toBe(true);
    });
  }

  test('the accessibility statement names the day of its check', async ({ page }) => {
    await page.goto('/web?page=barrierefreiheit');
    await expect(page.frameLocator('iframe').getByText(/am 3\. Januar 2027 überprüft/)).toBeVisible({ timeout: 20_000 });
  });

  test('the opening hours page lets the user zoom and shows its focus', async ({ page }) => {
    await openApp(page, '/oeffnungszeiten');
    await expect(page.frameLocator('iframe').locator('body')).toBeVisible({ timeout: 20_000 });
    const outline = await frameOutline(page);
    // Compared as a whole string, so even another order or spacing of the same settings fails.
    expect(outline.viewport).toBe('width=device-width, initial-scale=1');
    expect(outline.focusRule).toBe(true);
  });
});

test.describe('the terms on a first start', () => {
  test.use({ termsAccepted: false });

  test('have heading elements, and the first Tab into their frame shows the focus', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Hiermit akzeptiere ich die AGBs' })).toBeVisible({ timeout: 20_000 });
    // The button belongs to the app's page; this waits for the text in the frame before the
    // one-time reading.
    await expect(page.frameLocator('iframe').locator('h3').first()).toBeVisible();
    const outline = await frameOutline(page);
    expect(outline.headings[0]).toBe('h2 Nutzungsbedingungen und Datenschutzerklärung der KEL-App');
    expect(outline.headings.slice(1, 3)).toEqual(['h3 1. Allgemeine Bestimmungen', 'h3 2. Grundsätze des Datenschutzes']);
    expect(outline.boldLines).toBe(0);
    expect(outline.viewport).not.toMatch(/maximum-scale/);

    // The first Tab goes into the frame, whose page takes the focus and shows it.
    await page.keyboard.press('Tab');
    // Seen from the outer document, focus anywhere in the frame shows as the iframe element.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    // Inside a document the body is also the active element when nothing has the focus, so this
    // reading counts only together with the check above.
    const ring = await page.frameLocator('iframe').locator('body').evaluate((body) => {
      const style = getComputedStyle(body);
      return { focused: document.activeElement === body, style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring).toEqual({ focused: true, style: 'solid', width: 3 });
  });
});
