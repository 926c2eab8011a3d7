/*
 * Exercises the ways into the app: inner addresses, address parameters, a tapped notification,
 * code that fails to download, a push connection that breaks at the start, and the screen shown
 * before the start bundle has run. Faults, routes and console listeners are installed before the
 * navigation they concern, since they miss what has already happened. Where requests are counted,
 * the time is taken first and only later ones are looked at. The tests on the early screen hold
 * the bundle back, act on the page, release the bundle and then check that the app took over what
 * was there.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, SERVICES, test } from './fixtures';

/**
 * Doubles as the sign for the terms screen: the button being visible means the terms are shown,
 * its absence that they are done with.
 */
const acceptButton = 'Hiermit akzeptiere ich die AGBs';

test.describe('a fresh browser at an inner address', () => {
  // These tests need a browser that has not accepted the terms yet, unlike the groups that leave
  // this option alone.
  test.use({ termsAccepted: false });

  for (const [address, landed] of [
    ['/meine-stadt', { heading: 'KEL-App', url: /\/meine-stadt$/, tab: 'Meine Stadt' }],
    ['/maengelmelder', { heading: 'Mängelmelder', url: /\/maengelmelder$/, tab: 'Home' }],
    ['/web?page=impressum', { heading: 'Impressum', url: /\/web\?page=impressum$/, tab: undefined }],
  ] as const) {
    test(`${address} shows the terms first and lands there after accepting`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('button', { name: acceptButton })).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(/\/agb$/);
      await page.getByRole('button', { name: acceptButton }).click();
      // The address asked for has to survive the detour over /agb, including its query, as the
      // pattern for /web?page=impressum demands.
      await expect(page).toHaveURL(landed.url);
      await expect(page.getByRole('heading', { name: landed.heading }).first()).toBeVisible();
      // The row for /web names no tab, so there is none to check for it.
      if (landed.tab !== undefined) {
        await expect(page.getByRole('tab', { name: new RegExp(landed.tab) })).toHaveAttribute('aria-selected', 'true');
      }
      await expect(page.getByRole('button', { name: acceptButton })).toHaveCount(0);
      expect(await page.evaluate(() => window.localStorage.getItem('agbAccepted'))).toBe('true');
    });
  }

  test('a notification tapped before accepting opens the terms, and its screen after them', async ({ page, services }) => {
    const start = Date.now();
    await page.goto('/');
    await expect(page.getByRole('button', { name: acceptButton })).toBeVisible({ timeout: 20_000 });
    // The push below is addressed to a device, so the test waits until this one is registered.
    // That happens with the terms still open, and exactly one registration is expected.
    await expect.poll(async () => (await services.requests('/backend/api/deviceregistration', start)).length, { timeout: 15_000 }).toBe(1);
    const id = await page.evaluate(() => window.localStorage.getItem('@deviceID'));
    await services.postJson('/__control/push', { title: 'Stadtfest', text: 'Heute', identifier: 'NotificationVC', device: id });
    await page.getByRole('button', { name: 'Push-Nachricht öffnen: Stadtfest' }).click();
    await expect(page.getByRole('button', { name: acceptButton })).toBeVisible();
    // Tapping the notification does not get round the terms; its target is only reached after the
    // button is pressed.
    await expect(page).toHaveURL(/\/agb$/);
    await page.getByRole('button', { name: acceptButton }).click();
    await expect(page).toHaveURL(/\/push-nachrichten$/);
    await expect(page.getByRole('heading', { name: 'Stadtfest' })).toBeVisible();
  });

  test('nothing of the inner screen loads before the terms are accepted', async ({ page, services }) => {
    const since = Date.now();
    await page.goto('/meine-stadt/coupons');
    await expect(page.getByRole('button', { name: acceptButton })).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(await services.requests('/backend/api/coupon', since)).toEqual([]);
    await page.getByRole('button', { name: acceptButton }).click();
    await expect(page.getByRole('heading', { name: 'Coupons' })).toBeVisible();
    // The counterpart to the empty list above: the same query does find the load once the terms
    // are accepted, so it was not empty for a wrong path or time.
    await expect.poll(async () => (await services.requests('/backend/api/coupon', since)).length).toBeGreaterThan(0);
  });
});

