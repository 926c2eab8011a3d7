/*
 * Drives the waste calendar from end to end: choosing a street and house number, the calendar and
 * home widget for a saved address, failing services, and the reminder bell. Expected streets,
 * house numbers and collection days are mostly fetched from the service during the test, so they
 * may change without breaking it. The services fixture also plants faults, lists the requests that
 * arrived and tells what the backend holds for a device, so an action can be checked at both ends.
 * Days are compared as ISO text, whose alphabetical order is their order in time.
 */
import type { Page } from '@playwright/test';
import { cityNow, deviceId, expect, expectAccessible, housesOf, loadErrorBox, localIso, openApp, retryLoad, seedAddress, streetNamed, test, type Collections, type Services, type Street } from './fixtures';

type Category = { categoryIdentifier: string; hasCat: boolean };

/**
 * A house id is appended for a direct query; faults and request lists are given the path without
 * one.
 */
const LEERUNG = '/orvida-api/leerung/v3/leerung/';
/**
 * The source of a pattern, not a pattern itself: the widget test joins it with a date. It accepts
 * any German weekday and does not check that the day fits the date.
 */
const WEEKDAY = '(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag)';

/** Opens the address selection by its address; it covers the tabs, so the fixture's wait does not apply. */
const openSelection = async (page: Page): Promise<void> => {
  await page.goto('/abfall/adresse');
  await expect(page.getByRole('heading', { name: 'Ihre Straße' })).toBeVisible({ timeout: 20_000 });
};

const streetField = (page: Page) => page.getByRole('textbox', { name: 'Straße' });
// Screens beneath the shown one stay in the page; only the shown one counts.
const resultRows = (page: Page) => page.getByTestId('abfall-result-row').filter({ visible: true });
/** The titles of the shown rows (their text also holds the chevron's glyph). */
const rowTitles = (page: Page) => resultRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const spinner = (page: Page) => page.getByTestId('loading-indicator').filter({ visible: true });
/**
 * Matches on the start of the test id, so markers of every kind count, anywhere in the page.
 */
const markers = (page: Page) => page.locator('[data-testid^="abfall-marker-"]');
const bell = (page: Page) => page.getByRole('switch', { name: 'Erinnerung an Abfuhrtermine' });

