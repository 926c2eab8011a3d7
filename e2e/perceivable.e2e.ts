/*
 * Measures in the rendered page whether content can be perceived: the contrast of markers and
 * texts, shapes that differ without colour, texts that are not cut, and controls over movement and
 * reloading. The measuring functions run inside the browser and return plain values such as ratios
 * or lists of texts, which the tests compare outside it. The wrapping tests change the window, the
 * spacing or the text size first, wait for the layout to settle and then look for cut texts, so an
 * empty list means success.
 */
import type { Page } from '@playwright/test';
import { measureUndecidedContrast } from './contrast';
import { expect, openApp, seedAddress, test } from './fixtures';

// What a citizen sees beyond the roles and names: contrast measured in the rendered page, bins
// told apart without colour, texts that wrap rather than being cut.

const BINS = ['blau', 'grau', 'gelb', 'braun'] as const;

/** The outline a marker presents: its shape's signature, and the colour at its edge against the cell's ground. */
const markerLook = (element: Element) => {
  // This function is sent to the browser as source text, so its helpers have to be defined inside
  // it; nothing from the module is within reach.
  const style = getComputedStyle(element);
  // "rgb(0, 0, 0)" gives three numbers, "rgba(0, 0, 0, 0)" four. A colour in another notation is
  // taken as fully transparent.
  const parse = (color: string): number[] => (/rgba?\(([^)]+)\)/.exec(color)?.[1] ?? '0,0,0,0').split(',').map(Number);
  // Turns a channel from 0 to 255 into linear light, as the WCAG formula for contrast requires: 0
  // stays 0 and 255 becomes 1.
  const linear = (value: number): number => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r = 0, g = 0, b = 0]: number[]): number => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // A missing fourth number means an opaque colour.
  const visible = (color: string): boolean => (parse(color)[3] ?? 1) > 0;
  // Width alone is not enough: a triangle drawn with borders has sides that take up room but are
  // transparent.
  const bordered = parseFloat(style.borderTopWidth) > 0 && visible(style.borderTopColor);
  // What meets the cell is the top border if there is a visible one, otherwise the bottom border,
  // otherwise the filling.
  const edge = bordered ? style.borderTopColor : parseFloat(style.borderBottomWidth) > 0 && visible(style.borderBottomColor) ? style.borderBottomColor : style.backgroundColor;
  let ground = 'rgb(255, 255, 255)';
  // Begins at the parent, so the marker's own filling is not taken for its ground. If no ancestor
  // has a background, the white set above remains.
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const color = getComputedStyle(node).backgroundColor;
    if (visible(color)) {
      ground = color;
      break;
    }
  }
  // Sorted with the lighter one first, so the ratio is at least 1 whichever of the two is darker.
  const [a, b] = [luminance(parse(edge)), luminance(parse(ground))].sort((x, y) => y - x);
  const shape = [
    style.borderTopLeftRadius !== '0px' ? 'round' : 'straight',
    style.transform === 'none' ? 'upright' : 'turned',
    // A shape drawn by its borders alone: its sides are see-through.
    !visible(style.borderLeftColor) && parseFloat(style.borderBottomWidth) > 0 ? 'pointed' : 'filled',
  ].join(' ');
  // Black on white gives 1.05 / 0.05 = 21, equal colours give 1.
  return { shape, ratio: ((a ?? 0) + 0.05) / ((b ?? 0) + 0.05) };
};

test.describe('waste days not by colour alone', () => {
  test('each bin has a shape of its own, at 3:1 against its cell, and the legend shows the same', async ({ page, services }) => {
    await seedAddress(page, services);
    await openApp(page, '/abfallkalender');
    const looks: Record<string, { shape: string; ratio: number }> = {};
    for (const bin of BINS) {
      // A bin can have markers on several days; the first one stands for them.
      const marker = page.getByTestId(`abfall-marker-${bin}`).first();
      await expect(marker).toBeAttached();
      const look = await marker.evaluate(markerLook);
      expect(look.ratio, `${bin} marker against its cell`).toBeGreaterThanOrEqual(3);
      const legend = await page.getByTestId(`abfall-legend-${bin}`).evaluate(markerLook);
      expect(legend.shape, `${bin} in the legend`).toBe(look.shape);
      expect(legend.ratio).toBeGreaterThanOrEqual(3);
      looks[bin] = look;
    }
    // Equal shapes fall together in the set: if two of the four bins looked alike, its size would
    // be 3.
    expect(new Set(Object.values(looks).map((look) => look.shape)).size).toBe(BINS.length);
  });
});

