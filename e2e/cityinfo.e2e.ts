/*
 * Checks the city information screens: administration menu, contact directories, opening hours,
 * emergency information points, city maps and webcam. Links that leave the app are judged by the
 * address of the browser tab they open, compared with addresses on the test services. Failed loads
 * are brought about through the services or by intercepting requests; the error box must appear,
 * and a retry must succeed once the cause is removed. The tests of the webcam's renewal replace
 * the page's clock, so 15-second intervals pass without real waiting, while requests still take
 * real time and are therefore polled.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectAccessible, loadErrorBox, openApp, retryLoad, SERVICES, test, type Services } from './fixtures';

/**
 * The part shared by the expected map addresses. It already contains a query, so the tests append
 * their own parameters starting with "&".
 */
const GEOPORTAL = `${SERVICES}/geoportal/kelvorn-ambrisch/kelgeoportal/?lang=de&basemap=kel_basemap_farbe&blop=1`;
const BOUNDARY = 'basiskarten.verwaltungsgrenzen.stadtgrenze_kel01';

/** Clicks what opens a new browser tab and returns the tab's address. */
const newTabAddress = async (context: BrowserContext, click: () => Promise<void>): Promise<string> => {
  // Waiting and clicking start together, because a wait begun after the click could miss the new
  // tab. The tab is closed again, so the next link starts from the app's page alone.
  const [tab] = await Promise.all([context.waitForEvent('page'), click()]);
  const url = tab.url();
  await tab.close();
  return url;
};

const loading = (page: Page) => page.getByTestId('loading-indicator');

