/*
 * Checks the three languages of the app, German, English and Leichte Sprache, from the choice of
 * one to whole journeys in it. The language comes from the menu, from the browser's locale or from
 * the `language` entry in localStorage, which tests write before the app starts. Each journey is
 * one entry of a table with the texts to expect, and the loop at the end runs the same tests for
 * each entry. Two things are compared throughout: the words on the screen and the `lang` of the
 * document, which is "de" for Leichte Sprache as well. Content written in German stays so in
 * English and is then marked with its own `lang`.
 */
import type { Page } from '@playwright/test';
import { asRegisteredUser, expect, expectAccessible, freshIdentifier, openApp, seedAddress, SERVICES, test } from './fixtures';

/**
 * Reads the value once, without retrying, so callers first wait for a text in the new language.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/**
 * The menu is still in the old language while the choice is made, so the caller passes the tab,
 * group and entry as they read before the switch. The steps build on each other: the tab shows the
 * menu, the group reveals its entries, the entry opens the choice.
 */
const chooseLanguage = async (page: Page, from: 'Meine Stadt' | 'My city', group: string, entry: string, name: string): Promise<void> => {
  await page.getByRole('tab', { name: new RegExp(from) }).click();
  await page.getByRole('button', { name: group, exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('radio', { name }).click();
  // Waits until the choice has taken hold, so a caller does not go on with the old state.
  await expect(page.getByRole('radio', { name })).toBeChecked();
};

test.describe('the language', () => {
  test('"Sprache" switches at once, is kept for the next start, and the page language follows', async ({ page }) => {
    await openApp(page);
    expect(await pageLanguage(page)).toBe('de');
    await chooseLanguage(page, 'Meine Stadt', 'Meine KEL-App', 'Sprache', 'English');
    await expect(page.getByText('Which language should the app use?')).toBeVisible();
    await expect(page.getByRole('tab', { name: /My city/ })).toBeVisible();
    // The texts above have already changed, which is the sign that the one-time reading is due.
    expect(await pageLanguage(page)).toBe('en');
    await expect(page).toHaveTitle('Language – KEL-App');
    await expectAccessible(page);

    // The reload stays on the language screen, so the next choice can be made without going
    // through the menu again.
    await page.reload();
    await expect(page.getByRole('tab', { name: /My city/ })).toBeVisible({ timeout: 20_000 });
    expect(await pageLanguage(page)).toBe('en');

    await page.getByRole('radio', { name: 'Leichte Sprache' }).click();
    // `lang` alone could not tell Leichte Sprache from standard German, both being "de"; the
    // simpler sentence does.
    await expect(page.getByText('Welche Sprache möchten Sie? Wählen Sie.')).toBeVisible();
    expect(await pageLanguage(page)).toBe('de');
  });
});

test.describe('on an English browser', () => {
  // Sets what the browser reports as its language; nothing is stored, so the app has to go by
  // that.
  test.use({ locale: 'en-GB' });

  test('the app starts in English, without the screen drawn in German', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('tab', { name: /My city/ })).toBeVisible();
    expect(await pageLanguage(page)).toBe('en');
  });

  test('a start bundle that cannot be downloaded is told in English, before any of the app is there', async ({ page }) => {
    // Has to be in place before the visit. The pattern leaves the part after "index-" open,
    // because it can change with each build.
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, (route) => route.abort('failed'));
    // Returns as soon as the document begins to arrive; the test then waits for the alert itself
    // and not for the load of a page whose script fails.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('alert')).toHaveText('This page could not be loaded.', { timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The bundle never ran, so the language of the page and the texts above must come from what
    // was delivered without it.
    expect(await pageLanguage(page)).toBe('en');
  });
});

