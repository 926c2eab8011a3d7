import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { expect, expectAccessible, loadErrorBox, openApp, retryLoad, SERVICES, test } from './fixtures';

/**
 * The forms show these values in joined form: first and last name become "Jörg Weiß", while
 * street, postcode and town become "Am Rübenacker 7, 55297, Kelvorn-Ambrisch" in the bulky-waste
 * form. The expected mail texts repeat them literally, so a change here has to be made there too.
 * The umlauts and the "ß" also put the encoding of the mail address to the test.
 */
const user = {
  firstName: 'Jörg',
  lastName: 'Weiß',
  email: 'joerg.weiss@example.de',
  phone: '06543 12345',
  street: 'Am Rübenacker 7',
  plz: '55297',
  city: 'Kelvorn-Ambrisch',
  password: 'c'.repeat(64),
  uniqueIdentifier: 'E2eOrvida000001',
};

/**
 * Must run before the page is opened: the init script writes the record ahead of the page's own
 * scripts, so the app finds it on its first read. The record is handed over as an argument because
 * the script runs in the browser, where the variables of this module don't exist.
 */
const asRegisteredUser = async (page: Page): Promise<void> => {
  await page.addInitScript((record) => {
    // Init scripts run in child frames as well; the check limits the write to the top window and
    // leaves the storage of embedded pages alone.
    if (window === window.top) {
      // Written again on every full page load, so a change the app makes to this entry does not
      // outlast a reload within the test.
      window.localStorage.setItem('food-persist_app_store', JSON.stringify({ state: { user: record }, version: 0 }));
    }
  }, user);
};

/**
 * Gives the extra property on the page's `window` a type for the casts below. The list lives in
 * the browser and not in the test process, so a test has to fetch it with `openedLinks`.
 */
type Opened = { opened: string[] };

/**
 * The browser's URL handler opens "mailto:" and "tel:" by clicking a created link; record those
 * instead of leaving the page, and take the page's focus as a mail program does. With `handler`
 * "none" nothing takes it, as where no mail program exists; with "throws" the click fails too.
 */
const captureOpenedLinks = async (page: Page, handler: 'mail program' | 'none' | 'throws' = 'mail program'): Promise<void> => {
  // Like the user record, this has to be registered before the page loads, or the app's first
  // clicks would reach the browser's own method. `handler` arrives in the page as `kind`.
  await page.addInitScript((kind) => {
    const store = window as unknown as Opened;
    // A newly loaded document begins with an empty list; moving between screens without a reload
    // keeps what was recorded.
    store.opened = [];
    const original = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      // `href` gives the address as the browser has serialised it, with characters such as umlauts
      // percent-encoded. That is why the tests decode it before comparing.
      if (/^(mailto|tel):/.test(this.href)) {
        // Recorded before the throw, so a failed attempt counts too: the tests can wait for
        // exactly one entry whichever handler is simulated.
        store.opened.push(this.href);
        if (kind === 'throws') {
          throw new Error('Kein Programm für diese Adresse');
        }
        if (kind === 'mail program') {
          // Only the event is simulated; the page stays where it is. It is the one difference
          // between "mail program" and "none", so the app has nothing else to tell the two cases
          // apart by.
          window.dispatchEvent(new Event('blur'));
        }
        // Leaving here without the original click keeps the browser from handing the address to
        // the operating system.
        return;
      }
      // Other links still have to work, so they get the browser's own method, with the clicked
      // element as `this`.
      original.call(this);
    };
  }, handler);
};

/**
 * Returns the addresses in the order of the clicks. Without `captureOpenedLinks` before the page
 * load the property does not exist, and the result would be undefined instead of an empty list.
 */
const openedLinks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as Opened).opened);

/**
 * The pattern asks for a recipient, then a subject, then a body, and nothing after it. An
 * ampersand in the citizen's text must therefore arrive as "%26": "Sofa & Sessel" with a bare "&"
 * would end the body early and the match would fail. A blank encoded as "+" would show up as well,
 * because `decodeURIComponent` leaves the plus sign as it is.
 */