test.describe('contrast measured in the rendered page', () => {
  test('the home footer and the "Alle …" links on the grey page reach 4.5:1', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('version-info').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('version-info')).toContainText('Version');
    // Gives each text a number and returns a selector for it, because elements themselves cannot
    // be handed out of the page as plain values.
    const targets = await page.evaluate(() => {
      const marked: string[] = [];
      const mark = (element: Element): void => {
        element.setAttribute('data-measure', String(marked.length));
        marked.push(`[data-measure="${marked.length}"]`);
      };
      document.querySelectorAll('[data-testid="version-info"] [dir="auto"]').forEach(mark);
      document.querySelectorAll('[role="link"][aria-label^="Alle "] [dir="auto"]').forEach(mark);
      return marked;
    });
    // Guards the next line: with no targets found, there would be nothing to measure and the empty
    // result would look like success.
    expect(targets.length).toBeGreaterThanOrEqual(4);
    expect(await measureUndecidedContrast(page, targets)).toEqual([]);
  });
});

/** Texts the page cuts: a box whose text runs past it while it hides the rest (ellipsis, clamp, clip). */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], a, button, [role="tab"] *'))
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0)
      .filter((element) => {
        const style = getComputedStyle(element);
        // Teasers that end after a few lines (the full text is one press away) are the design;
        // a text cut to one line, or clipped by its box, is not.
        const clamp = style.webkitLineClamp === 'none' ? 0 : Number(style.webkitLineClamp);
        if (clamp > 1) {
          return false;
        }
        const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || clamp === 1;
        // Sizes are compared with one pixel to spare, since the browser rounds them to whole
        // numbers: 201 against 200 passes, 202 is reported. A box that hides its overflow but has
        // room for its text is not reported.
        return hides && (element.textContent ?? '').trim() !== '' && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      })
      .map((element) => `${element.tagName.toLowerCase()} ${(element.textContent ?? '').trim().slice(0, 40)}`),
  );

/** Doubles every text's size (and its line height), as a phone's largest font setting does. */
const doubleText = (page: Page) =>
  page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const style = getComputedStyle(element);
      element.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      // A "normal" line height grows with the font. A fixed one would not: text going from 16 to
      // 32 pixels in lines of 24 would overlap, so they become 48.
      if (style.lineHeight !== 'normal') {
        element.style.lineHeight = `${parseFloat(style.lineHeight) * 2}px`;
      }
    }
  });

/** The text spacing of WCAG 1.4.12, as a user style sheet sets it. */
const userTextSpacing = (page: Page) =>
  page.addStyleTag({
    content: '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }',
  });