test.describe('choosing an address', { tag: '@day' }, () => {
  test('from the home widget through street and number to a calendar with markers, kept over a reload', async ({ page, services }) => {
    await openApp(page);
    const widget = page.getByTestId('abfall-widget');
    await expect(widget.getByText('Bitte Adresse hinterlegen')).toBeVisible();
    await expect(widget.getByText('Noch keine Adresse hinterlegt')).toBeVisible();
    await widget.getByText('Zur Kalenderansicht').click();

    await expect(page).toHaveURL(/\/abfallkalender$/);
    await expect(page.getByRole('heading', { name: 'Orvida Abfallkalender' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /^(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember)$/ })).toBeVisible();
    await expect(page.getByText('MO', { exact: true })).toBeVisible();
    // Without an address there is nothing to mark and nothing to be reminded of, so both the
    // markers and the bell must be missing.
    await expect(markers(page)).toHaveCount(0);
    await expect(bell(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'LEERUNGSABFRAGE' }).click();

    await expect(page.getByRole('heading', { name: 'Ihre Straße' })).toBeVisible();
    const streets = await services.getJson<Street[]>('/orvida-api/leerung/v3/strasse');
    await streetField(page).fill('str');
    // The same rule the field is expected to follow: the typed text may stand anywhere in the
    // name, in upper or lower case, and the service's order is kept.
    const expected = streets.filter((street) => street.name.toLowerCase().includes('str')).map((street) => street.name);
    // Guards the comparison below, which would say little with an empty or very short list.
    expect(expected.length).toBeGreaterThan(10);
    await expect.poll(() => rowTitles(page)).toEqual(expected);
    await expectAccessible(page);

    const street = await streetNamed(services, 'Hauptstraße');
    const houses = await housesOf(services, street);
    // Prefers a number that ends in a letter, such as 12a, because it is the harder case to carry
    // through; without one the first house will do.
    const house = houses.find((candidate) => /[a-z]$/.test(candidate.nummer)) ?? houses[0];
    await page.getByRole('button', { name: 'Hauptstraße', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Hausnummer' })).toBeVisible();
    await expect(page).toHaveURL(/\/abfall\/adresse\/hausnummer$/);
    await expect.poll(() => rowTitles(page)).toEqual(houses.map((candidate) => `Hauptstraße ${candidate.nummer}`));
    await expectAccessible(page);
    // The exact match is needed because "Hauptstraße 1" would otherwise also match "Hauptstraße
    // 12".
    await page.getByRole('button', { name: `Hauptstraße ${house.nummer}`, exact: true }).click();

    await expect(page).toHaveURL(/\/abfallkalender$/);
    await expect(page.getByText(`Hauptstraße ${house.nummer}`)).toBeVisible();
    await expect(bell(page)).toBeVisible();
    // The first seven characters of the ISO text are the year and month, and the test ids of that
    // month's days begin with them.
    const thisMonth = localIso(cityNow()).slice(0, 7);
    await expect(page.locator(`[data-testid^="abfall-day-${thisMonth}"] [data-testid^="abfall-marker-"]`).first()).toBeVisible();
    await expectAccessible(page);

    const id = await deviceId(page);
    // The house reaches the backend separately from the screen, so its arrival is polled instead
    // of read once.
    await expect.poll(async () => (await services.getJson<{ houseId: number | null }>(`/__control/clearance?device=${id}`)).houseId).toBe(house.id);

    // After a reload nothing is left in the page's memory, so the address has to come from what
    // was stored.
    await page.reload();
    await expect(page.getByText(`Hauptstraße ${house.nummer}`)).toBeVisible({ timeout: 20_000 });
    await expect(markers(page).first()).toBeVisible();
  });

  test('a city of 2,000 streets: the last match is reached by scrolling, and a street deep in the list is found and picked with the keyboard', async ({ page, services }) => {
    const streets = await services.getJson<Street[]>('/orvida-api/leerung/v3/strasse');
    // The stand-in's streets come last, behind streets of a larger city.
    const more = Array.from({ length: 2000 - streets.length }, (_, index) => ({ id: 900_000 + index, name: `Am Anger ${index + 1}` }));
    // The made-up streets come first and fill the list up to 2,000: with 60 real ones, 1,940 are
    // added. The route has to be set before the selection opens and asks for the list.
    await page.route('**/orvida-api/leerung/v3/strasse', (route) => route.fulfill({ json: [...more, ...streets] }));
    await openSelection(page);
    await streetField(page).fill('a');
    // Every added name contains an "a" too, so all of them match, and the last real match is the
    // very last row.
    const last = streets.filter((street) => street.name.toLowerCase().includes('a')).at(-1)?.name ?? '';
    await expect(resultRows(page).first()).toHaveAttribute('aria-label', 'Am Anger 1');
    const lastRow = page.getByRole('button', { name: last, exact: true });
    // The wheel scrolls whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await page.mouse.move(195, 500);
    // Scrolling is repeated within the poll, because one turn of the wheel need not reach the end
    // of so long a list.
    await expect.poll(async () => {
      await page.mouse.wheel(0, 20_000);
      return lastRow.isVisible();
    }, { timeout: 20_000 }).toBe(true);

    const street = await streetNamed(services, 'Hauptstraße');
    const houses = await housesOf(services, street);
    await streetField(page).focus();
    // Selects the earlier text, so that typing replaces it instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('hauptstr');
    await expect.poll(() => rowTitles(page)).toEqual(['Hauptstraße']);
    // A single Tab has to lead from the field to the first result; any other stop in between would
    // fail the check below.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Hauptstraße', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Ihre Hausnummer' })).toBeVisible();
    await expect.poll(() => rowTitles(page)).toEqual(houses.map((house) => `Hauptstraße ${house.nummer}`));
  });

  test('a street without house numbers gives an empty list; the flow can be closed', async ({ page }) => {
    await openSelection(page);
    await streetField(page).fill('Ziegelei');
    await page.getByRole('button', { name: 'Zur Alten Ziegelei' }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Hausnummer' })).toBeVisible();
    // The indicator has to be gone before the rows are counted, as a list that is still loading
    // has no rows either.
    await expect(spinner(page)).toHaveCount(0);
    await expect(resultRows(page)).toHaveCount(0);
    await page.goBack();
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  });
});

test.describe('failing address services', () => {
  test('the street list failing shows the error box, the field after a retry; the flow closes', async ({ page, services }) => {
    // The fault applies to one request only, so the retry already meets a working service.
    await services.fault({ path: '/orvida-api/leerung/v3/strasse', kind: 'html', status: 503, times: 1 });
    await openApp(page, '/abfallkalender');
    await page.getByRole('button', { name: 'LEERUNGSABFRAGE' }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Straße' })).toBeVisible();
    await expect(loadErrorBox(page)).toBeVisible();
    await expect(streetField(page)).toHaveCount(0);
    await retryLoad(page);
    await expect(streetField(page)).toBeVisible();
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page).toHaveURL(/\/abfallkalender$/);
    await expect(page.getByRole('button', { name: 'LEERUNGSABFRAGE' })).toBeVisible();
  });

  test('the house numbers failing show the error box, the numbers after a retry; back leads to the streets', async ({ page, services }) => {
    // This fault has no limit and stays until it is cleared, which therefore has to happen before
    // the retry.
    await services.fault({ path: '/orvida-api/leerung/v3/haus', kind: 'drop' });
    await openSelection(page);
    await streetField(page).fill('Burgweg');
    await page.getByRole('button', { name: 'Burgweg' }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Hausnummer' })).toBeVisible();
    await expect(loadErrorBox(page)).toBeVisible();
    await services.clearFaults();
    await retryLoad(page);
    await expect(resultRows(page).first()).toContainText('Burgweg ');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ihre Straße' })).toBeVisible();
  });
});

test.describe('calendar and widget with a saved address', { tag: '@day' }, () => {
  test('the widget lists the next three collection days with German weekdays and keeps them when a reload fails', async ({ page, services }) => {
    const { house } = await seedAddress(page, services);
    const collections = await services.getJson<Collections>(`${LEERUNG}${house.id}?full=false`);
    const today = localIso(cityNow());
    // Merges the days of all kinds of waste, with today included. A day with two collections
    // counts once: one kind on days 3 and 10 and another on 3 and 17 give 3, 10 and 17.
    const next = [...new Set(Object.values(collections).flat())].filter((date) => date >= today).sort().slice(0, 3);

    await openApp(page);
    const rows = page.getByTestId('abfall-next-date');
    await expect(rows).toHaveCount(3);
    const texts = await rows.allTextContents();
    for (const [index, date] of next.entries()) {
      const [year, month, day] = date.split('-');
      // Puts the ISO parts into German order, day, month and year; the escaped dots match only
      // real dots.
      expect(texts[index]).toMatch(new RegExp(`${WEEKDAY}, ${day}\\.${month}\\.${year}`));
    }
    await expect(page.getByTestId('abfall-widget').getByText(`Mainzer Straße ${house.nummer}`)).toBeVisible();

    // Planted only after the rows have been shown, so the widget already has days it can keep.
    await services.fault({ path: LEERUNG, kind: 'status', status: 500 });
    // The count before the tab change is the yardstick: only a higher one proves that the widget
    // asked again and failed. Otherwise the three rows might simply be untouched.
    const before = (await services.requests(LEERUNG)).length;
    await page.getByRole('tab', { name: /Meine Stadt/ }).click();
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect.poll(async () => (await services.requests(LEERUNG)).length).toBeGreaterThan(before);
    await expect(rows).toHaveCount(3);
  });

  for (const fault of [
    { name: 'an error status with a JSON body', kind: 'status', status: 500 },
    { name: 'an HTML error page', kind: 'html', status: 502 },
    { name: 'a dropped connection', kind: 'drop' },
  ] as const) {
    test(`collections failing with ${fault.name}: one alert, no markers, and the widget says so`, async ({ page, services }) => {
      await seedAddress(page, services);
      // The dropped connection carries no status, so the field is looked for before it is read.
      await services.fault({ path: LEERUNG, kind: fault.kind, status: 'status' in fault ? fault.status : undefined });
      await openApp(page, '/abfallkalender');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: 'Daten nicht abrufbar' })).toBeVisible();
      await expect(dialog).toContainText('Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später erneut.');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      // The address is still shown although its collections could not be loaded.
      await expect(page.getByText(/^Mainzer Straße /)).toBeVisible();
      await expect(markers(page)).toHaveCount(0);
      // The widget beneath fails too, but only the calendar reports it.
      await page.waitForTimeout(500);
      await expect(dialog).toHaveCount(0);

      await openApp(page, '/');
      await expect(page.getByTestId('abfall-widget').getByText('Derzeit keine Leerungen bekannt')).toBeVisible();
    });
  }

  test('paging: the calendar pages past sixty days either side, where the days are dimmed but keep their markers', async ({ page, services }) => {
    const { house } = await seedAddress(page, services);
    const collections = await services.getJson<Collections>(`${LEERUNG}${house.id}?full=false`);
    await openApp(page, '/abfallkalender');
    await expect(markers(page).first()).toBeVisible();
    const dates = [...new Set(Object.values(collections).flat())].sort();
    const now = cityNow();
    // Counts calendar months whatever the day: from November (10) to the following January (0) it
    // gives 12 + 0 - 10 = 2.
    const monthsTo = (date: Date) => (date.getFullYear() - now.getFullYear()) * 12 + date.getMonth() - now.getMonth();
    // A day number beyond the end of the month rolls over into the following months.
    const edge = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 60);
    const inside = localIso(edge);
    // A collection day in the third month past the range's last one.
    const farMonth = new Date(edge.getFullYear(), edge.getMonth() + 3, 1);
    const far = dates.find((date) => date.slice(0, 7) === localIso(farMonth).slice(0, 7));
    expect(far, 'the stand-in plans half a year ahead').toBeDefined();

    const next = page.getByRole('button', { name: 'Nächster Monat' });
    // Pages to the month of the sixtieth day, which still belongs to the range and is therefore
    // drawn at full strength.
    for (let i = 0; i < monthsTo(edge); i += 1) {
      await next.click();
    }
    await expect(page.getByTestId(`abfall-day-${inside}`)).toHaveCSS('opacity', '1');
    for (let i = 0; i < 3; i += 1) {
      // Checked before each click, so a calendar that stops paging fails here and not at a missing
      // day.
      await expect(next).toBeEnabled();
      await next.click();
    }
    // The day is known to exist by now; the empty fallback only satisfies the type.
    const cell = page.getByTestId(`abfall-day-${far ?? ''}`);
    await expect(cell.locator('[data-testid^="abfall-marker-"]').first()).toBeVisible();
    await expect(cell).toHaveCSS('opacity', '0.5');

    // And back, past the range's first month.
    const previous = page.getByRole('button', { name: 'Vorheriger Monat' });
    // Leads from the farthest month to three months before the current one. If the range ends 2
    // months ahead, the test has gone 5 forward and now goes 8 back.
    for (let i = 0; i < monthsTo(farMonth) + 3; i += 1) {
      await expect(previous).toBeEnabled();
      await previous.click();
    }
    const before = dates.find((date) => date.slice(0, 7) === localIso(new Date(now.getFullYear(), now.getMonth() - 3, 1)).slice(0, 7));
    // The service need not list a collection that far back; without one this step is left out.
    if (before !== undefined) {
      await expect(page.getByTestId(`abfall-day-${before}`)).toHaveCSS('opacity', '0.5');
    }
  });
});