const decodeMail = (address: string) => {
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(address);
  // The address is passed as the message, so a failure prints what was opened. The assertion
  // throws when nothing matched; the fallbacks in the next line are there for the type checker.
  expect(match, address).not.toBeNull();
  return { to: match?.[1], subject: decodeURIComponent(match?.[2] ?? ''), body: decodeURIComponent(match?.[3] ?? '') };
};

/**
 * Puts line breaks between the parts but none at the end. A last part of four blanks therefore
 * means that the mail ends in a line of four blanks.
 */
const lines = (...parts: string[]): string => parts.join('\n');
/**
 * Used for counting: a form shows this text once for each required field left empty, so the count
 * falls by one with each field filled.
 */
const required = (page: Page) => page.getByText('Diese Angabe wird benötigt', { exact: true });
const loading = (page: Page) => page.getByTestId('loading-indicator');

test.describe('waste company menu', () => {
  test('opens from the home quick link; its rows and contact buttons lead where they should', async ({ page }) => {
    await captureOpenedLinks(page);
    await openApp(page, '/');
    await page.getByRole('link', { name: 'Orvida', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Orvida Stadtbetrieb' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Orvida Stadtbetrieb' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
    await expectAccessible(page);

    // Button name, address and heading of the target. The patterns without "$" accept something
    // after the path, such as a query.
    const rows: [string, RegExp, string][] = [
      ['Ansprechpartner', /\/ansprechpartner/, 'Ansprechpartner'],
      ['Abfallkalender', /\/abfallkalender/, 'Orvida Abfallkalender'],
      ['Sperrmüllbestellung', /\/orvida\/sperrmuell$/, 'Sperrmüllbestellung'],
      ['Vexomobil', /\/orvida\/vexomobil$/, 'Vexomobil'],
      ['Öffnungszeiten', /\/oeffnungszeiten/, 'Öffnungszeiten'],
    ];
    for (const [row, address, title] of rows) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page).toHaveURL(address);
      // A locator that matches several headings would make the assertion fail; `last()` settles on
      // one where the name occurs more than once in the document.
      await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
      await page.goBack();
      // The menu has to be back before the next row is looked for, otherwise the loop could go on
      // while the former screen is still leaving.
      await expect(page).toHaveURL(/\/orvida$/);
    }

    await page.getByRole('link', { name: 'Anrufen' }).click();
    await page.getByRole('link', { name: 'E-Mail schreiben' }).click();
    // Decoded before the comparison, since the browser may have encoded characters such as the
    // blank in the telephone number. The order is that of the two clicks.
    expect((await openedLinks(page)).map((href) => decodeURIComponent(href))).toEqual(['tel:06543 872-100', 'mailto:info@orvida-stadtbetrieb.de']);
    for (const [name, address] of [
      ['Webseite', `${SERVICES}/external/orvida/`],
      ['Facebook', `${SERVICES}/external/facebook/orvidastadtbetrieb`],
    ]) {
      // Waiting for the new tab starts together with the click. If the wait began after it, the
      // tab could already be open and the event missed.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('link', { name }).click()]);
      await expect(tab).toHaveURL(address);
      await tab.close();
    }
  });
});

