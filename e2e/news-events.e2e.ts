/*
 * Drives the home page carousels, the news and events lists, the news detail and the press
 * releases in a browser, against test services whose answers can be disturbed. Failures come about
 * in two ways: `page.route` aborts a request inside the browser, as if nothing could be reached,
 * while `services.fault` changes what the service itself answers. Either has to be in place before
 * the load it shall hit, and tests of recovery lift it before calling `retryLoad`. Pages of the
 * city website open in a second tab, which is caught through the browser context.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, loadErrorBox, openApp, retryLoad, test } from './fixtures';

/**
 * Both lists come from one address and differ in `db`, so a route on one pattern leaves the other
 * request alone. The patterns need `db` as the first parameter; what follows it is free.
 */
const NEWS_PAGE = /selfdbinter040\/index\.html\?db=325/;
const EVENTS_PAGE = /selfdbinter040\/index\.html\?db=79/;

/**
 * A carousel counts as shown when a group with this accessible name exists. After a failed load
 * the group is gone, which is what the test of the failing section checks.
 */
const newsSection = (page: Page) => page.getByRole('group', { name: 'Nachrichten' });
const eventsSection = (page: Page) => page.getByRole('group', { name: 'Veranstaltungen' });

test.describe('home carousels', { tag: '@day' }, () => {
  test('show the news and events of the stand-in and page with the buttons', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    await expect(newsSection(page).getByRole('button', { name: /Neue Öffnungszeiten im Bürgerbüro/ })).toBeVisible();
    await expect(eventsSection(page).getByText('Wein & Musik im Kelterhof')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Alle Nachrichten' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Alle Veranstaltungen' })).toBeVisible();

    // The second card peeks in from the right; "Weiter" brings it to the start edge, 20 points in.
    const second = newsSection(page).getByRole('button', { name: /Straßensanierung in der Kirchgasse/ });
    // `boundingBox` gives null for an element that is not rendered; -1 then meets neither
    // expectation below, so a poll goes on instead of throwing. Rounding absorbs fractions of a
    // pixel left by scrolling.
    const left = async () => Math.round((await second.boundingBox())?.x ?? -1);
    expect(await left()).toBeGreaterThan(300);
    await newsSection(page).getByRole('button', { name: 'Weiter' }).click();
    // The click can return before the scrolling has come to rest, so the position is polled
    // instead of read once.
    await expect.poll(left).toBe(20);
    await newsSection(page).getByRole('button', { name: 'Zurück' }).click();
    await expect.poll(left).toBeGreaterThan(300);
    await expectAccessible(page);
  });

  // Each row swaps the roles of the two sections. In the first, the request with `db=325` is
  // aborted, the group "Nachrichten" must be missing and "Veranstaltungen" must still have an
  // entry.
  for (const { name, failing, broken, working } of [
    { name: 'news', failing: NEWS_PAGE, broken: newsSection, working: eventsSection },
    { name: 'events', failing: EVENTS_PAGE, broken: eventsSection, working: newsSection },
  ]) {
    test(`an unreachable ${name} page fails only its own section`, async ({ page }) => {
      // The route has to stand before the app opens, because the home page asks for both lists
      // while it loads.
      await page.route(failing, (route) => route.abort('connectionrefused'));
      await openApp(page);
      // Exactly one box: a second one would mean that the failure had spread to the other section.
      await expect(page.getByText('⚠️ Daten konnten nicht geladen werden')).toHaveCount(1);
      await expect(broken(page)).toHaveCount(0);
      // The working section may offer buttons or links, so either will do. `first()` is needed
      // because the visibility check rejects a locator that matches several elements.
      await expect(working(page).getByRole('button').or(working(page).getByRole('link')).first()).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Veranstaltungen' })).toBeVisible();
    });
  }

  test('an error page is a failed load: both carousels show the error box', async ({ page, services }) => {
    // Without a `query` the fault hits the news and the events alike, hence the two boxes below.
    // Unlike an aborted request, this one does bring an HTML body, which must not be read as a
    // list.
    await services.fault({ path: '/eservice/selfdbinter040/index.html', kind: 'html', status: 500 });
    await openApp(page);
    await expect(page.getByText('⚠️ Daten konnten nicht geladen werden')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'Aktuelles' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Veranstaltungen' })).toBeVisible();
    await expect(page.getByText('Mehr Details')).toHaveCount(0);
  });
});

