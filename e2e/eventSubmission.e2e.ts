/*
 * Drives the app's event pages in a real browser: the menu as an unregistered visitor sees it,
 * then submitting an event and viewing one's own events as a registered citizen. The submission
 * tests register under a fresh identifier, fill the form through the shared helpers and send it to
 * the service behind SERVICES. What arrived there is read back through a control address, with the
 * identifier as the search keyword, so submissions from other tests don't count. Faults are set on
 * the service just before the request they should hit, since a fault set earlier or later would
 * miss it or strike another step.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { asRegisteredUser as registeredAs, expect, expectAccessible, fillEvent, freshIdentifier, loadErrorBox, openApp, retryLoad, SERVICES, test } from './fixtures';

/**
 * Fields are kept as name and value pairs rather than an object, so the order sent and any
 * repeated name stay visible to the checks.
 */
type Submitted = { id: number; fields: [string, string][]; photo?: { filename: string; mimetype: string; bytes: number }; status: string };

/**
 * These values are also expected results: name, street and city come back in the prefilled form,
 * and the password in the stored submission. Change them together with the literals in the tests.
 */
const user = {
  firstName: 'Erika',
  lastName: 'Musterfrau',
  email: 'erika@example.de',
  street: 'Lindenweg 4',
  plz: '55411',
  city: 'Kelvorn-Ambrisch',
  password: 'b'.repeat(64),
};

const asRegisteredUser = (page: Page, identifier: string): Promise<void> => registeredAs(page, identifier, user);


test.describe('events menu', () => {
  test('opens from its address; unregistered, creating and own events ask for a registration', async ({ page }) => {
    await openApp(page, '/veranstaltungen/menu');
    await expect(page.getByRole('heading', { name: 'Veranstaltungen', exact: true })).toBeVisible();
    await expectAccessible(page);
    // "Später" has to close the dialog in each round, because the next button is clicked on the
    // page behind it.
    for (const row of ['Veranstaltungen erstellen', 'Eigene Veranstaltungen']) {
      await page.getByRole('button', { name: row }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: 'Registrierung notwendig' })).toBeVisible();
      // Given an array, toHaveText checks the number and order of the buttons as well as their
      // texts.
      await expect(dialog.getByRole('button')).toHaveText(['Registieren', 'Später']);
      await dialog.getByRole('button', { name: 'Später' }).click();
    }
    await page.getByRole('button', { name: 'Veranstaltungen anzeigen' }).click();
    // The closing $ matters: without it the menu's own address, /veranstaltungen/menu, would
    // already match and the click would prove nothing.
    await expect(page).toHaveURL(/\/veranstaltungen$/);
  });
});

