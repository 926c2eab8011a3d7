/*
 * Checks the frame around the screens: the tabs, the work done ahead while the page is idle, and
 * the grid of favourites in both orientations. The tests open the app through the shared fixture
 * and then judge roles, addresses and measured boxes. The idle test is the involved one: a
 * recorder enters the page before it loads, and the times it notes later pick out the network
 * requests of the same span.
 */
import { expect, expectAccessible, openApp, SERVICES, test } from './fixtures';

test.describe('app shell', () => {
  test('a cold start shows the three tabs with Home selected', async ({ page }) => {
    await openApp(page);
    for (const name of ['Home', 'Meine Stadt', 'Favoriten']) {
      await expect(page.getByRole('tab', { name: new RegExp(name) })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('the menus and lists drawn ahead while the page is idle leave no trace: no request, address, title, history entry or focus', async ({ page }) => {
    // Every element the page adds to the body and removes again, and when.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __bodyChanges: string[] }).__bodyChanges = seen;
      // The observer is attached to the document because the body does not exist yet when an init
      // script runs; the check on the target then keeps only direct children of the body.
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          if (mutation.target === document.body) {
            mutation.addedNodes.forEach((node) => seen.push(`+${(node as HTMLElement).inert === true ? 'inert' : node.nodeName}@${performance.now()}`));
            mutation.removedNodes.forEach((node) => seen.push(`-${(node as HTMLElement).inert === true ? 'inert' : node.nodeName}@${performance.now()}`));
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await expect(page.getByRole('link', { name: 'Stadtverwaltung', exact: true })).toBeVisible();
    // The app names the page once it has taken over.
    await expect(page).toHaveTitle(/^Startseite/);
    // Taken only after the title has settled; an earlier snapshot would count the app's own naming
    // of the page as a trace.
    const before = await page.evaluate(() => ({ url: location.href, title: document.title, history: history.length }));
    // The hidden stack comes and goes once the page has been quiet for a while.
    const hidden = () => page.evaluate(() => (window as unknown as { __bodyChanges: string[] }).__bodyChanges.filter((change) => /^.inert@/.test(change)));
    // The list has to match exactly, so a second hidden stack, or one that is never removed, fails
    // as well.
    await expect.poll(async () => (await hidden()).map((change) => change.split('@')[0]), { timeout: 20_000 }).toEqual(['+inert', '-inert']);
    const [from, to] = (await hidden()).map((change) => Number(change.split('@')[1]));
    expect(await page.evaluate(() => ({ url: location.href, title: document.title, history: history.length }))).toEqual(before);
    // The body is the active element when nothing on the page has focus.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    expect(await page.locator('body > [inert]').count()).toBe(0);
    // The menus and lists drawn ahead load no data.
    const loaded = await page.evaluate(
      ([start, end, services]) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime >= start && entry.startTime <= end && entry.name.startsWith(services) && ['fetch', 'xmlhttprequest'].includes(entry.initiatorType))
          .map((entry) => entry.name),
      [from, to, SERVICES] as const,
    );
    // Only fetch and XHR requests to the services that started within the span are listed, so
    // scripts, pictures and earlier loads do not disturb the result.
    expect(loaded).toEqual([]);
    // And the menus still open as ever.
    await page.getByRole('link', { name: 'Stadtverwaltung', exact: true }).click();
    await expect(page.getByText('Termine Bürgerbüro')).toBeVisible();
    await expect(page).toHaveURL(/\/stadtverwaltung$/);
  });

  test('switching tabs keeps each tab\'s stack', async ({ page }) => {
    await openApp(page, '/favoriten');
    await expect(page.getByRole('heading', { name: 'Favoriten' })).toBeVisible();
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Favoriten/ }).click();
    await expect(page.getByRole('heading', { name: 'Favoriten' })).toBeVisible();
    await expect(page).toHaveURL(/\/favoriten$/);
  });
});

test.describe('favourites', () => {
  // The order matters: the text check compares the tiles with this list one by one.
  const titles = [
    'Push-Nachrichten',
    'Bürgerbeteiligung',
    'Termine Bürgerbüro',
    'Ansprechpartner',
    'Pressemitteilungen',
    'Zählerstand melden',
    'Fundbüro',
    'Live-Webcam',
  ];

  test('portrait: eight tiles, two per row, no scrolling', async ({ page }) => {
    await openApp(page, '/favoriten');
    const tiles = page.getByTestId('favorite-tile');
    await expect(tiles).toHaveCount(8);
    await expect(tiles).toHaveText(titles);
    const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
    // Tiles with the same rounded top edge form a row, so differences of a fraction of a pixel do
    // not split one. Eight tiles in four rows means two per row on average.
    const rows = new Set(boxes.map((box) => Math.round(box?.y ?? -1)));
    expect(rows.size).toBe(4);
    const viewport = page.viewportSize();
    for (const box of boxes) {
      expect(box).not.toBeNull();
      // A bottom edge within the viewport means that the tile is reached without scrolling.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport?.height ?? 0);
      // With a viewport 848 high this expects (848 - 48) / 5 = 160; zero digits of precision allow
      // a difference of less than half a pixel.
      expect(box?.height).toBeCloseTo(((viewport?.height ?? 0) - 48) / 5, 0);
    }
    await expectAccessible(page);
  });

  test('landscape at 792 wide: rows of 3, 3 and 2', async ({ page }) => {
    await page.setViewportSize({ width: 792, height: 400 });
    await openApp(page, '/favoriten');
    const tiles = page.getByTestId('favorite-tile');
    await expect(tiles).toHaveCount(8);
    const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
    const perRow = new Map<number, number>();
    for (const box of boxes) {
      const y = Math.round(box?.y ?? -1);
      perRow.set(y, (perRow.get(y) ?? 0) + 1);
    }
    // Sorting by the top edge puts the counts in reading order: tops at 60, 180 and 300 holding 3,
    // 3 and 2 tiles give exactly this list.
    expect([...perRow.entries()].sort((a, b) => a[0] - b[0]).map(([, count]) => count)).toEqual([3, 3, 2]);
  });

  test('an external tile opens a new tab at the configured address', async ({ page, context }) => {
    await openApp(page, '/favoriten');
    // The wait for the new tab starts together with the click, since a tab that opened before the
    // wait began would be missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Fundbüro' }).click()]);
    await expect(tab).toHaveURL(`${SERVICES}/external/fundbuero/clients/kelvorn-ambrisch/`);
  });
});