test.describe('bulky-waste request', () => {
  test('a registered user finds the form filled; "Absenden" hands over the mail and the form stays', async ({ page }) => {
    await asRegisteredUser(page);
    await captureOpenedLinks(page);
    await openApp(page, '/orvida/sperrmuell');
    await expect(page.getByLabel('Vorname u. Nachname')).toHaveValue('Jörg Weiß');
    await expect(page.getByLabel('Straße u. Hausnummer')).toHaveValue('Am Rübenacker 7, 55297, Kelvorn-Ambrisch');
    await expect(page.getByLabel('Telefonnummer')).toHaveValue('06543 12345');
    await expect(page.getByLabel('E-Mail-Adresse')).toHaveValue('joerg.weiss@example.de');
    await expectAccessible(page);

    // Chosen for the characters that have a meaning in an address: an unencoded "&" would begin a
    // new parameter and "#" a fragment. The line break has to survive too.
    await page.getByLabel('Gegenstände / Elektro-Großgeräte, die abgeholt werden sollen').fill('Sofa & Sessel (alt)\nKühlschrank #2');
    await page.getByRole('button', { name: 'Absenden' }).click();
    // The click returns without waiting for what the app does next, so the list is polled until
    // the link has been opened.
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    const [address = ''] = await openedLinks(page);
    // Compared as a whole, indentation included. "Kühlschrank #2" stands without the four leading
    // blanks because the citizen's own line break goes into the text unchanged.
    expect(decodeMail(address)).toEqual({
      to: 'sperrmuell@orvida-stadtbetrieb.de',
      subject: 'KelApp: Anfrage Sperrmüll von Jörg Weiß',
      body: lines(
        'Sehr geehrte Damen und Herren,',
        '    ',
        '    es liegt eine neue Sperrmüllanfrage vor.',
        '    ',
        '    Kontaktdaten:',
        '    ',
        '    Name: Jörg Weiß',
        '    E-Mail: joerg.weiss@example.de',
        '    Telefonnummer: 06543 12345',
        '    Adresse: Am Rübenacker 7, 55297, Kelvorn-Ambrisch',
        '    Sperrmüll: Sofa & Sessel (alt)',
        'Kühlschrank #2',
        '    ',
        '    Mit freundlichen Grüßen',
        '    Jörg Weiß',
        '    ',
      ),
    });
    await expect(page.getByLabel('Vorname u. Nachname')).toHaveValue('Jörg Weiß');

    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('link', { name: 'Weitere Informationen finden Sie hier' }).click()]);
    await expect(tab).toHaveURL(`${SERVICES}/external/orvida/private-haushalte/entsorgung/sperrmuell/`);
  });

  test('violated rules show their messages and send nothing; filling a field removes its message at once', async ({ page }) => {
    await captureOpenedLinks(page);
    await openApp(page, '/orvida/sperrmuell');
    await page.getByRole('button', { name: 'Absenden' }).click();
    // Name, address and telephone number are the three. The items to be collected are not among
    // them: the mail further down goes out with that field untouched.
    await expect(required(page)).toHaveCount(3);
    await page.getByLabel('Vorname u. Nachname').fill('Max Muster');
    await expect(required(page)).toHaveCount(2);
    await page.getByLabel('Straße u. Hausnummer').fill('Hauptstraße 1');
    await page.getByLabel('Telefonnummer').fill('0654399');
    // The messages have gone from three to two to none without another press of "Absenden", so the
    // fields are checked again while they are filled.
    await expect(required(page)).toHaveCount(0);
    // Neither the refused press nor the filling may have opened a link. It also makes the single
    // entry awaited below the result of the second press.
    expect(await openedLinks(page)).toEqual([]);

    // The e-mail address may stay empty.
    await page.getByRole('button', { name: 'Absenden' }).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // The label of an empty e-mail address stays in the mail, followed by one blank and the line
    // break.
    expect(decodeMail((await openedLinks(page))[0] ?? '').body).toContain('\n    E-Mail: \n    Telefonnummer: 0654399\n');
  });

  // Both failures have to end the same way for the citizen: with "none" the click succeeds but no
  // blur follows, with "throws" the click itself raises an error.
  for (const handler of ['none', 'throws'] as const) {
    test(`without a mail program (${handler}) the citizen is told, may copy the mail, and the form stays filled`, async ({ page, context }) => {
      // The test reads the clipboard back from within the page, which the browser refuses without
      // this permission. It is given to this test's own context.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await asRegisteredUser(page);
      await captureOpenedLinks(page, handler);
      await openApp(page, '/orvida/sperrmuell');
      await page.getByLabel('Gegenstände / Elektro-Großgeräte, die abgeholt werden sollen').fill('Waschmaschine');
      await page.getByRole('button', { name: 'Absenden' }).click();
      await expect.poll(() => openedLinks(page)).toHaveLength(1);
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: 'Kein E-Mail-Programm gefunden' })).toBeVisible();
      await expect(dialog).toContainText('an sperrmuell@orvida-stadtbetrieb.de senden');
      await dialog.getByRole('button', { name: 'Text kopieren' }).click();
      await expect(page.getByText('In die Zwischenablage kopiert')).toBeVisible();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The copy carries what the mail program would have received: recipient, subject, an empty
      // line, then the body. The pattern is tied to the beginning only; the item is looked up
      // separately below.
      expect(copied).toMatch(/^An: sperrmuell@orvida-stadtbetrieb\.de\nBetreff: KelApp: Anfrage Sperrmüll von Jörg Weiß\n\nSehr geehrte Damen und Herren,/);
      expect(copied).toContain('Sperrmüll: Waschmaschine');
      await expect(page.getByLabel('Gegenstände / Elektro-Großgeräte, die abgeholt werden sollen')).toHaveValue('Waschmaschine');
      await expect(page.getByLabel('Vorname u. Nachname')).toHaveValue('Jörg Weiß');
    });
  }

  test('a mail program that takes the mail gets no second word from the app', async ({ page }) => {
    await asRegisteredUser(page);
    await captureOpenedLinks(page);
    await openApp(page, '/orvida/sperrmuell');
    await page.getByLabel('Gegenstände / Elektro-Großgeräte, die abgeholt werden sollen').fill('Waschmaschine');
    await page.getByRole('button', { name: 'Absenden' }).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // An absence can only be shown by waiting. Right after the click the count would be zero even
    // if the dialog came a moment later.
    await page.waitForTimeout(2500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('hazardous-waste tours', { tag: '@day' }, () => {
  test('shows the stand-in\'s tours after one list request and six sub-tour requests in order', async ({ page, services }) => {
    // Taken before the page opens, so the log read below includes the requests of the first load
    // but not those of earlier tests.
    const since = Date.now();
    await openApp(page, '/orvida/vexomobil');
    await expect(page.getByRole('heading', { name: 'Schädliche Abfälle getrennt sammeln und abgeben!' })).toBeVisible();
    // Names and sub-tour numbers are taken from the service's answer, so the expectations below
    // follow its data instead of repeating it here.
    const tours = await services.getJson<{ name: string; subTours: (number | string)[] }[]>('/orvida-api/vexomobil/v1/tour?filtered=true');
    expect(tours).toHaveLength(3);
    for (const tour of tours) {
      await expect(page.getByRole('heading', { name: `${tour.name}: Nördliche Stadtteile` })).toBeVisible();
      await expect(page.getByRole('heading', { name: `${tour.name}: Südliche Stadtteile` })).toBeVisible();
    }
    const screen = page.getByTestId('vexomobil-tours');
    // Three tours with a northern and a southern part each make six times. The next line makes
    // sure that no time still ends in "Uhr".
    await expect(screen.getByText('09:00 - 09:45', { exact: true })).toHaveCount(6);
    await expect(screen.getByText(/\d Uhr$/)).toHaveCount(0);
    await expect(screen.getByText('Kelvorn-Mitte, Marktplatz (Seite Rathaus)')).toHaveCount(3);

    const log = await services.requests('/orvida-api/vexomobil/', since);
    // The comparison covers order and number: first the list, then the sub-tours tour by tour as
    // the list names them. A repeated request or one out of turn fails here. The numbers may be
    // text, so they are encoded as part of a path.
    expect(log.map((entry) => entry.url)).toEqual([
      '/orvida-api/vexomobil/v1/tour?filtered=true',
      ...tours.flatMap((tour) => tour.subTours.map((id) => `/orvida-api/vexomobil/v1/subtour/${encodeURIComponent(String(id))}`)),
    ]);
    await expectAccessible(page);
  });

  // Two faults hit the list itself and two hit a late sub-tour. In the latter cases four sub-tours
  // have already arrived, yet the same outcome is expected: nothing is shown unless everything
  // could be loaded.
  for (const [name, fault] of [
    ['the tour list answers with an HTML error page', { path: '/orvida-api/vexomobil/v1/tour', kind: 'html' as const }],
    ['the tour list answers with text that is not JSON', { path: '/orvida-api/vexomobil/v1/tour', kind: 'nonjson' as const }],
    ['the fifth sub-tour request loses its connection', { path: '/orvida-api/vexomobil/v1/subtour/103', kind: 'drop' as const }],
    ['the fifth sub-tour answers with an HTML error page', { path: '/orvida-api/vexomobil/v1/subtour/103', kind: 'html' as const }],
  ] as const) {
    test(`when ${name}: the alert once, no tour, the error box; the tours after a retry`, async ({ page, services }) => {
      // Set before the page opens, because the screen begins to load its tours at once.
      await services.fault(fault);
      await openApp(page, '/orvida/vexomobil');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: 'Kommunikationsfehler' })).toBeVisible({ timeout: 15_000 });
      await expect(dialog).toContainText('Die aktuellen Touren konnten nicht bezogen werden. Bitte versuchen Sie es später erneut');
      await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
      // Gives a second alert time to appear. Without the pause, the check would pass before a
      // repeated message had a chance to come up.
      await page.waitForTimeout(500);
      await expect(dialog).toHaveCount(0);
      await expect(loadErrorBox(page)).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      // The word occurs in the headings of both parts, so a count of zero also rules out a partly
      // filled list.
      await expect(page.getByText(/Stadtteile/)).toHaveCount(0);
      // The fault has to go first, or the retry would run into it again.
      await services.clearFaults();
      await retryLoad(page);
      await expect(page.getByTestId('vexomobil-tours')).toBeVisible({ timeout: 15_000 });
    });
  }
});

