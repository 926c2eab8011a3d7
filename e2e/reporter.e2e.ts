/*
 * Drives the defect reporter from its menu through the form, the camera and the map to the stored
 * report, and then through the ways each step can fail. A test that needs a user calls register
 * before it opens the app, and the id it gets back is also the key under which storedReports finds
 * what was sent. The small helpers each end by waiting for a visible result, so a test can chain
 * them without pauses of its own. Faults, init scripts and listeners are set up before the action
 * they are meant to affect. The failure tests check both the message and what is left of the
 * user's input.
 */
import type { BrowserContext, Page } from '@playwright/test';
import config from '../playwright.config';
import { asRegisteredUser, expect, expectAccessible, loadErrorBox, openApp, retryLoad, SERVICES, test, type Services } from './fixtures';

// A fake camera that needs no prompt, and the city centre as the browser's position.
const CITY_CENTRE = { latitude: 49.7412, longitude: 8.1138 };
/**
 * Setting launchOptions for this file replaces the configured object, so its options and arguments
 * are carried over here; otherwise the flags below would push them out.
 */
const baseArgs = config.use?.launchOptions?.args ?? [];
// Has to stand at the top level of the file: launch options belong to the worker's browser, and
// Playwright refuses them inside a describe group.
test.use({
  launchOptions: { ...config.use?.launchOptions, args: [...baseArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['geolocation', 'camera'],
  geolocation: CITY_CENTRE,
});

/**
 * Kept without a fragment; the tests append the #map= part, which differs between the nearby view
 * and a single report.
 */
const MAP_PAGE = `${SERVICES}/geo/eAnliegen/GeoAPP/AnliegenK-AAPP.html`;
const POSITION_FAILED = 'Leider konnte keine Position bestimmt werden. Bitte prüfen Sie die Berechtigungen und die Aktivierung der Funktion in Ihren Systemeinstellungen.';

/**
 * A report as the service received it. The parts keep the order in which they were sent, and a
 * part carries either a text value or a file.
 */
type StoredReport = {
  parts: { name: string; value?: string; file?: { filename: string; mimetype: string; bytes: number } }[];
  coordinates: [number, number];
};

/**
 * A new id for each call keeps the reports of one test apart from those of another, so a test may
 * expect an empty list or exactly one report.
 */
const randomId = (): string => Array.from({ length: 15 }, () => 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789'[Math.floor(Math.random() * 56)]).join('');

/** A registered user whose record carries this browser's own device identifier. */
const register = async (page: Page): Promise<string> => {
  const id = randomId();
  await asRegisteredUser(page, id);
  return id;
};

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Waits for the right title before it clicks, so an unexpected alert fails here and is not
 * dismissed unseen. The last wait makes sure that a following call cannot find the alert that is
 * just closing.
 */
const confirm = async (page: Page, title: string, button = 'OK'): Promise<void> => {
  await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toHaveCount(0);
};

const openForm = async (page: Page): Promise<void> => {
  await openApp(page, '/maengelmelder');
  await page.getByRole('button', { name: 'Neue Meldung aufgeben' }).click();
  // The category list is missing while its data cannot be loaded, so seeing it means that the form
  // is ready to be filled in.
  await expect(page.getByRole('combobox', { name: 'Kategorie' })).toBeVisible();
};

const describeReport = async (page: Page, text: string, category = 'Straßenbeleuchtung defekt'): Promise<void> => {
  await page.getByRole('textbox', { name: 'Welchen Mangel möchten Sie melden?' }).fill(text);
  await page.getByRole('combobox', { name: 'Kategorie' }).selectOption({ label: category });
};

/**
 * Runs from the form to the camera and back. The accessibility check has to sit in the middle,
 * because the camera screen is open only between the two waits.
 */
const photoFromCamera = async (page: Page, { checkAccessibility = false } = {}): Promise<void> => {
  await page.getByRole('button', { name: 'Foto hinzufügen' }).click();
  await page.getByText('Kamera', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Foto aufnehmen' })).toBeVisible();
  if (checkAccessibility) {
    await expectAccessible(page);
  }
  await page.getByRole('button', { name: 'Foto aufnehmen' }).click();
  await expect(page.getByLabel('Angehängtes Foto')).toBeVisible();
};

/**
 * The marker stands for a chosen place: tests wait for it before sending, and its absence shows
 * that no position was taken.
 */
const marker = (page: Page) => page.getByRole('button', { name: 'Position: Ort des Mangels' });
const map = (page: Page) => page.getByTestId('city-map');
const storedReports = (services: Services, id: string) => services.getJson<StoredReport[]>(`/geo/__stand-in/reports/${id}`);
/**
 * Turns the text parts into a record by name and leaves out files. A foto part with a file
 * followed by a name part with the value "user" gives { name: 'user' }. An empty string is kept,
 * since only undefined is dropped.
 */
const partsOf = (report: StoredReport): Record<string, string> =>
  Object.fromEntries(report.parts.flatMap((part) => (part.value === undefined ? [] : [[part.name, part.value]])));

const newTab = async (context: BrowserContext, open: () => Promise<void>): Promise<Page> => {
  // The wait starts before the action, because a tab that opens quickly could otherwise raise its
  // event before anyone listens.
  const [tab] = await Promise.all([context.waitForEvent('page'), open()]);
  return tab;
};

test.describe('reporter menu without a registration', () => {
  test('the first two rows ask for a registration; the reports nearby open at the position in UTM', async ({ page, context }) => {
    await openApp(page, '/maengelmelder');
    await expectAccessible(page);
    // Both rows must lead to the same question, and "Später" must leave the user on the menu, so
    // the second round can start without opening the page again.
    for (const row of ['Neue Meldung aufgeben', 'Meine Meldungen']) {
      await page.getByRole('button', { name: row }).click();
      await confirm(page, 'Registrierung notwendig', 'Später');
    }
    await expect(page).toHaveURL(/\/maengelmelder$/);
    const tab = await newTab(context, () => page.getByRole('button', { name: 'Meldungen in der Nähe' }).click());
    await expect(page.getByText('Starte Standortabfrage...')).toBeVisible();
    // CITY_CENTRE in UTM zone 32, rounded to one decimal: longitude 8.1138 lies west of the zone's
    // central meridian at 9 degrees, so the easting of 436148.8 is below 500000.
    await expect(tab).toHaveURL(`${MAP_PAGE}#map=436148.8/5510233.6`);
    await expect(tab.getByText('Meldungen in der Nähe von Rechtswert 436148.8, Hochwert 5510233.6')).toBeVisible();
  });

  test('"Meldungen in der Nähe" is the same menu under its own address', async ({ page }) => {
    await openApp(page, '/meine-stadt/maengelmelder/in-der-naehe');
    await expect(page.getByRole('button', { name: 'Meldungen in der Nähe' })).toBeVisible();
  });
});

test.describe('a registered user reports a defect', () => {
  test('with a camera photo and the GPS position; it is stored and listed under "Meine Meldungen"', async ({ page, context, services }) => {
    const id = await register(page);
    await openForm(page);
    await expectAccessible(page);
    await photoFromCamera(page, { checkAccessibility: true });
    // The line break is part of the test: the stored text further down has a space in its place.
    await describeReport(page, 'Laterne flackert\nseit drei Tagen');
    await page.getByRole('checkbox', { name: 'GPS-Koordinaten erfassen' }).click();
    // The position arrives asynchronously. Sending before the marker shows could submit the form
    // without a place.
    await expect(marker(page)).toBeVisible();
    await page.getByRole('button', { name: 'Erstellen' }).click();
    await confirm(page, 'Erfolgreich gemeldet!');
    await expect(page).toHaveURL(/\/maengelmelder$/);

    // The id is new, so the first stored report is the one just sent.
    const [report] = await storedReports(services, id);
    // Compares names and order together. The photo comes first, which the checks on parts[0] below
    // rely on.
    expect(report.parts.map((part) => part.name)).toEqual([
      'foto', 'name', 'device_id', 'meldeart_id', 'melde_ags', 'melde_timestamp', 'melder_nachname', 'melder_vorname',
      'melder_mail', 'melder_fon', 'melde_text', 'melde_status', 'work_status', 'gpslat', 'gpslon',
    ]);
    expect(report.parts[0].file).toMatchObject({ filename: 'mangel.jpg', mimetype: 'image/jpeg' });
    // A name and a type alone would also fit an empty upload; the size shows that picture data
    // arrived.
    expect(report.parts[0].file?.bytes).toBeGreaterThan(1000);
    // Form values arrive as text, so the coordinates are compared as strings, equal to CITY_CENTRE
    // digit for digit. Keys not listed here are ignored; the timestamp is among them and is
    // checked by its pattern below, as it changes with each run.
    expect(partsOf(report)).toMatchObject({
      name: 'user',
      device_id: id,
      meldeart_id: '101',
      melde_ags: '07335042',
      melder_nachname: 'Brandt',
      melder_vorname: 'Lena',
      melder_mail: 'lena.brandt@example.de',
      melder_fon: ' ',
      melde_text: 'Laterne flackert seit drei Tagen',
      melde_status: '0',
      work_status: '2',
      gpslat: '49.7412',
      gpslon: '8.1138',
    });
    expect(partsOf(report).melde_timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await page.getByRole('button', { name: 'Meine Meldungen' }).click();
    const entry = page.getByRole('link', { name: 'Laterne flackert seit drei Tagen' });
    await expect(entry).toBeVisible();
    await expect(entry).toContainText('Straßenbeleuchtung defekt');
    await expect(entry).toContainText('Eingegangen');
    await expect(entry).toContainText(/\d{1,2}\. (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4} \d{2}:\d{2}/);
    await expectAccessible(page);
    const tab = await newTab(context, () => entry.click());
    // The expected address is built from the coordinates stored with the report, so the list has
    // to link to this report's place and not just to the map.
    await expect(tab).toHaveURL(`${MAP_PAGE}#map=13/${report.coordinates[0]}/${report.coordinates[1]}/0`);
  });

  test('with a photo from the library and a place chosen by a long press on the map', async ({ page, services, request }) => {
    const id = await register(page);
    await openForm(page);
    // Borrows a map tile as the picture, which gives real PNG bytes without a picture file beside
    // the tests.
    const picture = await (await request.get(`${SERVICES}/tiles/16/34246/22450.png`)).body();
    await page.getByRole('button', { name: 'Foto hinzufügen' }).click();
    // As in newTab, the wait for the file chooser has to be running before the click that opens
    // it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Foto-Bibliothek', { exact: true }).click()]);
    await chooser.setFiles({ name: 'schlagloch.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByLabel('Angehängtes Foto')).toBeVisible();
    await describeReport(page, 'Schlagloch vor dem Rathaus', 'Straßenschäden und Schlaglöcher');
    await map(page).scrollIntoViewIfNeeded();
    // Leaflet reports a right click and a long press as the same contextmenu event, so the mouse
    // can play the finger. The position counts from the top left corner of the map element.
    await map(page).click({ button: 'right', position: { x: 60, y: 150 } });
    await expect(marker(page)).toBeVisible();
    await page.getByRole('button', { name: 'Erstellen' }).click();
    await confirm(page, 'Erfolgreich gemeldet!');

    const [report] = await storedReports(services, id);
    const parts = partsOf(report);
    // A PNG was chosen, yet the report must carry a JPEG under the same file name as a camera
    // photo.
    expect(report.parts[0].file).toMatchObject({ filename: 'mangel.jpg', mimetype: 'image/jpeg' });
    expect(parts.meldeart_id).toBe('104');
    // West and south of the centre, where the map was pressed.
    expect(Number(parts.gpslon)).toBeLessThan(CITY_CENTRE.longitude);
    // Only the direction is checked, because the exact coordinates depend on the size and the zoom
    // of the map.
    expect(Number(parts.gpslat)).toBeLessThan(CITY_CENTRE.latitude);
  });
});

test.describe('what a reporter sees when something fails', () => {
  test('categories that cannot be loaded: the alert, then the error box; the form after a retry', async ({ page, services }) => {
    await register(page);
    await services.fault({ path: '/geo/gkdservice', kind: 'status', status: 503 });
    await openApp(page, '/maengelmelder');
    await page.getByRole('button', { name: 'Neue Meldung aufgeben' }).click();
    // The alert has to be closed first; the error box is what stays on the page afterwards.
    await confirm(page, 'Kommunikationsfehler');
    await expect(loadErrorBox(page)).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Kategorie' })).toHaveCount(0);
    await services.clearFaults();
    await retryLoad(page);
    await expect(page.getByRole('combobox', { name: 'Kategorie' })).toBeVisible();
  });

  test('a refusal and a dropped connection keep everything for another try', async ({ page, services }) => {
    const id = await register(page);
    await openForm(page);
    await photoFromCamera(page);
    await describeReport(page, 'Bank am Spielplatz beschädigt', 'Spielplätze');
    await page.getByRole('checkbox', { name: 'GPS-Koordinaten erfassen' }).click();
    await expect(marker(page)).toBeVisible();

    // The service names a refusal in its body.
    await page.route('**/geo/anliegen/Anliegenservice', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"failure"}' }), { times: 1 });
    // The answer has status 200, so the app must read the body to notice the refusal. The route
    // applies only once, and the next attempt goes through to the services.
    await page.getByRole('button', { name: 'Erstellen' }).click();
    await confirm(page, 'Kommunikationsfehler');

    // Until cleared: the browser resends a request once when its reused connection drops.
    await services.fault({ path: '/geo/anliegen/Anliegenservice', kind: 'drop' });
    await page.getByRole('button', { name: 'Erstellen' }).click();
    // A dropped connection has a title of its own, different from the refusal above.
    await confirm(page, 'Nicht erfolgreich');

    await expect(page.getByRole('textbox', { name: 'Welchen Mangel möchten Sie melden?' })).toHaveValue('Bank am Spielplatz beschädigt');
    // Any value will do: the option was chosen by its label, and an empty value would mean that
    // the choice was lost.
    await expect(page.getByRole('combobox', { name: 'Kategorie' })).toHaveValue(/.+/);
    await expect(page.getByLabel('Angehängtes Foto')).toBeVisible();
    await expect(marker(page)).toBeVisible();
    // Neither failed attempt may leave a report behind. The third one then has to bring the count
    // to exactly one.
    expect(await storedReports(services, id)).toEqual([]);

    await services.clearFaults();
    await page.getByRole('button', { name: 'Erstellen' }).click();
    await confirm(page, 'Erfolgreich gemeldet!');
    expect(await storedReports(services, id)).toHaveLength(1);
  });

  test('camera permission refused: the alert closes the camera and the form keeps its state', async ({ page }) => {
    await register(page);
    await page.addInitScript(() => {
      // The flags at the top accept every camera request, so a refusal has to be simulated. Init
      // scripts run before the page's own scripts on each load, which is why this is set before
      // openForm.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openForm(page);
    await describeReport(page, 'Ampel ausgefallen', 'Verkehrszeichen und Ampeln');
    await page.getByRole('button', { name: 'Foto hinzufügen' }).click();
    await page.getByText('Kamera', { exact: true }).click();
    await expect(dialog(page)).toContainText('Bitte setzen Sie die Kamera-Berechtigung in den Einstellungen, um die Fotofunktion zu nutzen.');
    await confirm(page, 'Fehler', 'Ok');
    await expect(page.getByRole('textbox', { name: 'Welchen Mangel möchten Sie melden?' })).toHaveValue('Ampel ausgefallen');
    await expect(page.getByLabel('Angehängtes Foto')).toHaveCount(0);
  });

  test('a browser without a camera: the alert says so and points to the photo library; the form keeps its state', async ({ page }) => {
    await register(page);
    // What Chromium does on a machine without a camera, the permission granted.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
      // The list of devices is emptied too, so that asking for a camera and listing the cameras
      // give the same picture.
      navigator.mediaDevices.enumerateDevices = () => Promise.resolve([]);
    });
    await openForm(page);
    await describeReport(page, 'Bank beschädigt', 'Straßenbeleuchtung defekt');
    await page.getByRole('button', { name: 'Foto hinzufügen' }).click();
    await page.getByText('Kamera', { exact: true }).click();
    await expect(dialog(page)).toContainText('Es wurde keine Kamera gefunden.');
    await expect(dialog(page)).toContainText('„Foto-Bibliothek“');
    // Pointing to the permission would mislead here, as it is granted; this message must differ
    // from the one for a refusal.
    await expect(dialog(page)).not.toContainText('Berechtigung');
    await confirm(page, 'Fehler', 'Ok');
    await expect(page.getByRole('button', { name: 'Foto aufnehmen' })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Welchen Mangel möchten Sie melden?' })).toHaveValue('Bank beschädigt');
  });

  test('the camera asks no host outside the configuration and keeps to the page\'s policy, also while taking a photo', async ({ page }) => {
    await register(page);
    const violations: string[] = [];
    // Policy violations are read from the browser's log over the DevTools protocol, which
    // Playwright offers for Chromium only.
    const session = await page.context().newCDPSession(page);
    session.on('Log.entryAdded', ({ entry }) => {
      // The dots match any character, so the spellings with spaces and with hyphens are both
      // found.
      if (/Content.Security.Policy/i.test(entry.text)) {
        violations.push(entry.text);
      }
    });
    // Enabled after the handler is attached, because enabling also delivers the entries collected
    // so far.
    await session.send('Log.enable');
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Addresses with data: and blob: never leave the browser. Only the host name counts, so the
      // app and the services may use different local ports.
      if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== 'localhost' && url.hostname !== '127.0.0.1') {
        outside.push(request.url());
      }
    });
    await openForm(page);
    await photoFromCamera(page);
    expect(outside).toEqual([]);
    expect(violations).toEqual([]);
    // No chunk of the build (the service worker precaches them all) could load a reader from elsewhere.
    const worker = await (await page.request.get('/sw.js')).text();
    // Takes the script names out of the worker's text and makes them absolute:
    // "_expo/static/js/web/a.js" becomes "/_expo/static/js/web/a.js".
    const chunks = [...worker.matchAll(/"(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => `/${match[1] ?? ''}`);
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(chunks.length).toBeGreaterThan(10);
    for (const chunk of chunks) {
      // The chunk is passed as the message, so a failure names the file.
      expect(await (await page.request.get(chunk)).text(), chunk).not.toMatch(/zxing|jsdelivr|unpkg\.com/);
    }
  });

  test('the camera opened by its address alone closes itself', async ({ page }) => {
    await openApp(page, '/kamera');
    await expect(page.getByRole('button', { name: 'Foto aufnehmen' })).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/kamera/);
  });

  test('the own reports failing to load: the error box, no alert; the list after a retry', async ({ page, services }) => {
    await register(page);
    await services.fault({ path: '/geo/gkdservice', kind: 'html', status: 500 });
    await openApp(page, '/maengelmelder/meine');
    await expect(loadErrorBox(page)).toBeVisible();
    // Unlike the categories of the form, which fail with an alert first, this list shows the error
    // box alone.
    await expect(dialog(page)).toHaveCount(0);
    await services.clearFaults();
    await retryLoad(page);
    await expect(page.getByRole('heading', { name: 'Es liegen keine Meldungen vor.' })).toBeVisible();
  });
});

// The browser's own answers: no permission, or no fix in time.
const positionFailures: [string, (page: Page) => Promise<void>][] = [
  ['refused', async (page) => page.context().clearPermissions()],
  [
    'timing out',
    async (page) => {
      await page.addInitScript(() => {
        navigator.geolocation.getCurrentPosition = (_success, failure) => {
          // Answers through the failure callback after 200 ms, so still asynchronously as a
          // browser would, but without a real wait. Code 3 equals TIMEOUT, and the success
          // callback is never called.
          setTimeout(() => failure?.({ code: 3, message: 'Timeout expired', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError), 200);
        };
      });
    },
  ],
];

// Both kinds of failure run through the same two tests, since the user must see the same message
// either way.
for (const [kind, fail] of positionFailures) {
  test.describe(`a position ${kind}`, () => {
    test('on the form: the alert, the box checked, panning off, no marker, then "Ort wird benötigt"', async ({ page }) => {
      await register(page);
      // Has to precede openForm, because an init script affects only pages loaded after it was
      // added.
      await fail(page);
      await openForm(page);
      await photoFromCamera(page);
      // With photo, text and category filled in, the place is the one thing missing when the form
      // is sent at the end.
      await describeReport(page, 'Baum auf dem Gehweg', 'Bäume, Grünanlagen und Hecken');
      await page.getByRole('checkbox', { name: 'GPS-Koordinaten erfassen' }).click();
      await expect(dialog(page)).toContainText(POSITION_FAILED);
      await confirm(page, 'Fehler');
      await expect(page.getByRole('checkbox', { name: 'GPS-Koordinaten erfassen' })).toBeChecked();
      // Leaflet marks a map that can be dragged.
      await expect(map(page).locator('.leaflet-container')).not.toHaveClass(/leaflet-grab/);
      // A long press does nothing while GPS is on.
      await map(page).click({ button: 'right', position: { x: 60, y: 150 } });
      await expect(marker(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Erstellen' }).click();
      await confirm(page, 'Ort wird benötigt');
    });

    test('for "Meldungen in der Nähe": the alert and no page opened', async ({ page, context }) => {
      await fail(page);
      await openApp(page, '/maengelmelder');
      const opened: Page[] = [];
      // Listens before the click, so a tab that opens at any time up to the final check is
      // recorded.
      context.on('page', (tab) => opened.push(tab));
      await page.getByRole('button', { name: 'Meldungen in der Nähe' }).click();
      await expect(dialog(page)).toContainText(POSITION_FAILED);
      await confirm(page, 'Fehler');
      expect(opened).toEqual([]);
    });
  });
}