test.describe('administration menu', () => {
  test('opens from the home quick link and leads to the city web services', async ({ page, context }) => {
    await openApp(page, '/');
    await page.getByRole('link', { name: 'Stadtverwaltung', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Stadtverwaltung' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
    await expectAccessible(page);

    const external: [string, string][] = [
      ['Termine Bürgerbüro', `${SERVICES}/city/buergerbuero-termine`],
      ['Serviceportal', `${SERVICES}/external/serviceportal/`],
      ['Fundbüro', `${SERVICES}/external/fundbuero/clients/kelvorn-ambrisch/`],
      ['VHS', `${SERVICES}/external/vhs/vhsonline/vhs_start_vhs.jsp?stadt=Kelvorn-Ambrisch`],
      ['Politische Gremien', `${SERVICES}/external/ratsinfo/sitzungskalender.php?skc_zeitraum=1&skc_ansicht=k`],
    ];
    // The links are clicked one after another on the same menu, which stays open because each
    // address gets its own tab. The entry that leaves the menu inside the app therefore comes
    // after the loop.
    for (const [title, address] of external) {
      expect(await newTabAddress(context, () => page.getByRole('link', { name: title }).click())).toBe(address);
    }

    await page.getByRole('button', { name: 'Notfallinformationspunkte' }).click();
    await expect(page).toHaveURL(/\/notfallinformationspunkte$/);
  });
});

test.describe('contacts', () => {
  test('the administration directory appears after the two-second wait', async ({ page }) => {
    // Taken before the app opens, so a slow start can only lengthen the measured time and cannot
    // make the lower bound fail.
    const started = Date.now();
    await openApp(page, '/ansprechpartner');
    await expect(loading(page)).toBeVisible();
    await expect(page.getByText('Tel.: 06543 871-100')).toBeVisible({ timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    await expect(page.getByRole('heading', { name: 'Büro des Oberbürgermeisters' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Straßenverkehrsbehörde' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Standesamt (06543 871-215) Trauungen' })).toBeVisible();
    // An office without a number is not listed.
    await expect(page.getByText('Friedhofsverwaltung')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the favourites tile opens the administration directory', async ({ page }) => {
    await openApp(page, '/favoriten');
    await page.getByRole('button', { name: 'Ansprechpartner' }).click();
    await expect(page.getByText('Tel.: 06543 871-100')).toBeVisible({ timeout: 15_000 });
  });

  test('the waste company directory shows numbers and mail addresses', async ({ page }) => {
    // The query selects the waste company's directory; without it the tests get the
    // administration's.
    await openApp(page, '/meine-stadt/ansprechpartner?variant=orvida');
    await expect(page.getByText('E-Mail: info@orvida-stadtbetrieb.de')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Tel.: 06543 872-100')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Beschwerdemanagement' })).toBeVisible();
    await expect(page.getByText(/^Tel\.: $/)).toHaveCount(0);
    await expectAccessible(page);
  });

  // Each row gives the end of the test name, the path to disturb, the query of the screen and the
  // kind of fault. An unreachable service and an answer that cannot be parsed must lead to the
  // same box. The const assertion keeps each row a tuple with literal types.
  for (const [name, path, variant, kind] of [
    ['the directory page is unreachable', '/eservice/bsointer040/index.html', '', 'drop'],
    ['the waste company is unreachable', '/orvida-api/web-api/v1/ansprechpartner', '?variant=orvida', 'drop'],
    ['the waste company sends no JSON', '/orvida-api/web-api/v1/ansprechpartner', '?variant=orvida', 'nonjson'],
  ] as const) {
    test(`the error box shows when ${name}, and the list after a retry`, async ({ page, services }) => {
      await services.fault({ path, kind });
      await openApp(page, `/ansprechpartner${variant}`);
      await expect(loadErrorBox(page)).toBeVisible({ timeout: 15_000 });
      await expect(loading(page)).toHaveCount(0);
      // The failure is told inside the screen, so no alert may come on top of it.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The fault was set without a count and would hit the retry as well, so it has to go first.
      await services.clearFaults();
      await retryLoad(page);
      await expect(page.getByText(/^Tel\.:/).first()).toBeVisible({ timeout: 15_000 });
    });
  }

  test('a directory page of another layout gives an empty card', async ({ page }) => {
    await page.route('**/eservice/bsointer040/index.html?seite=oes', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html><body><p>Neues Layout</p></body></html>' }),
    );
    // The reply is a successful HTML page without a single known entry. The load counts as
    // finished: the indicator goes, no number is listed and no alert is raised.
    await openApp(page, '/ansprechpartner');
    await expect(loading(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText(/^Tel\.:/)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('opening hours', () => {
  test('the administration page is shown without links, heading or scripts', async ({ page }) => {
    await openApp(page, '/oeffnungszeiten');
    await expect(page.getByRole('heading', { name: 'Öffnungszeiten' }).first()).toBeVisible();
    const frame = page.frameLocator('iframe[title="Öffnungszeiten"]');
    // Awaiting known text first makes sure the frame has loaded; the absences checked below would
    // also hold in an empty one.
    await expect(frame.getByText('Dienstag')).toBeVisible();
    await expect(frame.getByText('Rathaus', { exact: true })).toBeVisible();
    // Links must be gone from the document altogether, while for the headings it is enough that
    // they are not visible.
    await expect(frame.locator('a')).toHaveCount(0);
    await expect(frame.locator('h1')).toBeHidden();
    await expect(frame.locator('.ueberschrift_oeffungszeiten')).toBeHidden();
    // The text stands for a script of the page having run, so finding it would mean that the frame
    // executes scripts.
    await expect(frame.getByText('Skript ausgeführt')).toHaveCount(0);
    // The checker cannot run inside a frame without scripts.
    await expectAccessible(page, ['iframe']);
  });

  test('the waste company hours are static', async ({ page }) => {
    await openApp(page, '/meine-stadt/oeffnungszeiten?variant=orvida');
    await expect(page.getByRole('heading', { name: 'Öffnungszeiten' }).first()).toBeVisible();
    await expect(page.frameLocator('iframe').getByText(/Wertstoffhof Am Kelbach/)).toBeVisible();
  });

  test('the customer office link opens a new tab while the hours stay', async ({ page, context }) => {
    await openApp(page, '/oeffnungszeiten?variant=stadtwerke');
    await expect(page.getByRole('heading', { name: 'Kundenbüro' }).first()).toBeVisible();
    const frame = page.frameLocator('iframe[title="Kundenbüro"]');
    // The link sits inside the frame. It must open a tab and not replace the frame's content,
    // which is why the hours are looked for again afterwards.
    const address = await newTabAddress(context, () => frame.getByText('Kontaktdaten des Kundenbüros').click());
    expect(address).toBe(`${SERVICES}/external/stadtwerke/kundenbuero/`);
    await expect(frame.getByText('Öffnungszeiten Kundenbüro')).toBeVisible();
    await expectAccessible(page, ['iframe']);
  });

  // One kind breaks the connection, the other answers with an HTML page under status 503. The
  // second is harder to notice, since this screen displays HTML anyway and has to go by the
  // status.
  for (const kind of ['drop', 'html'] as const) {
    test(`the error box instead of the page when the administration page fails (${kind}), the hours after a retry`, async ({ page, services }) => {
      await services.fault({ path: '/eservice/bsointer040/index.html', kind, status: 503 });
      await openApp(page, '/oeffnungszeiten');
      await expect(loadErrorBox(page)).toBeVisible();
      // No frame at all may exist, or the service's error page could be shown as opening hours.
      await expect(page.locator('iframe')).toHaveCount(0);
      await services.clearFaults();
      await retryLoad(page);
      await expect(page.frameLocator('iframe[title="Öffnungszeiten"]').getByText('Dienstag')).toBeVisible();
    });
  }
});

test.describe('emergency information points', () => {
  test('rows unfold one at a time and the map opens the point', async ({ page, context }) => {
    await openApp(page, '/notfallinformationspunkte');
    // Any element with this attribute counts as a row, open or closed; there are nine points.
    const rows = page.locator('[aria-expanded]');
    await expect(rows).toHaveCount(9);
    await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
    await expectAccessible(page);

    const feuerwache = page.getByRole('button', { name: 'Kelvorn-Mitte, Feuerwache Kelvorn' });
    const schule = page.getByRole('button', { name: 'Ambrisch, Grundschule Ambrisch' });
    await feuerwache.click();
    await expect(feuerwache).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(/Schulungsraum im Erdgeschoss/)).toBeVisible();
    const photo = page.getByRole('img', { name: 'Foto: Feuerwache Kelvorn' });
    await expect(photo).toBeVisible();
    // As wide as the window less 40, inside the window: the picture's own 800 pixels do not count.
    const viewport = page.viewportSize()?.width ?? 0;
    // The box is null when the picture is not laid out, and the comparison then fails too.
    const box = await photo.boundingBox();
    expect(box).toMatchObject({ width: viewport - 40, height: 250 });
    // Twenty pixels stay free on either side: in a window 400 wide the picture would be 360 wide
    // and run from 20 to 380.
    expect(box?.x).toBe(20);
    await expectAccessible(page);
    // The button has the same name in each row, so this click is clear only because a single row
    // is open. The address carries that point's own coordinates.
    expect(await newTabAddress(context, () => page.getByRole('button', { name: 'KARTE' }).click())).toBe(
      `${GEOPORTAL}&x=436180.4&y=5510630.2&zl=17&hl=1&layers=${BOUNDARY}`,
    );

    await schule.click();
    await expect(schule).toHaveAttribute('aria-expanded', 'true');
    // Opening the second row has to close the first without a further click.
    await expect(feuerwache).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('button', { name: 'KARTE' })).toHaveCount(1);
    await expect(page.getByText('Schulgasse 5,')).toBeVisible();

    // A click on the open row closes it, leaving none open.
    await schule.click();
    await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
    // A text query also finds hidden elements, so a count of zero means that the details were
    // removed from the page and not merely hidden.
    await expect(page.getByText(/Wehrleiter|Hausmeisterin/)).toHaveCount(0);
  });
});

test.describe('city maps', () => {
  test('the three map views open their addresses', async ({ page, context }) => {
    await openApp(page, '/meine-stadt/stadtplan');
    await expect(page.getByRole('heading', { name: 'Stadtplan' }).first()).toBeVisible();
    await expectAccessible(page);
    // The five layers expected after the city boundary, in this order, as the address is compared
    // as a whole.
    const leisure = ['freizeit.spielen.spielplaetze_kel11', 'schulen.allgemeinbildend.schulen_kel21', 'kindergaerten.einrichtungen.kitas_kel31', 'freizeit.jugend.jugendzentren_kel12', 'freizeit.sport.sportstaetten_kel13'];
    const geoportal = await newTabAddress(context, () => page.getByRole('link', { name: 'Geoportal' }).click());
    // The plain map shows the boundary as its only layer.
    expect(geoportal).toBe(`${GEOPORTAL}&x=436250.0&y=5510420.0&zl=10&hl=0&layers=${BOUNDARY}`);
    const play = await newTabAddress(context, () => page.getByRole('link', { name: 'Kinder, Spiel und Sport' }).click());
    // The boundary comes first and the layers are joined with "|", six in all.
    expect(play).toBe(`${GEOPORTAL}&x=49.7412&y=8.1138&zl=13&hl=0&layers=${[BOUNDARY, ...leisure].join('|')}&theme=2`);
    const routes = await newTabAddress(context, () => page.getByRole('link', { name: 'Rad- und Wanderwege' }).click());
    // Checks the form of the list rather than each name: after the boundary exactly 16 layers of
    // cycle or hiking routes must follow. Dots and the question mark of the shared part are
    // escaped, as they would otherwise act as pattern signs.
    expect(routes).toMatch(new RegExp(`^${GEOPORTAL.replace(/[.?]/g, '\\$&')}&x=49\\.7412&y=8\\.1138&zl=13&hl=0&layers=${BOUNDARY}(\\|freizeit\\.(radwege|wanderwege)\\.\\w+){16}&theme=2$`));
  });
});

test.describe('webcam', () => {
  // Offline as the browser itself tells it: its tests go offline with the context.
  test.use({ browserOnline: false });
  const picture = (page: Page) => page.getByRole('img', { name: 'Aktuelles Bild der Webcam' });
  // The picture is embedded in the attribute as a data address, so a new picture shows as a
  // changed string. A missing attribute becomes an empty string, which keeps the comparisons
  // simple.
  const source = async (page: Page): Promise<string> => (await picture(page).getAttribute('src')) ?? '';

  test('renews the picture every 15 s, keeps it through a failure and stops when left', async ({ page, services }) => {
    const since = Date.now();
    // The clock has to be replaced before the app loads, so that the timers it starts are the
    // controlled ones.
    await page.clock.install();
    await openApp(page, '/meine-stadt');
    await page.goto('/meine-stadt/webcam');
    await expect(page.getByRole('heading', { name: 'Live-Webcam' }).first()).toBeVisible({ timeout: 20_000 });
    await expect(picture(page)).toBeVisible();
    // Only this test's requests: other tests on the same app origin open the webcam too.
    const requests = async () => (await services.requests('/webcam/Kamera.jpg', since)).length;
    await expect.poll(requests).toBe(1);
    await expectAccessible(page);
    const first = await source(page);
    expect(first).toMatch(/^data:image\/jpeg;base64,\/9j\//);

    // Fires one interval at once. The request it triggers still travels over the network, so the
    // count and the picture are polled.
    await page.clock.runFor(15_000);
    await expect.poll(requests).toBe(2);
    await expect.poll(() => source(page)).not.toBe(first);
    const second = await source(page);

    // Limited to one request: the third fails and the fourth is answered normally.
    await services.fault({ path: '/webcam/Kamera.jpg', kind: 'status', status: 503, times: 1 });
    await page.clock.runFor(15_000);
    await expect.poll(requests).toBe(3);
    // A failure is expected to change nothing, so there is nothing to poll for. The short real
    // wait gives a wrongly replaced picture time to appear.
    await page.waitForTimeout(300);
    expect(await source(page)).toBe(second);

    // Shows that the failed request did not end the renewal.
    await page.clock.runFor(15_000);
    await expect.poll(requests).toBe(4);
    await expect.poll(() => source(page)).not.toBe(second);

    await page.getByRole('link', { name: 'Zurück' }).click();
    await expect(page).toHaveURL(/\/meine-stadt$/);
    // Three intervals pass after the screen was left; a timer still running would raise the count
    // from four to as many as seven.
    await page.clock.runFor(45_000);
    await page.waitForTimeout(300);
    expect(await requests()).toBe(4);
  });

  // Sets the form in which the webcam answers, limited to this test's app origin. When times is
  // left out, JSON.stringify drops it and the request carries no count. The check of the reply
  // keeps a rejected setting from looking like a fault of the app.
  const answerAs = async (services: Services, form: string, times?: number): Promise<void> => {
    const response = await fetch(`${SERVICES}/__control/webcam`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ form, scope: services.origin, times }),
    });
    expect(response.ok).toBe(true);
  };
  // Called from finally blocks so that it also runs after a failed check; otherwise the altered
  // answers could reach later tests on the same origin.
  const resetAnswers = (services: Services) => fetch(`${SERVICES}/__control/webcam?scope=${encodeURIComponent(services.origin)}`, { method: 'DELETE' });

  // Pairs the form sent with the image type expected in the data address. For octet-stream the
  // result is jpeg, so the declared type cannot simply have been copied.
  for (const [form, type] of [
    ['octet-stream', 'jpeg'],
    ['png', 'png'],
  ] as const) {
    test(`shows a picture sent as ${form}`, async ({ page, services }) => {
      await answerAs(services, form);
      try {
        await openApp(page, '/meine-stadt/webcam');
        await expect(picture(page)).toBeVisible();
        expect(await source(page)).toMatch(new RegExp(`^data:image/${type};base64,`));
        // Drawn, not a broken picture.
        await expect.poll(() => picture(page).evaluate((element) => (element.querySelector('img') ?? (element as HTMLImageElement)).naturalWidth ?? 0)).toBeGreaterThan(0);
      } finally {
        await resetAnswers(services);
      }
    });
  }

  // Both forms arrive as answers without a usable picture, and each has its own text, so the
  // citizen learns what went wrong.
  for (const [form, note] of [
    ['truncated', 'Das Bild der Webcam kam unvollständig an.'],
    ['empty', 'Die Webcam hat ein leeres Bild gesendet.'],
  ] as const) {
    test(`a ${form} picture says so and keeps the previous one; the first one without a picture gets the error box`, async ({ page, services }) => {
      await page.clock.install();
      // Spoils only the first picture, so the retry below gets a good one without any reset.
      await answerAs(services, form, 1);
      try {
        await openApp(page, '/meine-stadt/webcam');
        await expect(loadErrorBox(page)).toContainText(note);
        await loadErrorBox(page).getByRole('button', { name: 'Erneut versuchen' }).click();
        await expect(picture(page)).toBeVisible();
        const good = await source(page);

        // Spoils one more answer, this time for a renewal while a good picture is already shown.
        await answerAs(services, form, 1);
        await page.clock.runFor(15_000);
        // With a picture at hand the note is a status message beside it, not the error box that
        // takes the place of a missing picture.
        await expect(page.getByRole('status').filter({ hasText: note })).toContainText('Gezeigt wird das vorige Bild.');
        expect(await source(page)).toBe(good);
        await expectAccessible(page);

        // The next good picture takes its place and the note goes.
        await page.clock.runFor(15_000);
        await expect.poll(() => source(page)).not.toBe(good);
        await expect(page.getByText(note)).toHaveCount(0);
      } finally {
        await resetAnswers(services);
      }
    });
  }

  test('offline without a picture: the error box says that a connection is needed', async ({ page, context }) => {
    // Makes the picture fail while the browser still counts as online, so that the error box is
    // there to retry from.
    await page.route('**/webcam/Kamera.jpg*', (route) => route.abort('internetdisconnected'));
    await openApp(page, '/meine-stadt/webcam');
    await expect(loadErrorBox(page)).toBeVisible();
    // Only now, because the app itself has to be loaded over the network first.
    await context.setOffline(true);
    await retryLoad(page);
    await expect(loadErrorBox(page)).toContainText('Dafür wird eine Internetverbindung benötigt.');
    // Two obstacles are in the way, the offline state and the intercepted request, and both must
    // be gone before the retry can succeed. The route is removed by the same pattern it was set
    // with.
    await context.setOffline(false);
    await page.unroute('**/webcam/Kamera.jpg*');
    await retryLoad(page);
    await expect(picture(page)).toBeVisible();
  });

  test('is titled "Panorama-Webcam" among the favourites', async ({ page }) => {
    await openApp(page, '/favoriten');
    await page.getByRole('button', { name: 'Live-Webcam' }).click();
    // The tile is still called "Live-Webcam"; it is the screen opened from the favourites that
    // bears another heading than the one under /meine-stadt/webcam.
    await expect(page.getByRole('heading', { name: 'Panorama-Webcam' }).first()).toBeVisible();
    await expect(picture(page)).toBeVisible();
  });
});
