/*
 * Confronts the app with null entries, wrong shapes, error statuses, refusals and slow answers,
 * and checks what the page makes of each. Answers are bent in two ways: page.route replies inside
 * the browser for one page, while services.fault makes the test services themselves misbehave. The
 * list screens share a table of cases run by one loop. The tests that send a defect report
 * register a user under a fresh identifier and later ask the services for the reports stored under
 * it, so that the alert and the stored result are checked against each other.
 */
import type { Page, Route } from '@playwright/test';
import { asRegisteredUser, expect, fillDefect, openApp, test } from './fixtures';

// Answers the stand-in would never give, as a changed or broken service might: a list keeps its
// entries that fit, an answer that does not fit is a failed load, and nothing breaks the page.

const json = (body: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Yields exactly 15 letters and digits: "Ans", eight base-36 digits of the current time and four
 * random ones, as the slice cuts off the rest. The padding matters only when the random part comes
 * out short. A new value per test keeps the counts of stored reports apart.
 */
const identifier = (): string => `Ans${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`.replace(/[^0-9A-Za-z]/g, 'x').slice(0, 15).padEnd(15, 'x');

const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * This and the following entries are complete ones. In the cases they stand among broken entries,
 * so that a test can tell skipping one entry from losing the whole list.
 */
const message = { pushNotificationId: 1, sendTime: '2026-12-20T10:00:00Z', pushNotificationTitle: 'Weihnachtsmarkt', pushNotificationBody: 'Heute bis 22 Uhr' };
const category = { categoryId: 2, categoryIdentifier: 'TOL', categoryShort: 'Abfall', categoryDescription: 'Erinnerung', hasCat: false };
const coupon = { couponId: 'A1', value: '2 für 1', subline: 'Café am Markt', validAt: '2026-12-01', expiredAt: '2027-01-31', description: 'Ein Kaffee gratis.' };
const defectCategory = { ags: '07335042', meldeart: 101, bezeichnung: 'Straßenbeleuchtung defekt', sort_id: 1 };
const report = { type: 'Feature', id: 7, geometry: { type: 'Point', coordinates: [436250, 5510420] }, properties: { melde_text: 'Laterne aus', meldeart_text: 'Straßenbeleuchtung defekt', melde_status_text: 'Eingegangen', melde_timestamp: '2026-12-20T10:00:00' } };
/**
 * Categories and reports are fetched from the same service path, and only this name in the address
 * tells them apart. Whatever lacks it is treated as the query for reports.
 */
const isCategoryQuery = (route: Route): boolean => route.request().url().includes('v_mpf_meldearten');

test.describe('entries that do not fit are left out, the others shown', () => {
  // Each case names the address to intercept, the reply, how to reach the screen and what must be
  // seen there. The reply may also decline a request with fallback, which two cases need because
  // their pattern matches two different queries.
  const cases: { name: string; pattern: string; answer: (route: Route) => Promise<void>; open: (page: Page) => Promise<void>; shows: (page: Page) => Promise<void> }[] = [
    {
      name: 'push history with a null message',
      pattern: '**/backend/api/push/notifications',
      answer: json({ messages: [null, message, { pushNotificationTitle: 'ohne Kennung' }] }),
      open: (page) => openApp(page, '/meine-stadt/push-nachrichten'),
      shows: async (page) => {
        // The good message is awaited first; the absence checked next would also hold on a page
        // that has not drawn its list yet.
        await expect(page.getByRole('heading', { name: 'Weihnachtsmarkt' })).toBeVisible();
        await expect(page.getByText('ohne Kennung')).toHaveCount(0);
      },
    },
    {
      name: 'push categories with a null entry',
      pattern: '**/backend/api/push/categories',
      answer: json({ categories: [null, category] }),
      open: (page) => openApp(page, '/meine-stadt/einstellungen'),
      shows: async (page) => {
        // Counting all checkboxes catches a null entry drawn as a nameless one, which a search by
        // name would miss.
        await expect(page.getByRole('checkbox')).toHaveCount(1);
        await expect(page.getByRole('checkbox', { name: 'Abfall' })).toBeVisible();
      },
    },
    {
      name: 'streets with a null entry',
      pattern: '**/orvida-api/leerung/v3/strasse',
      answer: json([null, { id: 1, name: 'Am Anger' }, { name: 'ohne Kennung' }]),
      open: async (page) => {
        await page.goto('/abfall/adresse');
        // Finds "Am Anger" through its second word, whatever the case of the letters.
        await page.getByRole('textbox', { name: 'Straße' }).fill('an');
      },
      shows: async (page) => {
        // A test id also matches elements on hidden screens, unlike a role query, so the rows are
        // narrowed to visible ones before counting.
        await expect(page.getByTestId('abfall-result-row').filter({ visible: true })).toHaveCount(1);
        // Accepts the row either as a button or as a labelled element; first() avoids the error a
        // locator raises when both forms match.
        await expect(page.getByRole('button', { name: 'Am Anger' }).or(page.getByLabel('Am Anger')).first()).toBeVisible();
      },
    },
    {
      name: 'coupons with a null entry',
      pattern: '**/backend/api/coupon',
      answer: json({ coupons: [null, { value: 'ohne Kennung' }, coupon] }),
      open: (page) => openApp(page, '/meine-stadt/coupons'),
      shows: async (page) => {
        // Three entries are sent and one has an identifier, so exactly one card is expected.
        await expect(page.getByRole('group', { name: /^Gutschein: / })).toHaveCount(1);
        await expect(page.getByRole('heading', { name: '2 für 1' })).toBeVisible();
      },
    },
    {
      name: 'defect categories with an empty feature',
      pattern: '**/geo/gkdservice/**',
      // Replies only to the category query, with one feature lacking properties, one whose
      // properties are null and one good one. The report query goes on to the next handler.
      answer: (route) => (isCategoryQuery(route) ? json({ type: 'FeatureCollection', features: [{}, { properties: null }, { type: 'Feature', properties: defectCategory }] })(route) : route.fallback()),
      open: async (page) => {
        await asRegisteredUser(page, identifier());
        await openApp(page, '/maengelmelder/melden');
      },
      shows: async (page) => {
        const picker = page.getByRole('combobox', { name: 'Kategorie' });
        await expect(picker).toBeVisible();
        // An array makes this compare the number and order of the options as well as their texts:
        // the prompt and one category. An empty option left by a broken feature would fail it.
        await expect(picker.locator('option')).toHaveText(['Bitte Auswahl treffen', 'Straßenbeleuchtung defekt']);
      },
    },
    {
      name: 'own reports with a feature whose properties are null',
      pattern: '**/geo/gkdservice/**',
      // The reverse of the case before: categories pass through and the report query gets the
      // made-up answer.
      answer: (route) => (isCategoryQuery(route) ? route.fallback() : json({ type: 'FeatureCollection', features: [{ type: 'Feature', id: 8, properties: null }, report] })(route)),
      open: async (page) => {
        await asRegisteredUser(page, identifier());
        await openApp(page, '/maengelmelder/meine');
      },
      shows: async (page) => {
        await expect(page.getByRole('link', { name: 'Laterne aus' })).toBeVisible();
        // The label appears once per report shown, so it counts the reports; a second one would
        // mean that the feature without properties was drawn.
        await expect(page.getByText('Kategorie:')).toHaveCount(1);
      },
    },
  ];

  for (const { name, pattern, answer, open, shows } of cases) {
    test(name, async ({ page }) => {
      // Set before the screen opens, as its first request may go out while loading. Only GET is
      // answered here, so other methods on the same address still reach the services.
      await page.route(pattern, (route) => (route.request().method() === 'GET' ? answer(route) : route.fallback()));
      await open(page);
      await shows(page);
      // Skipping entries is not a failure, so no alert may come up.
      await expect(alert(page)).toHaveCount(0);
    });
  }
});

test.describe('answers that do not fit are failed loads', () => {
  test('a push history of JSON null is told with the history alert', async ({ page }) => {
    // The reply has status 200 and its body, null, is valid JSON. The failure can therefore be
    // noticed only by checking the shape of the answer.
    await page.route('**/backend/api/push/notifications', json(null));
    await openApp(page, '/meine-stadt/push-nachrichten');
    await expect(alert(page).getByRole('heading', { name: 'Fehler' })).toBeVisible();
  });

  test('own reports of JSON null break nothing: the tab bar stays and no report is made up', async ({ page }) => {
    await asRegisteredUser(page, identifier());
    // Watching starts before the page opens and is awaited later; started afterwards, it could
    // miss a request already sent.
    const asked = page.waitForRequest((request) => request.url().includes('/geo/gkdservice/') && !request.url().includes('v_mpf_meldearten'));
    await page.route('**/geo/gkdservice/**', (route) => (isCategoryQuery(route) ? route.fallback() : json(null)(route)));
    await openApp(page, '/maengelmelder/meine');
    // Makes sure the reports were really asked for. Without it, the missing text below could
    // simply mean that nothing had been loaded.
    await asked;
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    // This sentence belongs to an empty list. After a failed load it would tell the citizen
    // something the app does not know.
    await expect(page.getByText('Es liegen keine Meldungen vor.')).toHaveCount(0);
  });
});

test.describe('the defect form keeps everything when the report fails', () => {
  // Granting the permission and fixing the position lets the form locate the device without a
  // browser prompt.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 49.7412, longitude: 8.1138 } });

  test('500, 503 with a page and 429 without a refusal are failures; then it is sent', async ({ page, services }) => {
    const id = identifier();
    await asRegisteredUser(page, id);
    await openApp(page, '/maengelmelder/melden');
    await fillDefect(page, 'Laterne vor Haus 3 aus');
    const description = page.getByRole('textbox', { name: 'Welchen Mangel möchten Sie melden?' });

    // Each reply tests another way of going wrong: a plain server error, a body that is no JSON,
    // and a body that claims success under an error status. The last one shows that the status
    // counts even when the body sounds good.
    for (const failure of [
      { status: 500, contentType: 'application/json', body: '{"error":"intern"}' },
      { status: 503, contentType: 'text/html', body: '<!DOCTYPE html><h1>Service Unavailable</h1>' },
      { status: 429, contentType: 'application/json', body: '{"status":"success"}' },
    ]) {
      // The handler serves a single request. Each round installs its own, and after the third the
      // way to the service is open again for the final attempt.
      await page.route('**/geo/anliegen/Anliegenservice', (route) => route.fulfill(failure), { times: 1 });
      await page.getByRole('button', { name: 'Erstellen' }).click();
      await expect(alert(page).getByRole('heading', { name: 'Nicht erfolgreich' }), `status ${failure.status}`).toBeVisible();
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(description).toHaveValue('Laterne vor Haus 3 aus');
      // Any non-empty value will do, since it does not matter here which category was picked.
      await expect(page.getByRole('combobox', { name: 'Kategorie' })).toHaveValue(/.+/);
      await expect(page.getByLabel('Angehängtes Foto')).toBeVisible();
    }
    // All three attempts were answered in the browser, so nothing may have been stored under this
    // identifier.
    expect(await services.getJson(`/geo/__stand-in/reports/${id}`)).toEqual([]);

    // Sent again without filling in anything, which works only if the form kept all its contents.
    // One stored report also rules out a double submission.
    await page.getByRole('button', { name: 'Erstellen' }).click();
    await expect(alert(page).getByRole('heading', { name: 'Erfolgreich gemeldet!' })).toBeVisible();
    expect(await services.getJson(`/geo/__stand-in/reports/${id}`)).toHaveLength(1);
  });
});

// The complaint service judged only by "failure" in its body and by its status, whatever form it
// answers in: a stored report is "Erfolgreich gemeldet!" and shows in "Meine Meldungen".
test.describe('the complaint service in each of its answer forms', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 49.7412, longitude: 8.1138 } });

  for (const form of ['json', 'text', 'html']) {
    test(`${form}: refusals with 200 and with an error status are told as refusals; a stored report is a success`, async ({ page, services }) => {
      const id = identifier();
      await asRegisteredUser(page, id);
      await openApp(page, '/maengelmelder/melden');
      // The answer form is part of the text, so the report can be recognised later in the list.
      await fillDefect(page, `Laterne vor Haus 3 aus (${form})`);
      // With undefined the request for a fault names no status, and the refusal is expected to
      // arrive with 200; 422 is the error case. Both must end in the same alert.
      for (const status of [undefined, 422]) {
        await services.fault({ path: '/geo/anliegen/Anliegenservice', kind: 'form', form, refuse: true, status, times: 1 });
        await page.getByRole('button', { name: 'Erstellen' }).click();
        // A refusal has its own heading, different from the "Nicht erfolgreich" of the failures
        // above.
        await expect(alert(page).getByRole('heading', { name: 'Kommunikationsfehler' }), `refused with ${status ?? 200}`).toBeVisible();
        await expect(alert(page).getByText('Der Mängel-Service hat mit einem Fehler geantwortet.', { exact: false })).toBeVisible();
        await alert(page).getByRole('button', { name: 'OK' }).click();
        await expect(page.getByRole('textbox', { name: 'Welchen Mangel möchten Sie melden?' })).toHaveValue(`Laterne vor Haus 3 aus (${form})`);
      }
      // Checked before the successful attempt, so that a refused report that was stored anyway
      // cannot hide behind the later count of one.
      expect(await services.getJson(`/geo/__stand-in/reports/${id}`)).toEqual([]);

      // The same answer form without the refusal: now the report is stored and the app must read
      // the answer as a success.
      await services.fault({ path: '/geo/anliegen/Anliegenservice', kind: 'form', form, times: 1 });
      await page.getByRole('button', { name: 'Erstellen' }).click();
      await expect(alert(page).getByRole('heading', { name: 'Erfolgreich gemeldet!' })).toBeVisible();
      await alert(page).getByRole('button', { name: 'OK' }).click();
      expect(await services.getJson(`/geo/__stand-in/reports/${id}`)).toHaveLength(1);
      await openApp(page, '/maengelmelder/meine');
      await expect(page.getByText(`Laterne vor Haus 3 aus (${form})`)).toBeVisible();
    });
  }
});

