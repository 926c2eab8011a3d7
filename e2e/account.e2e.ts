/*
 * Drives the account screens in a browser: registering, editing the profile, logging out, logging
 * in again, and starting with a damaged stored account. Outcomes are judged by what the page shows
 * and, where data is kept, by the JSON in local storage under one key, which the tests read back
 * with a small helper. Registration starts from an empty form, whereas the logout and login tests
 * plant a finished account before the app's first page loads. Elements are found by role and
 * German label, so a changed label breaks the tests even when the behaviour is the same.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { deviceId, expect, expectAccessible, openApp, test } from './fixtures';

const STORE_KEY = 'food-persist_app_store';
const PASSWORD = 'Rathaus#Kelvorn2025';
/**
 * Gives the SHA-256 of the UTF-8 text as 64 lower-case hex digits. The tests expect a password in
 * the store in this form, both after registering and in the planted account.
 */
const digest = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The keys are the exact labels of the form's text boxes, since the registration test fills each
 * field by its key. The record expected in the store repeats these values under the app's own
 * property names, so a value changed here has to be changed there too.
 */
const profile = {
  Vorname: 'Erika',
  Nachname: 'Beispiel',
  'E-Mail-Adresse': 'erika.beispiel@example.de',
  Telefonnummer: '06543 12345',
  Straße: 'Lindenweg 3',
  Postleitzahl: '55590',
  Ort: 'Kelvorn-Ambrisch',
};

/**
 * A missing user means that nobody is logged in. After a renewed login the record is expected
 * under both names.
 */
type Stored = { state: { user?: Record<string, string>; loggedOutUser?: Record<string, string> } };
/**
 * The key is passed as an argument because the function runs inside the browser and cannot reach
 * this module's constants. A store that was never written reads as null, as the text 'null' is
 * parsed in its place.
 */
const stored = async (page: Page): Promise<Stored | null> =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as Stored | null, STORE_KEY);

// Screens beneath a modal stay in the page, hidden from assistive technology; role queries skip them.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Waiting for the dialog to go matters when the same alert comes twice in a row, as in the failed
 * logins: otherwise the second check could be met by the first alert while it closes.
 */
const confirmAlert = async (page: Page, title: string, message: string): Promise<void> => {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
};

// A modal root screen covers the tab bar, so it is opened by address without waiting for the tabs.
const openModal = async (page: Page, path: string, title: string): Promise<void> => {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 20_000 });
};

/**
 * Locators search the page anew at each use, so they can be built before a button exists and still
 * be right after a login or logout.
 */
const header = (page: Page) => ({
  login: page.getByRole('button', { name: 'Anmelden', exact: true }),
  logout: page.getByRole('button', { name: 'Abmelden' }),
  profile: page.getByRole('button', { name: 'Profil' }),
});

test.describe('registration', () => {
  test('register from the login, keep the user over a reload and change the phone in the profile', async ({ page }) => {
    await openApp(page, '/meine-stadt');
    await expect(header(page).logout).toHaveCount(0);
    await header(page).login.click();
    await expect(page.getByRole('heading', { name: 'Anmeldung' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Registrieren' }).click();
    await expect(page).toHaveURL(/\/registrierung$/);
    await expect(page.getByText(/Registrieren Sie sich hier/)).toBeVisible();
    await expectAccessible(page);

    for (const [label, value] of Object.entries(profile)) {
      await field(page, label).fill(value);
    }
    await field(page, 'Passwort').fill(PASSWORD);
    await field(page, 'Passwort-Wiederholung').fill(PASSWORD);
    await page.getByRole('button', { name: 'Speichern' }).click();
    await confirmAlert(page, 'Anmeldung erfolgreich', 'Ihre Anmeldung war erfolgreich. Sie können nun alle Leistungen der App verwenden.');

    // Both the registration and the login are closed.
    await expect(page).toHaveURL(/\/meine-stadt$/);
    await expect(header(page).logout).toBeVisible();
    await expect(header(page).profile).toBeVisible();
    await expect(header(page).login).toHaveCount(0);
    // Kept for the end of the test, where the saved profile must equal this record in everything
    // but the phone.
    const record = (await stored(page))?.state.user;
    expect(record).toEqual({
      firstName: 'Erika',
      lastName: 'Beispiel',
      email: 'erika.beispiel@example.de',
      phone: '06543 12345',
      street: 'Lindenweg 3',
      plz: '55590',
      city: 'Kelvorn-Ambrisch',
      password: digest(PASSWORD),
      uniqueIdentifier: await deviceId(page),
    });
    // Searches the text of the whole store, so the plain password would be found under any
    // property and not only in the user.
    expect(JSON.stringify(await stored(page))).not.toContain(PASSWORD);

    // The reload discards what the page holds in memory; a logout button afterwards can only come
    // from the stored record.
    await page.reload();
    await expect(header(page).logout).toBeVisible();

    await header(page).profile.click();
    await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
    await expect(field(page, 'Straße')).toHaveValue('Lindenweg 3');
    await expect(field(page, 'E-Mail-Adresse')).toHaveValue('erika.beispiel@example.de');
    // The profile offers no password fields, yet the record compared after saving still includes
    // the digest, so saving must carry the old password over.
    await expect(field(page, 'Passwort')).toHaveCount(0);
    await expect(field(page, 'Passwort-Wiederholung')).toHaveCount(0);
    await field(page, 'Telefonnummer').fill('0151 9876543');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page).toHaveURL(/\/meine-stadt$/);
    // Unlike registering, saving the profile ends without an alert. The address is checked first,
    // so this looks at the page after the form has closed.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await stored(page))?.state.user).toEqual({ ...record, phone: '0151 9876543' });
  });

  test('failed rules show their texts under the fields and store nothing', async ({ page }) => {
    await openModal(page, '/registrierung', 'Registrierung');
    // The domain has no dot, which is enough to break the format rule.
    await field(page, 'E-Mail-Adresse').fill('erika@beispiel');
    await field(page, 'Passwort').fill('eins');
    await field(page, 'Passwort-Wiederholung').fill('zwei');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Ungültiges Format einer E-Mail')).toBeVisible();
    await expect(page.getByText('Passwörter stimmen nicht überein')).toBeVisible();
    // Of the seven profile fields the mail address is filled and the phone is optional, which
    // leaves first name, last name, street, postal code and town: five.
    await expect(page.getByText('Diese Angabe wird benötigt')).toHaveCount(5);
    await expect(field(page, 'E-Mail-Adresse')).toHaveAttribute('aria-invalid', 'true');
    // A plain required rule marks the field invalid without the red border.
    await expect(field(page, 'Vorname')).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'Vorname')).toHaveCSS('border-top-color', 'rgb(148, 148, 148)');
    await expect(field(page, 'Telefonnummer')).toHaveAttribute('aria-invalid', 'false');
    await expect(page.getByRole('heading', { name: 'Registrierung' })).toBeVisible();
    // Passes both when nothing was ever stored and when a store exists without a user.
    expect((await stored(page))?.state.user).toBeUndefined();
  });
});