test.describe('the page "Leichte Sprache"', () => {
  test('is one step from the top of the start page, with its four explanations, and no video without one', async ({ page }) => {
    await openApp(page);
    const link = page.getByRole('link', { name: 'Leichte Sprache' });
    await expect(link).toBeVisible();
    await link.click();
    // The middle dot in "Barriere·freiheit" is part of the heading's text and has to be matched as
    // it is.
    for (const heading of ['Das finden Sie in der App', 'So benutzen Sie die App', 'Barriere·freiheit', 'Mehr in Leichter Sprache']) {
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    // Comes after the headings: on a page not yet drawn a count of 0 would pass at once.
    await expect(page.getByText(/Gebärden/)).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Leichte Sprache einschalten' }).click();
    await expect(page.getByText('Die App zeigt ihre Texte jetzt in Leichter Sprache.')).toBeVisible();
  });

  test('in English it says what the page is, and marks its German', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('language', 'en'));
    await openApp(page, '/meine-stadt');
    await page.getByRole('button', { name: 'My KEL-App', exact: true }).click();
    await page.getByRole('button', { name: 'Leichte Sprache (easy German)' }).click();
    await expect(page.getByText(/This page explains the app in Leichte Sprache/)).toBeVisible();
    // An outer element marked as German can contain an inner one that is marked too, hence the
    // first match.
    await expect(page.locator('[lang="de"]').filter({ hasText: 'Das finden Sie in der App' }).first()).toBeVisible();
    await expectAccessible(page);
  });
});

// The same journeys in English and in Leichte Sprache: the texts are the catalogues', the service
// content stays German (and marked so), and the page language is right.
const journeys = [
  {
    language: 'en',
    lang: 'en',
    accept: 'I accept the terms of use',
    germanOnly: true,
    popular: 'Popular',
    calendarTitle: 'Orvida waste calendar',
    months: /^(January|February|March|April|May|June|July|August|September|October|November|December)$/,
    weekday: 'MO',
    newReport: 'Report a new problem',
    reportText: 'What would you like to report?',
    category: 'Category',
    gps: 'Use my GPS location',
    addPhoto: 'Add a photo',
    library: 'Photo library',
    photo: 'Attached photo',
    send: 'Send report',
    failure: 'Connection error',
    newsTitle: 'News',
  },
  {
    language: 'ls',
    lang: 'de',
    accept: 'Ich bin mit den Regeln einverstanden.',
    germanOnly: false,
    popular: 'Das suchen viele Menschen',
    calendarTitle: 'Orvida Abfallkalender',
    months: /^(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember)$/,
    weekday: 'MO',
    newReport: 'Ein Problem melden',
    reportText: 'Was ist das Problem?',
    category: 'Kategorie',
    gps: 'Meinen Ort finden',
    addPhoto: 'Foto hinzufügen',
    library: 'Meine Fotos',
    photo: 'Angehängtes Foto',
    send: 'Meldung schicken',
    failure: 'Das hat nicht geklappt.',
    newsTitle: 'Aktuelles',
  },
] as const;