test.describe('leaving the defect form while it sends', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 49.7412, longitude: 8.1138 } });

  test('the success is told on the menu the citizen went back to, and no further screen closes', async ({ page, services }) => {
    const id = identifier();
    await asRegisteredUser(page, id);
    await openApp(page, '/maengelmelder');
    await page.getByRole('button', { name: /^Neue Meldung aufgeben/ }).click();
    await fillDefect(page, 'Laterne vor Haus 5 aus');
    // Three seconds leave time to go back before the answer arrives. The delay is limited to one
    // POST, so other requests to the path keep their speed.
    await services.fault({ path: '/geo/anliegen/Anliegenservice', method: 'POST', kind: 'delay', delayMs: 3_000, times: 1 });
    await page.getByRole('button', { name: 'Erstellen' }).click();
    // Several screens may be in the page at once, each with its own back link; only the visible
    // one belongs to the form.
    await page.getByRole('link', { name: 'Zurück' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/maengelmelder$/);
    // The address was checked before, so the alert appears on the menu. The limit leaves ample
    // room for the three-second delay.
    await expect(alert(page).getByRole('heading', { name: 'Erfolgreich gemeldet!' })).toBeVisible({ timeout: 15_000 });
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The form is already gone when the success is confirmed. Closing a screen at this point would
    // take the menu away instead.
    await expect(page).toHaveURL(/\/maengelmelder$/);
    await expect(page.getByRole('button', { name: /^Neue Meldung aufgeben/ })).toBeVisible();
    // Leaving the form must not cancel the request: the report is stored, and only once.
    expect(await services.getJson(`/geo/__stand-in/reports/${id}`)).toHaveLength(1);
  });
});

test.describe('time limits', () => {
  test('the hazardous-waste tours give up after one limit for the whole sequence', async ({ page, services }) => {
    // The wait for the alert alone may take 45 seconds, so the test needs a longer limit of its
    // own.
    test.setTimeout(120_000);
    // Each sub-tour is slow but in time on its own; the six together are not.
    await services.fault({ path: '/orvida-api/vexomobil/v1/subtour', kind: 'delay', delayMs: 4_000 });
    await openApp(page, '/orvida/vexomobil');
    // Without the one limit the six would finish after about 28 s and show the tours instead.
    await expect(alert(page).getByRole('heading', { name: 'Kommunikationsfehler' })).toBeVisible({ timeout: 45_000 });
    // Tours fetched before the limit ran out must not be shown as if they were complete.
    await expect(page.getByTestId('vexomobil-tours')).toHaveCount(0);
  });
});