test.describe('logout and login', () => {
  // Has no phone, the one optional field, so the login must also cope with a record that lacks it.
  const erika = {
    firstName: 'Erika',
    lastName: 'Beispiel',
    email: 'erika.beispiel@example.de',
    street: 'Lindenweg 3',
    plz: '55590',
    city: 'Kelvorn-Ambrisch',
    password: digest(PASSWORD),
    uniqueIdentifier: 'QwErTy123456AbC',
  };

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(
      ([key, value]) => {
        // An init script runs again on each page load and in each frame. Planting only in the top
        // window and only into an empty store keeps later loads from overwriting what the app has
        // saved.
        if (window === window.top && window.localStorage.getItem(key) === null) {
          window.localStorage.setItem(key, value);
        }
      },
      [STORE_KEY, JSON.stringify({ state: { user: erika }, version: 0 })],
    );
  });

  test('logging out confirms, the header turns to "Anmelden", and only the exact data bring the user back', async ({ page }) => {
    await openApp(page, '/meine-stadt');
    await header(page).logout.click();
    await confirmAlert(page, 'Abmeldung erfolgt', 'Sie wurden erfolgreich abgemeldet');
    await expect(header(page).login).toBeVisible();
    await expect(header(page).profile).toHaveCount(0);

    await header(page).login.click();
    // Differs from the stored address only in its capitals, so these attempts fail on letter case
    // alone.
    await field(page, 'E-Mail-Adresse').fill('Erika.Beispiel@example.de');
    await field(page, 'Passwort').fill(PASSWORD);
    // A second attempt with the same input shows that a failure leaves the form usable.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
      await confirmAlert(page, 'Login fehlgeschlagen', 'Der Anmeldeversuch ist fehlgeschlagen, bitte prüfen Sie ihre Anmeldedaten.');
    }
    await expect(field(page, 'E-Mail-Adresse')).toHaveValue('Erika.Beispiel@example.de');

    // Only the address is typed again; the login succeeds just because the password survived both
    // failures.
    await field(page, 'E-Mail-Adresse').fill('erika.beispiel@example.de');
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
    await confirmAlert(page, 'Anmeldung erfolgreich', 'Ihre Anmeldung war erfolgreich. Sie können nun alle Leistungen der App verwenden.');
    await expect(page).toHaveURL(/\/meine-stadt$/);
    await expect(header(page).logout).toBeVisible();
    // Compares the whole store: the planted record must come through logout and login unchanged,
    // and the logged-out copy stays beside the user.
    expect(await stored(page)).toEqual({ state: { user: erika, loggedOutUser: erika }, version: 0 });
  });

  test('"Passwort vergessen?" explains that only a new registration helps', async ({ page }) => {
    await openModal(page, '/anmeldung', 'Anmeldung');
    await page.getByRole('button', { name: 'Passwort vergessen?' }).click();
    await confirmAlert(page, 'Passwort vergessen?', 'Bitte registrieren Sie sich erneut, um sich wieder anmelden zu können.');
  });
});

test('a damaged stored account starts the app without a user', async ({ page }) => {
  await page.addInitScript((key) => {
    if (window === window.top && window.localStorage.getItem(key) === null) {
      // The text breaks off after "user":, so parsing it throws, and the app has to start
      // regardless.
      window.localStorage.setItem(key, '{"state":{"user":');
    }
  }, STORE_KEY);
  await openApp(page, '/meine-stadt');
  await expect(header(page).login).toBeVisible();
});