for (const journey of journeys) {
  test.describe(`in ${journey.language === 'en' ? 'English' : 'Leichte Sprache'}`, () => {
    test.beforeEach(async ({ page }) => {
      // The function is sent to the browser as text and cannot see `journey`, so the language goes
      // along as an argument.
      await page.addInitScript((language) => {
        // Playwright runs init scripts in child frames as well, and the terms are shown in one;
        // only the app's own window stores the language.
        if (window === window.top) {
          window.localStorage.setItem('language', language);
        }
      }, journey.language);
    });

    test.describe('a first start', () => {
      test.use({ termsAccepted: false });

      test('shows the terms, accepted with the button in the language, then the home page', async ({ page }) => {
        await page.goto('/');
        const accept = page.getByRole('button', { name: journey.accept });
        await expect(accept).toBeVisible({ timeout: 20_000 });
        // The notice stands once above the German terms in English; Leichte Sprache has terms of
        // its own wording for the button and shows no notice.
        await expect(page.getByText('This text is only available in German.')).toHaveCount(journey.germanOnly ? 1 : 0);
        expect(await pageLanguage(page)).toBe(journey.lang);
        await expectAccessible(page);
        await accept.click();
        await expect(page.getByRole('heading', { name: journey.popular })).toBeVisible();
        expect(await pageLanguage(page)).toBe(journey.lang);
      });
    });

    test('the waste calendar names months and days in the language', async ({ page, services }) => {
      // The address is seeded before the app opens, so the calendar has a place to show dates for.
      await seedAddress(page, services);
      await openApp(page, '/abfallkalender');
      await expect(page.getByRole('heading', { name: journey.calendarTitle })).toBeVisible();
      // Every month is accepted, so the test does not depend on the day it runs. The anchors ask
      // for the bare name: "May" passes, "May 5" does not.
      await expect(page.getByRole('heading', { name: journey.months })).toBeVisible();
      await expect(page.getByText(journey.weekday, { exact: true })).toBeVisible();
      // The test ids share only their beginning, and a month can have several collection days, so
      // one marker is enough.
      await expect(page.locator('[data-testid^="abfall-marker-"]').first()).toBeVisible();
      await expectAccessible(page);
    });

    test('a defect report that the service refuses tells so in the language and keeps the form', async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      // The position is fixed before the form asks for it; the GPS checkbox below uses it.
      await context.setGeolocation({ latitude: 49.7412, longitude: 8.1138 });
      await asRegisteredUser(page, freshIdentifier());
      await openApp(page, '/maengelmelder');
      await page.getByRole('button', { name: journey.newReport }).click();
      await expect(page.getByRole('combobox', { name: journey.category })).toBeVisible();
      // A map tile from the test services serves as a real PNG, so the photo can be displayed
      // without a picture file in the tests.
      const picture = await (await page.request.get(`${SERVICES}/tiles/16/34246/22450.png`)).body();
      await page.getByRole('button', { name: journey.addPhoto }).click();
      // The wait starts together with the click; started afterwards, it could miss a file chooser
      // that opens at once.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(journey.library, { exact: true }).click()]);
      await chooser.setFiles({ name: 'laterne.png', mimeType: 'image/png', buffer: picture });
      await expect(page.getByLabel(journey.photo)).toBeVisible();
      await page.getByRole('textbox', { name: journey.reportText }).fill('Laterne defekt');
      // The category is the service's own text and stays German in both journeys, unlike the label
      // of the field.
      await page.getByRole('combobox', { name: journey.category }).selectOption({ label: 'Straßenbeleuchtung defekt' });
      await page.getByRole('checkbox', { name: journey.gps }).click();
      await expectAccessible(page);

      // The service names a refusal in its body.
      await page.route('**/geo/anliegen/Anliegenservice', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"failure"}' }), { times: 1 });
      // The single intercepted answer has status 200 with "failure" in its body, so an app that
      // looked only at the HTTP status would report success here.
      await page.getByRole('button', { name: journey.send }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: journey.failure })).toBeVisible();
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'OK' }).click();
      // After the dialog is closed the text and the photo are still there, so the report can be
      // sent again without filling in the form anew.
      await expect(page.getByRole('textbox', { name: journey.reportText })).toHaveValue('Laterne defekt');
      await expect(page.getByLabel(journey.photo)).toBeVisible();
      expect(await pageLanguage(page)).toBe(journey.lang);
    });

    test('the news list: the app\'s words in the language, the news as the city wrote them', async ({ page }) => {
      await openApp(page, '/aktuelles');
      await expect(page).toHaveTitle(`${journey.newsTitle} – KEL-App`);
      const news = page.getByRole('button', { name: /Neue Öffnungszeiten im Bürgerbüro/ }).first();
      await expect(news).toBeVisible();
      // In Leichte Sprache the whole page is already marked as German, so the news need no mark of
      // their own there.
      if (journey.lang === 'en') {
        await expect(page.locator('[lang="de"]').filter({ hasText: 'Neue Öffnungszeiten im Bürgerbüro' }).first()).toBeAttached();
      }
      expect(await pageLanguage(page)).toBe(journey.lang);
      await expectAccessible(page);
    });

    // Leichte Sprache keeps the German search words and names.
    if (journey.language === 'en') {
      test('the search speaks the language around the German names it finds', async ({ page }) => {
        await openApp(page, '/suche');
        await expect(page).toHaveTitle('Search – KEL-App');
        await page.getByRole('combobox', { name: 'Search' }).fill('Sperrmüll');
        // The filter picks the status that speaks of results, as a page can have others. The
        // pattern takes "1 result" as well as "12 results", with nothing before the number.
        await expect(page.getByRole('status').filter({ hasText: /results?$/ })).toHaveText(/^\d+ results?$/);
        // The name joins both languages: the page's German name, then its kind in English.
        await expect(page.getByRole('option', { name: 'Sperrmüllbestellung, Page' })).toBeVisible();
        await expect(page.getByRole('group', { name: 'Pages and services' })).toBeVisible();
      });
    }
  });
}