test.describe('utility company menu', () => {
  test('opens from the home quick link; "Kundenbüro" opens the hours titled "Kundenbüro"', async ({ page }) => {
    await openApp(page, '/');
    await page.getByRole('link', { name: 'Stadtwerke', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Stadtwerke', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Stadtwerke Kelvorn-Ambrisch' })).toBeVisible();
    await expectAccessible(page);

    for (const [row, address, title] of [
      ['Über uns', /\/stadtwerke\/ueber-uns$/, 'Über uns'],
      ['Angebot einholen', /\/stadtwerke\/angebot$/, 'Angebot einholen'],
      ['Zählerstand melden', /\/stadtwerke\/zaehlerstand$/, 'Zählerstand melden'],
    ] as const) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page).toHaveURL(address);
      await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
      await page.goBack();
    }
    // Leads to the same kind of address as "Öffnungszeiten" in the waste company's menu, but the
    // heading has to carry the name of the row pressed here.
    await page.getByRole('button', { name: 'Kundenbüro' }).click();
    await expect(page.getByRole('heading', { name: 'Kundenbüro', exact: true }).last()).toBeVisible();
    await expect(page).toHaveURL(/\/oeffnungszeiten/);
  });

  test('the about page lists the five offers', async ({ page }) => {
    await openApp(page, '/stadtwerke/ueber-uns');
    await expect(page.getByRole('heading', { name: 'Wer wir sind' })).toBeVisible();
    // With a list of patterns the number and the order of the items count as well: exactly five,
    // each matching the pattern at its place.
    await expect(page.getByRole('listitem')).toHaveText([
      /Ökostrom aus 100% erneuerbaren Energien zu günstigen Konditionen/,
      /CO2-neutrales Klimagas zu attraktiven Preisen/,
      /Innovative Wärmekonzepte \(Sanierung der Heizungsanlage, Mieterstrommodelle, Nahwärme\)/,
      /Förderungsprogramm zur Nutzung effizienter Technologien für Bestandskunden/,
      /Weitere Dienstleistungen rund um Energie/,
    ]);
    await expectAccessible(page);
  });
});