test.describe('address parameters', () => {
  test('a web address or markup in the address is ignored; the page key opens the app\'s own page', async ({ page, services }) => {
    const since = Date.now();
    await openApp(page, '/favoriten');
    const injected = `/web?title=Impressum&html=${encodeURIComponent('<h1>Sitzung abgelaufen</h1>')}&url=${encodeURIComponent(`${SERVICES}/city/info`)}`;
    await page.goto(injected);
    await expect(page.getByRole('button', { name: 'Schließen' })).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    // No page of the app's own is named: it says so instead of an empty frame.
    await expect(page.getByRole('heading', { name: 'Seite nicht gefunden' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('Sitzung abgelaufen')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Impressum' })).toHaveCount(0);
    expect(await services.requests('/city/info', since)).toEqual([]);

    // The good case after the bad one: with a page key the same route shows a heading and a frame,
    // so their absence above was not due to a broken route.
    await page.goto('/web?page=impressum');
    await expect(page.getByRole('heading', { name: 'Impressum' })).toBeVisible({ timeout: 20_000 });
    await expect(page.frameLocator('iframe[title="Impressum"]').getByText(/Kelvorn-Ambrisch/).first()).toBeVisible();
  });

  test('the legal pages keep their address over a reload', async ({ page }) => {
    await openApp(page, '/meine-stadt');
    await page.getByRole('link', { name: 'Barrierefreiheit' }).click();
    await expect(page).toHaveURL(/\/web\?page=barrierefreiheit$/);
    // The reload discards what the app holds in memory, so the page has to be found again from
    // what outlasts it.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Barrierefreiheit' })).toBeVisible({ timeout: 20_000 });
  });

  test('text parameters on the waste calendar neither replace the saved address nor register a house', async ({ page, services }) => {
    const [street] = await services.getJson<{ id: number; name: string }[]>('/orvida-api/leerung/v3/strasse');
    const [house] = await services.getJson<{ id: number; nummer: string }[]>(`/orvida-api/leerung/v3/haus?stId=${street?.id}&full=false`);
    const saved = JSON.stringify({ street, house });
    await page.addInitScript((value) => {
      // Writes only where nothing is saved. Otherwise a later navigation would put the old value
      // back and hide that the app had changed it.
      if (window === window.top && window.localStorage.getItem('@abfall_address_selection') === null) {
        window.localStorage.setItem('@abfall_address_selection', value);
      }
    }, saved);
    const since = Date.now();
    await openApp(page, '/abfallkalender?street=Hauptstr&number=7');
    await expect(page.getByRole('heading', { name: 'Orvida Abfallkalender' })).toBeVisible();
    // Time for the address parameters to do harm: to overwrite the selection or register a house.
    // The three checks below would pass too early without it.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => window.localStorage.getItem('@abfall_address_selection'))).toBe(saved);
    expect(await services.requests('/backend/api/clearance', since)).toEqual([]);
    const asked = (await services.requests('/orvida-api/leerung/v3/leerung/', since)).map((request) => request.url);
    // An id missing from a selection would turn up in a request address as the word "undefined".
    expect(asked.some((url) => url.includes('undefined'))).toBe(false);
  });
});

test.describe('the event form by its address', () => {
  test('without an account asks for one and sends nothing', async ({ page, services }) => {
    const since = Date.now();
    await openApp(page, '/veranstaltungen/erstellen');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Registrierung notwendig' })).toBeVisible();
    // Given a list, the check covers the number of buttons and their order as well as their texts.
    await expect(dialog.getByRole('button')).toHaveText(['Registieren', 'Später']);
    await dialog.getByRole('button', { name: 'Später' }).click();
    // Declining closes the question but not the screen: a hint stands in place of the form, and
    // the button that would send it is absent.
    await expect(page.getByText('Bitte registrieren Sie sich, um eine Veranstaltung zu erstellen.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Erstellen' })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Zur Registrierung' }).click();
    // The registration form, headed as such.
    await expect(page.getByRole('heading', { name: 'Registrierung' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Vorname' })).toBeVisible();
    // Counted from before the form's address was opened, so this covers the dialog, the refusal
    // and the way to the registration.
    expect(await services.requests('/eservice/selfdbextra040/index.html', since)).toEqual([]);
  });
});

test.describe('a screen whose code fails to download', () => {
  // The offline cache would serve the chunk; this is about the network failing without it.
  test.use({ serviceWorkers: 'block' });

  test('shows the message under its header with the tab bar, and the retry fetches the chunk again', async ({ page }) => {
    // The route handler reads this flag on each request, so setting it to false lets the next
    // download through without touching the route.
    let blocked = true;
    let attempts = 0;
    // The pattern leaves room for the changing part between the screen's name and the extension,
    // but not for another folder.
    await page.route(/\/_expo\/static\/js\/web\/AnsprechpartnerScreen-[^/]*\.js$/, async (route) => {
      // Counted before the request is decided, so failed downloads count too.
      attempts += 1;
      await (blocked ? route.abort('failed') : route.continue());
    });
    const logged: string[] = [];
    page.on('console', (message) => {
      // The browser logs failed downloads as errors of its own; only the app's message about the
      // screen is of interest, and it is expected exactly once.
      if (message.type() === 'error' && message.text().includes('konnte nicht angezeigt werden')) {
        logged.push(message.text());
      }
    });
    await openApp(page, '/favoriten');
    await page.getByRole('button', { name: 'Ansprechpartner' }).click();

    await expect(page.getByText('Diese Seite konnte nicht geladen werden.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ansprechpartner' })).toBeVisible();
    await expect(page.getByRole('tab', { name: /Favoriten/ })).toBeVisible();
    expect(logged).toHaveLength(1);
    await expectAccessible(page);

    // The rest of the app still works.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Favoriten/ }).click();

    // Has to come before the press, or the retry would be aborted like the first download.
    blocked = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByText('Tel.: 06543 871-100')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Diese Seite konnte nicht geladen werden.')).toHaveCount(0);
    // One failed download and one that worked make two. More are allowed, as the number of tries
    // before the message is not fixed here.
    expect(attempts).toBeGreaterThanOrEqual(2);
  });

  test('opened again once the network is back, the screen downloads and shows without a retry', async ({ page }) => {
    let blocked = true;
    await page.route(/\/_expo\/static\/js\/web\/AnsprechpartnerScreen-[^/]*\.js$/, async (route) => {
      await (blocked ? route.abort('failed') : route.continue());
    });
    await openApp(page, '/favoriten');
    await page.getByRole('button', { name: 'Ansprechpartner' }).click();
    await expect(page.getByText('Diese Seite konnte nicht geladen werden.')).toBeVisible();
    blocked = false;
    // Leaving and opening again takes the place of the retry button. A loader that remembered its
    // failed download would show the message a second time, even with the network back.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Favoriten' })).toBeVisible();
    await page.getByRole('button', { name: 'Ansprechpartner' }).click();
    await expect(page.getByText('Tel.: 06543 871-100')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('the start bundle fails', () => {
  // As with the screen's chunk, a cached copy of the bundle would hide the failure.
  test.use({ serviceWorkers: 'block' });

  // Never answering, it runs into the page's time limit (the configuration's page limit, 6 s here).
  for (const [how, fault] of [
    ['cannot be downloaded', 'abort'],
    ['never answers', 'hang'],
  ] as const) {
    // Two faults, each with and without accepted terms, make four tests. The message must not
    // depend on which screen would have come first.
    for (const accepted of [true, false]) {
      test(`${how}${accepted ? '' : ' on a first start'}: the page says so instead of standing still, and the retry loads the app`, async ({ page }) => {
        if (!accepted) {
          // Runs before the page's own scripts, so they find no acceptance in the store.
          await page.addInitScript(() => window.localStorage.removeItem('agbAccepted'));
        }
        let failing = true;
        await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
          if (!failing) {
            await route.continue();
          } else if (fault === 'abort') {
            await route.abort('failed');
          }
          // A hanging answer is simply never given.
        });
        // Returns as soon as the navigation is committed. Waiting for the page to finish loading
        // would mean waiting for the very bundle that never comes.
        await page.goto('/', { waitUntil: 'commit' });
        await expect(page.getByRole('alert')).toHaveText('Diese Seite konnte nicht geladen werden.', { timeout: 15_000 });
        await expect(page.getByRole('tab')).toHaveCount(0);
        await expectAccessible(page);
        // Cleared before the press, as the route decides anew for each request.
        failing = false;
        await page.getByRole('button', { name: 'Erneut versuchen' }).click();
        await expect(accepted ? page.getByRole('tab', { name: /Home/ }) : page.getByRole('button', { name: acceptButton })).toBeVisible({ timeout: 20_000 });
        await expect(page.getByText('Diese Seite konnte nicht geladen werden.')).toHaveCount(0);
      });
    }
  }
});

test.describe('the browser push relay', () => {
  for (const fault of [
    { kind: 'status', status: 503, times: 2 },
    { kind: 'drop', times: 1 },
  ] as const) {
    test(`after a fault at start (${fault.kind}) it connects again and registers, and messages arrive`, async ({ page, services }) => {
      await services.fault({ path: '/push-relay', ...fault });
      const start = Date.now();
      await openApp(page);
      // The faults use up the first requests, so a connection can only succeed with one more: the
      // third after two answers with 503, the second after one drop.
      await expect.poll(async () => (await services.requests('/push-relay/events', start)).length, { timeout: 15_000 }).toBeGreaterThan(fault.times);
      // However often the connection was tried, the device registers just once.
      await expect.poll(async () => (await services.requests('/backend/api/deviceregistration', start)).length, { timeout: 15_000 }).toBe(1);
      const id = await page.evaluate(() => window.localStorage.getItem('@deviceID'));
      // Messages have to come through the renewed connection; a registration alone would not show
      // that it works.
      await services.postJson('/__control/push', { title: 'Wieder verbunden', text: 'Test', identifier: 'NotificationVC', device: id });
      await expect(page.getByRole('button', { name: 'Push-Nachricht öffnen: Wieder verbunden' })).toBeVisible();
    });
  }
});

test.describe('the first screen comes with the page', () => {
  // Holds the start bundle back until `release`, so that the page shows what it has without it.
  const holdBundle = async (page: Page): Promise<() => void> => {
    // A placeholder, because the compiler cannot see that the promise below sets the variable at
    // once. By the time it is returned, it holds the function that resolves the promise.
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Each request for the bundle waits on the same promise, so one that comes after the release
    // passes straight through. The route must exist before the page is opened.
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  };
  // React's hydration errors the page logs from now on (a mismatch would draw the screen again).
  const hydrationErrors = (page: Page): string[] => {
    // The list is handed out at once and filled while the page runs, so callers ask for it before
    // navigating and check it last.
    const errors: string[] = [];
    page.on('console', (message) => {
      // Production builds of React log error numbers instead of sentences, so the pattern looks
      // for both.
      if (message.type() === 'error' && /hydrat|did not match|#418|#423|#425/i.test(message.text())) {
        errors.push(message.text());
      }
    });
    return errors;
  };

  test('with the terms accepted: the home page before the bundle, then live as it stands', async ({ page }) => {
    const errors = hydrationErrors(page);
    const release = await holdBundle(page);
    // The held bundle would keep the page from finishing to load, and it is released only further
    // down, so the test must not wait for that here.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    await expect(page.getByText('Häufig gesucht')).toBeVisible();
    // A handle stays with this one element, whereas a locator would look it up again and also
    // accept a replacement.
    const drawn = await page.getByText('Häufig gesucht').elementHandle();
    release();
    await expect(page.getByText('Aktuelles', { exact: true })).toBeVisible({ timeout: 20_000 });
    // Taken over, not drawn again: the element shown before the bundle is the app's own.
    expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
    // Looking right is not enough: the link has to work in the screen that was taken over.
    await page.getByRole('link', { name: 'Stadtverwaltung', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Stadtverwaltung' }).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test.describe('on a first start', () => {
    test.use({ termsAccepted: false });

    test('the terms before the bundle, then live as they stand', async ({ page }) => {
      const errors = hydrationErrors(page);
      const release = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      const accept = page.getByRole('button', { name: acceptButton });
      await expect(accept).toBeVisible();
      // The text comes with the page too.
      await expect(page.frameLocator('iframe').getByText('1. Allgemeine Bestimmungen')).toBeVisible();
      const drawn = await accept.elementHandle();
      release();
      // The terms were drawn at the start address, so the change to /agb shows that the app is
      // running.
      await expect(page).toHaveURL(/\/agb$/, { timeout: 20_000 });
      // Taken over, not drawn again: the button shown before the bundle is the app's own.
      expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
      // Pressed through the handle, not looked up again: the element drawn before the bundle must
      // itself carry the app's action.
      await drawn?.click();
      await expect(page.getByText('Aktuelles', { exact: true })).toBeVisible();
      expect(await page.evaluate(() => window.localStorage.getItem('agbAccepted'))).toBe('true');
      expect(errors).toEqual([]);
    });

    // Accepting before the bundle has arrived is not lost: the page holds the press and the app
    // presses its own button again once it runs.
    for (const [how, press] of [
      ['a tap', (page: Page) => page.getByRole('button', { name: acceptButton }).click()],
      ['the keyboard', async (page: Page) => {
        // Focus is set directly, so the test does not depend on the tab order before the button.
        await page.getByRole('button', { name: acceptButton }).focus();
        await page.keyboard.press('Enter');
      }],
    ] as const) {
      test(`accepting by ${how} before the bundle counts`, async ({ page }) => {
        const errors = hydrationErrors(page);
        const release = await holdBundle(page);
        await page.goto('/', { waitUntil: 'commit' });
        await press(page);
        // Held, seen as pressed, not yet answered.
        await expect(page.getByRole('button', { name: acceptButton })).toHaveClass(/kel-held/);
        // No further press follows, so the acceptance checked below can only stem from the one
        // made before the bundle.
        release();
        await expect(page.getByText('Aktuelles', { exact: true })).toBeVisible({ timeout: 20_000 });
        await expect(page.getByRole('button', { name: acceptButton })).toHaveCount(0);
        expect(await page.evaluate(() => window.localStorage.getItem('agbAccepted'))).toBe('true');
        await expect(page).toHaveURL(/\/$/);
        expect(errors).toEqual([]);
      });
    }
  });

  // A press on the drawn home page before the bundle neither reloads the page nor gets lost.
  test('a quick link pressed before the bundle opens its screen once the app runs, in the same page', async ({ page }) => {
    const errors = hydrationErrors(page);
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const link = page.getByText('Stadtverwaltung', { exact: true }).first();
    await expect(link).toBeVisible();
    // A mark on the window object is lost when the document is loaded anew but survives navigation
    // within the app, so it tells the two apart.
    await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
    await link.click();
    // Pressed twice, as impatient users do; the second press must not reload the page either.
    await link.click();
    // Leaves time for an unwanted page load to begin before the mark is checked.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    release();
    await expect(page.getByRole('heading', { name: 'Stadtverwaltung' }).first()).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    expect(errors).toEqual([]);
  });

  // "Meine Stadt" is drawn too: its tab answers before the bundle, and the app takes that screen over.
  for (const [how, press] of [
    ['a tap', (page: Page) => page.getByRole('tab', { name: /Meine Stadt/ }).click()],
    ['the arrow key', async (page: Page) => {
      await page.getByRole('tab', { name: /Home/ }).focus();
      await page.keyboard.press('ArrowRight');
    }],
  ] as const) {
    test(`the "Meine Stadt" tab pressed by ${how} before the bundle shows its screen at once, and the app takes it over`, async ({ page }) => {
      const errors = hydrationErrors(page);
      const release = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
      await press(page);
      const menu = page.getByText('Orvida Stadtbetrieb', { exact: true });
      await expect(menu).toBeVisible();
      await expect(page).toHaveURL(/\/meine-stadt$/);
      await expect(page).toHaveTitle('Meine Stadt – KEL-App');
      // Whether reached by tap or by arrow key, the tab has to hold the focus, or a keyboard user
      // would lose their place.
      await expect(page.getByRole('tab', { name: /Meine Stadt/ })).toBeFocused();
      await expect(page.getByRole('tab', { name: /Meine Stadt/ })).toHaveAttribute('aria-selected', 'true');
      // A press on its menu waits for the app, like any other.
      await menu.click();
      // Taken while the bundle is still held, so that it refers to the drawn menu entry and not to
      // one the app might put in its place.
      const drawn = await menu.elementHandle();
      release();
      await expect(page.getByRole('button', { name: 'Sperrmüllbestellung' })).toBeVisible({ timeout: 20_000 });
      expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
      expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
      // Back must lead to the home page, so the early tab press has to leave a history entry that
      // the app understands; the title has to follow.
      await page.goBack();
      await expect(page.getByText('Häufig gesucht')).toBeVisible();
      await expect(page).toHaveTitle('Startseite – KEL-App');
      expect(errors).toEqual([]);
    });
  }

  // The favourites' tiles are drawn for windows wider than 320 only (their title size changes
  // there): below, their tab takes its address at once, and the app starts there instead of first
  // taking over the home page.
  test('the "Favoriten" tab in a 320 wide window pressed before the bundle takes its address, and the app starts there in the same page', async ({ page }) => {
    // Set before the navigation, so that the page is laid out for this width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    const errors = hydrationErrors(page);
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
    // The keyboard is used here so that the focus, which must still be on the tab after the app
    // has started, is known.
    await page.getByRole('tab', { name: /Favoriten/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/favoriten$/);
    await expect(page.getByRole('tab', { name: /Favoriten/ })).toHaveClass(/kel-held/);
    release();
    await expect(page.getByRole('button', { name: 'Ansprechpartner' })).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveTitle('Favoriten – KEL-App');
    await expect(page.getByRole('tab', { name: /Favoriten/ })).toBeFocused();
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    // Although the app started at the favourites, the home page must still lie behind them in the
    // history.
    await page.goBack();
    await expect(page.getByText('Häufig gesucht')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // All phones share the drawn tiles: CSS sizes them with the window.
  test('the "Favoriten" tab on another phone shows its drawn tiles at once, sized to that window, and the app takes them over', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const errors = hydrationErrors(page);
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('tab', { name: /Favoriten/ }).click();
    const tile = page.getByTestId('favorite-tile').first();
    await expect(tile).toBeVisible();
    await expect(page).toHaveURL(/\/favoriten$/);
    const size = async () => tile.evaluate((element) => [element.getBoundingClientRect().width, element.getBoundingClientRect().height]);
    const drawn = await size();
    // At 360 by 740 a tile is (360 - 16) / 2 = 172 wide and (740 - 48) / 5 = 138.4 high. With no
    // decimals asked for, the check accepts a difference of less than half a pixel.
    expect(drawn[0]).toBeCloseTo((360 - 16) / 2, 0);
    expect(drawn[1]).toBeCloseTo((740 - 48) / 5, 0);
    const element = await tile.elementHandle();
    release();
    // The picture in the tile is awaited first, so the size is compared again with the app's
    // content in place.
    await expect(page.getByTestId('favorite-tile').first().locator('img')).toBeAttached({ timeout: 20_000 });
    expect(await element?.evaluate((node) => node.isConnected)).toBe(true);
    // Compared exactly, without the tolerance used above: the take-over may not shift a tile by
    // even a fraction of a pixel.
    expect(await size()).toEqual(drawn);
    expect(errors).toEqual([]);
  });

  test('a start at "Meine Stadt" shows its drawn screen before the bundle', async ({ page }) => {
    const errors = hydrationErrors(page);
    const release = await holdBundle(page);
    await page.goto('/meine-stadt', { waitUntil: 'commit' });
    await expect(page.getByText('Orvida Stadtbetrieb', { exact: true })).toBeVisible();
    // The emblem and a drawn screen exclude each other; here the screen has to win while the
    // bundle is still held.
    await expect(page.locator('#splash svg')).toBeHidden();
    release();
    await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  test('back between drawn tabs before the bundle shows each tab\'s screen', async ({ page }) => {
    const errors = hydrationErrors(page);
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('tab', { name: /Meine Stadt/ }).click();
    await expect(page.getByText('Orvida Stadtbetrieb', { exact: true })).toBeVisible();
    // Still before the release, so going back has to be answered without the app.
    await page.goBack();
    await expect(page.getByText('Häufig gesucht')).toBeVisible();
    // The other screen must be gone from the accessible page and not just lie behind this one, and
    // a count of zero demands that no such text is left.
    await expect(page.getByText('Orvida Stadtbetrieb', { exact: true })).toHaveCount(0);
    release();
    await expect(page.getByText('Aktuelles', { exact: true })).toBeVisible({ timeout: 20_000 });
    // After the early steps back and forth, the running app has to switch tabs as usual.
    await page.getByRole('tab', { name: /Meine Stadt/ }).click();
    await expect(page.getByRole('button', { name: 'Orvida Stadtbetrieb', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the store emptied between the paint and the take-over: the terms come first, without an error', async ({ page }) => {
    const errors = hydrationErrors(page);
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Häufig gesucht')).toBeVisible();
    // Must lie between the home page being visible and the release: the page has then been drawn
    // for accepted terms, while the app will find none.
    await page.evaluate(() => window.localStorage.clear());
    release();
    await expect(page.getByRole('button', { name: acceptButton })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: acceptButton }).click();
    await expect(page.getByText('Aktuelles', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('agbAccepted'))).toBe('true');
    // The app starts with a different screen from the one drawn, the very case in which a mismatch
    // could be logged.
    expect(errors).toEqual([]);
  });

  // The drawn screen fits phones in portrait at the start address; elsewhere the app draws itself.
  for (const [where, viewport, address] of [
    ['in a wide window', { width: 1280, height: 800 }, '/'],
    ['at an address without a drawn screen', { width: 390, height: 844 }, '/suche'],
    ['in a phone\'s window too low for the drawn header', { width: 360, height: 380 }, '/'],
  ] as const) {
    test(`${where}, the emblem shows until the app draws`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const release = await holdBundle(page);
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.locator('#splash svg')).toBeVisible();
      // Tabs belong to the drawn screens, so none may be there while the emblem stands in for
      // them.
      await expect(page.getByRole('tab')).toHaveCount(0);
      release();
      await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
      // The emblem's container has to leave the document, not just become invisible.
      await expect(page.locator('#splash')).toHaveCount(0);
    });
  }
});

test.describe('a browser that keeps the service worker out', () => {
  test.use({ serviceWorkers: 'block' });

  test('the app says so once, as a warning, and works', async ({ page }) => {
    // Keeps the level together with the text, since the test expects a warning and not an error.
    const said: string[] = [];
    page.on('console', (message) => {
      if (/\[Update\]|waiting/.test(message.text())) {
        said.push(`${message.type()}: ${message.text()}`);
      }
    });
    await openApp(page);
    await expect.poll(() => said.length, { timeout: 20_000 }).toBeGreaterThan(0);
    // The poll above ends with the first message; this pause lets a repeated one arrive, which
    // would break the comparison with a list of one.
    await page.waitForTimeout(500);
    expect(said).toEqual([expect.stringMatching(/^warning: \[Update\] no service worker in this browser/)]);
    // The pattern above fixes only the beginning of the message, so what follows is checked
    // separately for an exception's text.
    expect(said[0]).not.toMatch(/TypeError/);
    await page.getByRole('tab', { name: /Meine Stadt/ }).click();
    await expect(page.getByRole('button', { name: 'Orvida Stadtbetrieb', exact: true })).toBeVisible();
  });
});