test.describe('news', () => {
  test('list, detail and the article on the city website', async ({ page, context }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Alle Nachrichten' }).click();
    await expect(page).toHaveURL(/\/aktuelles$/);
    const card = page.getByRole('button', { name: /Rat & Verwaltung laden zur Einwohnerversammlung/ }).filter({ visible: true });
    await expect(card).toBeVisible();
    // Counts the whole visible list, so this number has to follow any change in how many news the
    // service delivers or the list shows.
    await expect(page.getByRole('button', { name: /Mehr Details/ }).filter({ visible: true })).toHaveCount(15);
    await expectAccessible(page);

    await card.getByText('Mehr Details').click();
    await expect(page.getByRole('heading', { name: 'Details' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Am Dienstag informieren Oberbürgermeisterin und Fachbereiche über die Pläne für das Quartier „Am Bogen“.').filter({ visible: true })).toBeVisible();
    await expectAccessible(page);

    // Listening starts before the click and is awaited after it; a tab opened before anyone
    // listens would be missed.
    const article = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Artikel öffnen' }).click();
    const tab = await article;
    await expect(tab).toHaveURL(/\/city\/Inhalte\/index\.php\?form=detail&db=325&id=1413$/);
    await expect(tab.getByRole('heading', { name: 'Rat & Verwaltung laden zur Einwohnerversammlung' })).toBeVisible();
  });

  test('an unreachable news page shows the alert, then the error box; a retry shows the news', async ({ page }) => {
    await page.route(NEWS_PAGE, (route) => route.abort('connectionrefused'));
    await openApp(page, '/aktuelles');
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(dialog.getByText('Daten nicht abrufbar')).toBeVisible();
    await expect(dialog.getByText('Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später erneut.')).toBeVisible();
    // The alert is acknowledged first; the error box is what has to stay on the screen after it.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(loadErrorBox(page)).toBeVisible();
    // Takes the same pattern as `route` above. While the route stands, the retry would be aborted
    // as well.
    await page.unroute(NEWS_PAGE);
    await retryLoad(page);
    await expect(page.getByText('Mehr Details').filter({ visible: true }).first()).toBeVisible();
  });

  test('an error page is a failed load, not an empty list', async ({ page, services }) => {
    // An error page holds no news entries, so reading it like a list would give an empty one. The
    // alert is what tells the two cases apart.
    await services.fault({ path: '/eservice/selfdbinter040/index.html', kind: 'html', status: 502 });
    await openApp(page, '/aktuelles');
    await expect(page.getByRole('alertdialog').getByText('Daten nicht abrufbar')).toBeVisible();
    await expect(page.getByText('Mehr Details')).toHaveCount(0);
  });

  // No parameter, an `item` that is a bare number, and an `item` holding percent-encoded JSON with
  // nothing but a title. None has the `link` parameter that the detail address carries when a card
  // is opened.
  for (const address of ['/aktuelles/details', '/aktuelles/details?item=4711', '/aktuelles/details?item=%7B%22title%22%3A%22x%22%7D']) {
    test(`the detail opened by its address alone (${address}) says so and leads to the list`, async ({ page }) => {
      await openApp(page, address);
      await expect(page.getByText('Artikel nicht gefunden')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Artikel öffnen' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Alle Nachrichten' }).click();
      await expect(page).toHaveURL(/\/aktuelles$/);
    });
  }
});

test.describe('a news detail found again by its address', () => {
  test('a reload, back and forward show the same article again, from the list kept on the device', async ({ page, services }) => {
    await openApp(page, '/aktuelles');
    const title = 'Rat & Verwaltung laden zur Einwohnerversammlung';
    // The title goes into the pattern unescaped, which works as long as it contains no characters
    // special to regular expressions.
    await page.getByRole('button', { name: new RegExp(title) }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/aktuelles\/details\?link=/);
    const intro = page.getByText(/^Am Dienstag informieren Oberbürgermeisterin/).filter({ visible: true });
    await expect(intro).toBeVisible();

    // Without the service: the kept list has it.
    await services.fault({ path: '/eservice/selfdbinter040/index.html', kind: 'drop' });
    await page.reload();
    await expect(intro).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Artikel öffnen' })).toBeVisible();
    // Says something only after the article is visible, since a count of zero also holds while the
    // page is still blank.
    await expect(page.getByText('Artikel nicht gefunden')).toHaveCount(0);
    // The fault is lifted before the steps through the history, so these run with the service
    // available again.
    await services.clearFaults();

    await page.goBack();
    await expect(page).toHaveURL(/\/aktuelles$/);
    await page.goForward();
    await expect(intro).toBeVisible();
  });

  test('an entry whose headline starts with a tag opens its detail', async ({ page, services }) => {
    // Limited to `db=325`, so only the news answer changes.
    await services.fault({ path: '/eservice/selfdbinter040/index.html', query: 'db=325', kind: 'form', form: 'tagged' });
    await openApp(page, '/aktuelles');
    // The reader keeps the anchor text up to its first tag: the title comes out empty.
    const card = page.getByRole('button', { name: /^, Mehr Details$/ }).filter({ visible: true }).first();
    await expect(card).toBeVisible();
    // With an empty title the intro has to identify the article. The first line longer than 20
    // characters is taken, which passes over short lines such as "Mehr Details" with its 12.
    const intro = (await card.innerText()).split('\n').find((line) => line.trim().length > 20) ?? '';
    await card.click();
    await expect(page.getByText('Artikel nicht gefunden')).toHaveCount(0);
    await expect(page.getByText(intro.trim()).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Artikel öffnen' })).toBeVisible();
    // Reloaded, it is found again by its link.
    await page.reload();
    // The fault is still in force after the reload, so the title is empty again and cannot help to
    // find the entry.
    await expect(page.getByText(intro.trim()).filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('events', { tag: '@day' }, () => {
  test('list from the home page, details on the city website', async ({ page, context }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Alle Veranstaltungen' }).click();
    await expect(page).toHaveURL(/\/veranstaltungen$/);
    await expect(page.getByText('Lesung: „Geschichten vom Selzufer“').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Alter Kelterhof, Kirchgasse 12').filter({ visible: true })).toBeVisible();
    await expectAccessible(page);

    const details = context.waitForEvent('page');
    // Events have no detail screen in between: the link on the card opens the city website
    // directly, whereas a news card first leads to a detail inside the app.
    await page.getByRole('link', { name: 'Mehr Details' }).filter({ visible: true }).first().click();
    const tab = await details;
    await expect(tab).toHaveURL(/\/city\/Inhalte\/index\.php\?form=detail&db=79&id=4711$/);
    await expect(tab.getByRole('heading', { name: 'Wein & Musik im Kelterhof' })).toBeVisible();
  });

  test('the list of My City asks for the events from today on', async ({ page, services }) => {
    // Taken before the app opens, so that earlier requests to the same address are left out of the
    // record read below.
    const since = Date.now();
    await openApp(page, '/meine-stadt/veranstaltungen');
    await expect(page.getByText('Repair-Café')).toBeVisible();
    const [request] = await services.requests('/eservice/selfdbinter040/index.html', since);
    // Formatted inside the page, because the request is built with the browser's clock and time
    // zone, which may differ from those of the test process. Day and month have two digits.
    const today = await page.evaluate(() => new Date().toLocaleDateString('de-DE', { day: '2-digit', month: '2-digit', year: 'numeric' }));
    expect(request.url).toContain(`db=79&fieldStadt=Kelvorn-Ambrisch&form=report&fieldgkdveranstbeginn=${today}`);
  });

  test('an unreachable events page shows the error box; a retry shows the list', async ({ page }) => {
    await page.route(EVENTS_PAGE, (route) => route.abort('connectionrefused'));
    await openApp(page, '/veranstaltungen');
    await expect(loadErrorBox(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.unroute(EVENTS_PAGE);
    await retryLoad(page);
    await expect(page.getByText('Mehr Details').filter({ visible: true }).first()).toBeVisible();
  });
});

test.describe('press releases', () => {
  test('list the releases of the last block with their PDF documents', async ({ page, context }) => {
    await openApp(page, '/favoriten/pressemitteilungen');
    await expect(page.getByRole('heading', { name: 'Neue Öffnungszeiten im Bürgerbüro' })).toBeVisible();
    // The introduction on the source page is not a release and must not turn up among them.
    await expect(page.getByText('Hier finden Sie die Pressemitteilungen')).toHaveCount(0);
    // The anchored pattern fixes the order of the lines: the kind of text, the number, then the
    // body.
    await expect(page.getByText(/^Pressemitteilung\s*\n41\/2025\nDas Bürgerbüro/)).toBeVisible();
    await expectAccessible(page);

    const documentTab = context.waitForEvent('page');
    await page.getByRole('link', { name: 'PDF öffnen: Sanierung der Kirchgasse' }).click();
    const tab = await documentTab;
    expect(tab.url()).toMatch(/\/eservice\/abo-online\/dokumente\/pm-40-2025\.pdf$/);
    // Fetched once more outside the tab, which gives access to the headers and the raw bytes.
    const pdf = await page.request.get(tab.url());
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // A PDF file starts with this five-byte signature, so an error page sent under the right
    // content type would still be noticed.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('a page without information block is a failure: the error box, the releases after a retry', async ({ page, services }) => {
    await services.fault({ path: '/eservice/abo-online/information.jsp', kind: 'html', status: 503 });
    await openApp(page, '/pressemitteilungen');
    await expect(loadErrorBox(page)).toBeVisible();
    // The failure must also end the loading state, not just add a box to it.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await services.clearFaults();
    await retryLoad(page);
    await expect(page.getByRole('heading', { name: 'Neue Öffnungszeiten im Bürgerbüro' })).toBeVisible();
  });
});