test.describe('event submission', { tag: '@day' }, () => {
  test('a registered user submits an event with a picture; it shows under own events, without the page\'s script', async ({ page, request }) => {
    const id = freshIdentifier();
    await asRegisteredUser(page, id);
    await openApp(page, '/veranstaltungen/menu');
    await page.getByRole('button', { name: 'Veranstaltungen erstellen' }).click();
    await expect(page.getByRole('heading', { name: 'Veranstaltung erstellen' })).toBeVisible();
    await expect(page.getByLabel('Ansprechpartner')).toHaveValue('Erika Musterfrau, Lindenweg 4, Kelvorn-Ambrisch');
    // Labels match by substring unless exact is set, so another label containing "Stadt" could
    // make this ambiguous.
    await expect(page.getByLabel('Stadt', { exact: true })).toHaveValue('Kelvorn-Ambrisch');
    await expectAccessible(page);
    await fillEvent(page, 'Adventskonzert im Dom');
    // The wait is started before the click; the other way round, the chooser event could fire
    // before anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Bild hochladen' }).click()]);
    await chooser.setFiles(path.join(__dirname, '..', 'assets', 'images', 'nip', 'nip_rathaus.jpg'));
    await expect(page.getByLabel('Gewähltes Bild')).toBeVisible();
    await page.getByRole('button', { name: 'Erstellen' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Vielen Dank!' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Veranstaltung erstellen' })).toHaveCount(0);

    const stored: Submitted[] = await (await request.get(`${SERVICES}/__control/events/submitted?keyword=${id}`)).json();
    expect(stored).toHaveLength(1);
    const names = stored[0]?.fields.map(([name]) => name);
    // Compares the whole list, so a missing, extra, repeated or reordered field fails, not just a
    // wrong name.
    expect(names).toEqual([
      'fieldTitel', 'fieldKategorie', 'fieldgkdveranstbeginn', 'fieldVeranstaltungssttte', 'fieldStadt', 'fieldZeiten',
      'fieldEintrittspreisvon', 'fieldInhalt', 'fieldAnsprechpartner', 'fieldLink', 'fieldLink.target', 'fieldAdresse.street',
      'fieldAdresse.nr', 'fieldAdresse.zip', 'fieldAdresse.city', 'fieldAdresse.country', 'fieldStichworte', 'password', 'password2',
    ]);
    // Object.fromEntries keeps the last value of a repeated name; the list check above has already
    // ruled repeats out. The keyword field carries the identifier, which is what makes the lookup
    // by keyword work.
    expect(Object.fromEntries(stored[0]?.fields ?? [])).toMatchObject({ fieldTitel: 'Adventskonzert im Dom', fieldKategorie: 'Musik', fieldStichworte: id, password: user.password });
    // The upload carries a fixed name: nip_rathaus.jpg was picked, mangel.jpg arrives.
    expect(stored[0]?.photo).toMatchObject({ filename: 'mangel.jpg', mimetype: 'image/jpeg' });
    expect(stored[0]?.photo?.bytes).toBeGreaterThan(1000);

    await page.getByRole('button', { name: 'Eigene Veranstaltungen' }).click();
    await expect(page.getByRole('heading', { name: 'Meine Veranstaltungen' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Meine Veranstaltungen"]');
    const heading = frame.locator('.selfdb_verzeichnisname');
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCSS('font-size', '20px');
    await expect(heading).toHaveCSS('color', 'rgb(39, 68, 102)');
    await expect(frame.getByText('Adventskonzert im Dom')).toBeVisible();
    // The app's shipped Roboto draws it, although the page's base is the e-service's address.
    const robotoLoaded = () =>
      page.locator('iframe[title="Meine Veranstaltungen"]').evaluate(async (element) => {
        // contentDocument is null for a frame of another origin, so this also relies on the app
        // being able to reach into the frame.
        const fonts = (element as HTMLIFrameElement).contentDocument?.fonts;
        if (fonts === undefined) {
          // An empty list lets the poll below try again instead of throwing.
          return [];
        }
        await fonts.ready;
        const faces: FontFace[] = [];
        fonts.forEach((face) => faces.push(face));
        // Yields texts such as "400 loaded" or "700 unloaded". The family is matched by substring
        // because browsers may report it with quotes.
        return faces.filter((face) => face.family.includes('Roboto')).map((face) => `${face.weight} ${face.status}`);
      });
    // toContain on an array needs one whole entry to match, so "400 unloaded" doesn't pass.
    await expect.poll(robotoLoaded).toContain('400 loaded');
    // Its links lead to the e-service, where the page came from, not into the app.
    await expect(frame.locator('.selfdb_linkstop a').first()).toHaveJSProperty('href', `${SERVICES}/eservice/selfdbextra040/index.html?form=search&db=79`);
    // toBeHidden also passes when nothing matches; the href check above shows that the top links
    // do exist.
    await expect(frame.locator('.selfdb_linkstop')).toBeHidden();
    await expect(frame.locator('.selfdb_linksbottom')).toBeHidden();
    // Looks for two traces of the page's script, a flag on the window and a changed title; either
    // one counts as having run.
    const scriptRan = await page.locator('iframe[title="Meine Veranstaltungen"]').evaluate((element) => {
      const win = (element as HTMLIFrameElement).contentWindow as (Window & { selfdbScriptRan?: boolean }) | null;
      return win?.selfdbScriptRan === true || win?.document.title === 'selfdb-script-ran';
    });
    expect(scriptRan).toBe(false);
    await expectAccessible(page);

    // After the editors' release it is one of the city's events.
    await page.goto('/veranstaltungen');
    await expect(page.getByText('Adventskonzert im Dom')).toHaveCount(0);
    // The length check above guarantees an entry, so the 0 only satisfies the type checker.
    const release = await request.post(`${SERVICES}/eservice/__editor/release/${stored[0]?.id ?? 0}`);
    expect(release.ok()).toBe(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Adventskonzert im Dom' }).filter({ visible: true }).first()).toBeVisible();
  });

  test.describe('failures keep every field and the picture', () => {
    for (const fault of [
      { kind: 'html', status: 400 },
      { kind: 'status', status: 500 },
      // No typed error of their own, and nothing stored all the same.
      { kind: 'status', status: 422 },
      { kind: 'status', status: 429 },
      { kind: 'drop' },
    ] as const) {
      // Kind and status together keep the titles distinct, as in "status 500" and "status 422";
      // Playwright rejects duplicate titles.
      test(`${fault.kind} ${'status' in fault ? fault.status : ''}`, async ({ page, services }) => {
        const id = freshIdentifier();
        await asRegisteredUser(page, id);
        await openApp(page, '/veranstaltungen/erstellen');
        await fillEvent(page, 'Lichterfest am Markt');
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Bild hochladen' }).click()]);
        await chooser.setFiles(path.join(__dirname, '..', 'assets', 'images', 'nip', 'nip_rathaus.jpg'));
        // The browser retries a POST whose reused connection drops, so the drop holds until the test ends.
        await services.fault({ path: '/eservice/selfdbextra040/index.html', method: 'POST', ...(fault.kind === 'drop' ? {} : { times: 1 }), ...fault });
        await page.getByRole('button', { name: 'Erstellen' }).click();
        const dialog = page.getByRole('alertdialog');
        await expect(dialog.getByRole('heading', { name: 'Es tut uns leid!' })).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByLabel('Titel')).toHaveValue('Lichterfest am Markt');
        // fillEvent is given only the title, so a change to the category or venue it enters must
        // be carried over here.
        await expect(page.getByLabel('Kategorie')).toHaveValue('Musik');
        await expect(page.getByLabel('Veranstaltungsstätte')).toHaveValue('St. Ambrosius');
        await expect(page.getByLabel('Gewähltes Bild')).toBeVisible();
      });
    }
  });

  // Left while it is on its way, the form tells the outcome when it comes but moves no screen.
  test('leaving the form while it sends: the thanks come on the screen the citizen went back to', async ({ page, services }) => {
    const id = freshIdentifier();
    await asRegisteredUser(page, id);
    await openApp(page, '/veranstaltungen/menu');
    await page.getByRole('button', { name: 'Veranstaltungen erstellen' }).click();
    await expect(page.getByRole('heading', { name: 'Veranstaltung erstellen' })).toBeVisible();
    await fillEvent(page, 'Lichterfest am Markt');
    // Three seconds keep the POST open long enough to go back while it is pending.
    await services.fault({ path: '/eservice/selfdbextra040/index.html', method: 'POST', kind: 'delay', delayMs: 3_000, times: 1 });
    await page.getByRole('button', { name: 'Erstellen' }).click();
    await page.getByRole('link', { name: 'Zurück' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/veranstaltungen\/menu$/);
    const dialog = page.getByRole('alertdialog');
    // The timeout has to outlast the three-second delay with room to spare.
    await expect(dialog.getByRole('heading', { name: 'Vielen Dank!' })).toBeVisible({ timeout: 15_000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Checked again after OK, because closing the dialog must not navigate either.
    await expect(page).toHaveURL(/\/veranstaltungen\/menu$/);
    await expect(page.getByRole('button', { name: 'Veranstaltungen erstellen' })).toBeVisible();
    // Exactly one entry: leaving the form neither lost the submission nor sent it twice.
    const stored: Submitted[] = await services.getJson(`/__control/events/submitted?keyword=${id}`);
    expect(stored).toHaveLength(1);
  });

  test('a cancelled picker keeps the earlier picture', async ({ page }) => {
    await asRegisteredUser(page, freshIdentifier());
    await openApp(page, '/veranstaltungen/erstellen');
    const jpeg = path.join(__dirname, '..', 'assets', 'images', 'nip', 'nip_rathaus.jpg');
    const [first] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Bild hochladen' }).click()]);
    await first.setFiles(jpeg);
    await expect(page.getByLabel('Gewähltes Bild')).toBeVisible();
    const [second] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Bild hochladen' }).click()]);
    // An empty selection plays the part of a cancelled picker.
    await second.setFiles([]);
    await expect(page.getByLabel('Gewähltes Bild')).toBeVisible();
    await page.getByRole('button', { name: 'Bild entfernen' }).click();
    await expect(page.getByLabel('Gewähltes Bild')).toHaveCount(0);
  });

  for (const kind of ['drop', 'html'] as const) {
    test(`the own-events page failing (${kind}): the error box instead of the page, the page after a retry`, async ({ page, services }) => {
      await asRegisteredUser(page, freshIdentifier());
      // Set before the app opens, since opening this address already loads the page. Without a
      // times limit it holds until cleared.
      await services.fault({ path: '/eservice/selfdbextra040/index.html', method: 'GET', kind, status: 500 });
      await openApp(page, '/veranstaltungen/meine');
      await expect(loadErrorBox(page)).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      // Has to come before the retry, which would otherwise run into the same fault.
      await services.clearFaults();
      await retryLoad(page);
      await expect(page.frameLocator('iframe[title="Meine Veranstaltungen"]').locator('.selfdb_verzeichnisname')).toBeVisible();
    });
  }
});