test.describe('text that wraps instead of being cut', () => {
  const screens = ['/', '/veranstaltungen', '/aktuelles', '/meine-stadt'];
  for (const address of screens) {
    test(`${address} at 320 pixels, 400 % zoom (320 × 256) and with text spacing`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await openApp(page, address);
      await page.waitForTimeout(800);
      expect(await cutTexts(page), '320 px').toEqual([]);
      // A window of 1280 × 1024 at 400 % leaves 320 × 256 pixels for the layout.
      await page.setViewportSize({ width: 320, height: 256 });
      await page.waitForTimeout(300);
      expect(await cutTexts(page), '320 × 256').toEqual([]);
      // Added on top of the small window, which makes this the tightest of the three measurements.
      // The style stays in the page, so it has to come last.
      await userTextSpacing(page);
      await page.waitForTimeout(300);
      expect(await cutTexts(page), 'text spacing').toEqual([]);
      // Beyond uncut texts, the page itself must not need scrolling sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    });

    test(`${address} with text at 200 %`, async ({ page }) => {
      await openApp(page, address);
      await page.waitForTimeout(800);
      // Changes the elements present at this moment, hence the wait before it; text rendered later
      // would keep its normal size.
      await doubleText(page);
      await page.waitForTimeout(300);
      // The stack header's title stays one line at this size (the navigation library's header).
      expect((await cutTexts(page)).filter((text) => !text.startsWith('h1 '))).toEqual([]);
    });
  }

  test('at 320 × 256 the header leaves room for the content', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 256 });
    await openApp(page, '/stadtverwaltung');
    const room = await page.evaluate(() => {
      // Screens marked inert are passed over, so the one in use is measured. If there is none, the
      // height counts as 0 and the test fails, as more than 153.6 pixels are asked for.
      const main = Array.from(document.querySelectorAll('[role="main"]')).find((element) => element.closest('[inert]') === null);
      return main?.getBoundingClientRect().height ?? 0;
    });
    // Header and tab bar leave the content more than three fifths of the window.
    expect(room).toBeGreaterThan(256 * 0.6);
  });
});

test.describe('smaller things', () => {
  test('town fields offer the browser’s address autofill', async ({ page }) => {
    for (const [address, label] of [
      ['/registrierung', 'Ort'],
      ['/stadtwerke/angebot', 'Stadt'],
    ] as const) {
      await page.goto(address);
      await expect(page.getByRole('textbox', { name: label, exact: true })).toHaveAttribute('autocomplete', 'address-level2', { timeout: 20_000 });
    }
  });

  test('the webcam’s automatic reload can be paused and resumed', async ({ page, services }) => {
    // Has to come before the page loads, so that the timers the app starts are under the test's
    // control.
    await page.clock.install();
    await openApp(page, '/meine-stadt/webcam');
    await expect(page.getByTestId('webcam-picture')).toBeVisible();
    // This is the test process's own clock, which the installed one does not affect.
    const since = Date.now();
    await page.getByRole('button', { name: 'Aktualisierung anhalten' }).click();
    // Lets 46 seconds pass for the page's timers without waiting that long. The real pause after
    // it gives a request that was sent nonetheless time to reach the log.
    await page.clock.runFor(46_000);
    await page.waitForTimeout(300);
    expect(await services.requests('/webcam/', since)).toEqual([]);
    await page.getByRole('button', { name: 'Aktualisierung fortsetzen' }).click();
    // The log was empty up to the press, so an entry found now comes from resuming.
    await expect.poll(async () => (await services.requests('/webcam/', since)).length).toBeGreaterThan(0);
  });

  test('the carousel moves without animation when less motion is asked for', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    const next = page.getByRole('button', { name: /Weiter/ }).first();
    await expect(next).toBeVisible();
    // Climbs from the button and searches each ancestor's descendants for an element that is more
    // than 10 pixels wider inside than its box and does not show its overflow. The first one found
    // is taken for the carousel's track.
    const scroller = async () =>
      next.evaluate((button) => {
        let node: Element | null = button;
        while (node !== null) {
          const found = Array.from(node.querySelectorAll<HTMLElement>('*')).find((element) => element.scrollWidth > element.clientWidth + 10 && getComputedStyle(element).overflowX !== 'visible');
          if (found !== undefined) {
            return found.scrollLeft;
          }
          node = node.parentElement;
        }
        // Without a track both readings are -1, and the demand for a greater value below fails.
        return -1;
      });
    const before = await scroller();
    await next.click();
    // At once, not after a slide: the first frame already shows the next card.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const first = await scroller();
    await page.waitForTimeout(600);
    expect(first).toBeGreaterThan(before);
    // The same position 600 milliseconds later shows that nothing was still sliding when the first
    // frame was read.
    expect(await scroller()).toBe(first);
  });
});