test.describe('meter reading', { tag: '@day' }, () => {
  // Writes a date as the screen and the mail show it, for example "3. März 2025". The locale is
  // set on this one value and needs the German locale imported above; other dates keep their
  // format.
  const longDate = (date: dayjs.Dayjs): string => date.locale('de').format('D. MMMM YYYY');
  /** Today as the browser's clock and time zone see it. */
  const browserToday = async (page: Page): Promise<dayjs.Dayjs> => {
    // Year, month and day travel as plain numbers. A moment in time would be read in the test
    // process's own zone: 23:30 in UTC is already the next day in Germany. The month counts from 0
    // here and in the constructor below, so it needs no shift.
    const [year, month, day] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth(), now.getDate()];
    });
    return dayjs(new Date(year ?? 0, month ?? 0, day ?? 1));
  };

  test('a date chosen in the picker, a wrong and then a right account number', async ({ page }) => {
    await asRegisteredUser(page);
    await captureOpenedLinks(page);
    await openApp(page, '/stadtwerke/zaehlerstand');
    await expect(page.getByLabel('E-Mail', { exact: true })).toHaveValue('joerg.weiss@example.de');
    const picker = page.getByLabel('Ablesedatum');
    const today = await browserToday(page);
    await expect(page.getByText(longDate(today), { exact: true })).toBeVisible();
    await expect(picker).toHaveAttribute('max', today.format('YYYY-MM-DD'));
    // Where the earlier month is shorter, dayjs takes its last day: one month before 31 March is
    // 28 February, or 29 February in a leap year.
    await expect(picker).toHaveAttribute('min', today.subtract(1, 'month').format('YYYY-MM-DD'));
    await expectAccessible(page);

    // A day typed past the earliest one is taken as the earliest.
    await picker.fill(today.subtract(3, 'month').format('YYYY-MM-DD'));
    await expect(page.getByText(longDate(today.subtract(1, 'month')), { exact: true })).toBeVisible();
    // Three days back lies within the allowed month on every date, as no month has fewer than 28
    // days.
    const chosen = today.subtract(3, 'day');
    await picker.fill(chosen.format('YYYY-MM-DD'));
    await expect(page.getByText(longDate(chosen), { exact: true })).toBeVisible();

    await page.getByLabel('Vertragskontonummer').fill('1234567');
    await page.getByRole('button', { name: 'Absenden' }).click();
    await expect(page.getByText('Vertragskontonummer ist ungültig')).toBeVisible();
    // The account number is filled and has its own message, so just the meter number and the
    // reading are counted as missing.
    await expect(required(page)).toHaveCount(2);
    await page.getByLabel('Vertragskontonummer').fill('20345678');
    await expect(page.getByText('Vertragskontonummer ist ungültig')).toHaveCount(0);
    await page.getByLabel('Zählernummer').fill('1ESY-1160/66');
    await page.getByLabel('Zählerstand', { exact: true }).fill('12345,6');
    await expect(required(page)).toHaveCount(0);
    expect(await openedLinks(page)).toEqual([]);

    await page.getByRole('button', { name: 'Absenden' }).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // The slash and the comma must come through the encoding unchanged, and the date must be the
    // one chosen, in its long form, not today's.
    expect(decodeMail((await openedLinks(page))[0] ?? '')).toEqual({
      to: 'service@stadtwerke-kelvorn-ambrisch.de',
      subject: 'KelAPP: Stadtwerke Kelvorn-Ambrisch Zählerstand mitteilen',
      body: lines(
        'Sehr geehrte Damen und Herren,',
        '    hier die Mitteilung meines Zählerstands.',
        '    ',
        '    E-Mail: joerg.weiss@example.de',
        '    Vertragsnummer: 20345678',
        '    Zählernummer: 1ESY-1160/66',
        '    Zählerstand: 12345,6',
        `    Ablesedatum: ${longDate(chosen)}`,
        '    ',
      ),
    });
  });

  test('the favourites tile opens the meter reading in the favourites tab', async ({ page }) => {
    await openApp(page, '/favoriten');
    await page.getByRole('button', { name: 'Zählerstand melden' }).click();
    // The same form is reached under the path of the favourites, so the citizen stays in that tab
    // instead of moving to "/stadtwerke/zaehlerstand".
    await expect(page).toHaveURL(/\/favoriten\/zaehlerstand$/);
    await expect(page.getByText('Teilen Sie uns bequem Ihren Zählerstand mit.')).toBeVisible();
  });
});