test.describe('collection reminders', { tag: '@day' }, () => {
  // The device id serves as the token, so the answer describes this device, and hasCat tells which
  // categories it has switched on.
  const categoriesOf = async (services: Services, id: string) =>
    (await services.getJson<{ categories: Category[] }>('/backend/api/push/categories', { 'X-Token': id })).categories;

  test('the bell switches "TOL" on and off at the backend, sending the whole set', async ({ page, services }) => {
    await seedAddress(page, services);
    await openApp(page, '/abfallkalender');
    // A bell pressed before the categories have loaded does nothing, as the next test shows, so
    // the app's request for them is awaited first.
    await expect.poll(async () => (await services.requests('/backend/api/push/categories')).length).toBeGreaterThan(0);
    const id = await deviceId(page);
    const before = await categoriesOf(services, id);
    await expect(bell(page)).toHaveAttribute('aria-checked', 'false');

    await bell(page).click();
    await expect(bell(page)).toHaveAttribute('aria-checked', 'true');
    // What was switched on before, plus "TOL", in the backend's order. With A on, B off and "TOL"
    // off, this gives A and "TOL". Comparing the whole list shows that the other categories were
    // not lost on the way.
    const on = before.filter((category) => category.hasCat || category.categoryIdentifier === 'TOL').map((category) => category.categoryIdentifier);
    await expect.poll(async () => (await categoriesOf(services, id)).filter((category) => category.hasCat).map((category) => category.categoryIdentifier)).toEqual(on);

    await bell(page).click();
    await expect(bell(page)).toHaveAttribute('aria-checked', 'false');
    await expect.poll(async () => (await categoriesOf(services, id)).find((category) => category.categoryIdentifier === 'TOL')?.hasCat).toBe(false);
    // One fewer than with the bell on: only "TOL" has gone and the rest of the set is still there.
    expect((await categoriesOf(services, id)).filter((category) => category.hasCat).length).toBe(on.length - 1);
  });

  test('the bell pressed before the categories have loaded changes nothing and sends nothing', async ({ page, services }) => {
    await seedAddress(page, services);
    // Requests from before this moment are left out of the check at the end.
    const since = Date.now();
    // Only reading is delayed, by far longer than the click needs; a POST would still arrive at
    // once and be noticed.
    await services.fault({ path: '/backend/api/push/categories', method: 'GET', kind: 'delay', delayMs: 8000 });
    await openApp(page, '/abfallkalender');
    await expect(bell(page)).toBeVisible();
    await bell(page).click();
    await expect(bell(page)).toHaveAttribute('aria-checked', 'false');
    // The absence of a request cannot be polled for, so a wrongly sent one gets half a second to
    // arrive.
    await page.waitForTimeout(500);
    expect((await services.requests('/backend/api/push/categories', since)).filter((request) => request.method === 'POST')).toEqual([]);
  });

  test('a reminder for the registered house arrives as a banner and opens the calendar', async ({ page, services }) => {
    // Goes through the real selection instead of seeding an address, so the backend learns the
    // house from the app itself.
    await openSelection(page);
    await streetField(page).fill('Rheinstr');
    await page.getByRole('button', { name: 'Rheinstraße' }).click();
    await page.getByRole('button', { name: /^Rheinstraße / }).first().click();
    await expect(bell(page)).toHaveAttribute('aria-checked', 'false');
    await bell(page).click();
    await expect(bell(page)).toHaveAttribute('aria-checked', 'true');

    const id = await deviceId(page);
    // The reminder needs three things at the backend: the device, its house and the category. Each
    // arrives in its own time, so all are awaited before the reminder is sent.
    await expect.poll(async () => (await services.requests('/backend/api/deviceregistration')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(async () => (await services.getJson<{ houseId: number | null }>(`/__control/clearance?device=${id}`)).houseId).not.toBeNull();
    await expect.poll(async () => (await categoriesOf(services, id)).find((category) => category.categoryIdentifier === 'TOL')?.hasCat).toBe(true);
    const { houseId } = await services.getJson<{ houseId: number }>(`/__control/clearance?device=${id}`);
    const collections = await services.getJson<Collections>(`${LEERUNG}${houseId}?full=false`);
    const tomorrow = cityNow();
    // Past the end of a month this rolls over to the first day of the next.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The earliest collection from tomorrow on, so the reminder is for a day on which this house
    // really has one.
    const date = [...new Set(Object.values(collections).flat())].filter((day) => day >= localIso(tomorrow)).sort()[0];

    // Leaves the calendar first; if it were still showing, the checks after the click on the
    // banner could pass without any navigation.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Meine Stadt/ }).click();
    const result = await services.postJson<{ devices: string[] }>('/__control/reminders', { device: id, date });
    // Exactly this device is named, so the reminder was matched by house and day and went to no
    // other.
    expect(result.devices).toEqual([id]);
    const banner = page.getByRole('button', { name: 'Push-Nachricht öffnen: Orvida Abfallkalender' });
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page.getByRole('heading', { name: 'Orvida Abfallkalender' })).toBeVisible();
    await expect(page).toHaveURL(/abfallkalender$/);
  });
});