test.describe('offer request', () => {
  test('sent with untouched checkboxes: Ja, Ja, Ja, Nein, "-" and "-"', async ({ page }) => {
    await asRegisteredUser(page);
    await captureOpenedLinks(page);
    await openApp(page, '/stadtwerke/angebot');
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Jörg Weiß');
    await expect(page.getByRole('textbox', { name: 'PLZ', exact: true })).toHaveValue('55297');
    const boxes = page.getByRole('checkbox');
    await expect(boxes).toHaveCount(4);
    // The names match as parts of the full label. The state is read from `aria-checked`, which is
    // what a screen reader is told.
    for (const [name, checked] of [['postalisch', 'true'], ['per E-Mail', 'true'], ['Ökostrom', 'true'], ['Klimagas', 'false']]) {
      await expect(page.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', checked);
    }
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Absenden' }).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // The two consumption fields were left empty and appear as "-". The line after them is really
    // empty, while the other blank lines hold four blanks; the comparison tells them apart.
    expect(decodeMail((await openedLinks(page))[0] ?? '')).toEqual({
      to: 'service@stadtwerke-kelvorn-ambrisch.de',
      subject: 'KelAPP: Stadtwerke Kelvorn-Ambrisch Angebot einholen',
      body: lines(
        'Sehr geehrte Damen und Herren,',
        '    ',
        '    es liegt eine neue Angebotsanfrage vor.',
        '    ',
        '    Kontaktdaten:',
        '    ',
        '    E-Mail: joerg.weiss@example.de',
        '    Name: Jörg Weiß',
        '    Straße: Am Rübenacker 7',
        '    PLZ: 55297',
        '    Stadt: Kelvorn-Ambrisch',
        '    Postalisch versenden: Ja',
        '    Per Mail versenden: Ja',
        '    Medium Ökostrom: Ja',
        '    Medium Gas: Nein',
        '    Verbrauch Strom (optional): -',
        '    Verbrauch Gas (optional): -',
        '',
        '    Mit freundlichen Grüßen',
        '    Jörg Weiß',
        '    ',
      ),
    });
  });

  test('without a user the required fields stop the mail; a tapped box flips', async ({ page }) => {
    await captureOpenedLinks(page);
    await openApp(page, '/stadtwerke/angebot');
    await page.getByRole('button', { name: 'Absenden' }).click();
    // Name, e-mail address, street, postcode and town. Unlike in the bulky-waste request, the
    // e-mail address is required here.
    await expect(required(page)).toHaveCount(5);
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Huber & Söhne');
    await expect(required(page)).toHaveCount(4);
    await page.getByLabel('E-Mail-Adresse').fill('huber@example.de');
    await page.getByRole('textbox', { name: 'Straße', exact: true }).fill('Hauptstraße 5 #2');
    await page.getByRole('textbox', { name: 'PLZ', exact: true }).fill('55297');
    await page.getByRole('textbox', { name: 'Stadt', exact: true }).fill('Kelvorn-Ambrisch');
    // This box begins unchecked, so one press turns it on and the mail has to say "Medium Gas:
    // Ja".
    await page.getByRole('checkbox', { name: 'Klimagas' }).click();
    await expect(page.getByRole('checkbox', { name: 'Klimagas' })).toHaveAttribute('aria-checked', 'true');
    await page.getByLabel('Verbrauch Gas (kWh/Jahr)').fill('12000');
    expect(await openedLinks(page)).toEqual([]);
    await page.getByRole('button', { name: 'Absenden' }).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    const { body } = decodeMail((await openedLinks(page))[0] ?? '');
    expect(body).toContain('    Name: Huber & Söhne\n    Straße: Hauptstraße 5 #2\n');
    expect(body).toContain('    Medium Gas: Ja\n    Verbrauch Strom (optional): -\n    Verbrauch Gas (optional): 12000\n');
  });
});
