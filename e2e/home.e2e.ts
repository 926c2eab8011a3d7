/*
 * Walks through the start of the app as a visitor meets it: first the terms, then the home page
 * with its header, links and footer. The first group begins with the terms not accepted and opens
 * addresses directly, so that the redirect to the terms can be seen; the second goes through
 * `openApp`. The terms tests turn on the `agbAccepted` entry in localStorage, which accepting
 * writes and a later start reads. Anything that changes the browser or the services, such as an
 * init script, a permission, a fault or a window size, is set before the page opens, so that it
 * holds from the first load.
 */
import { deviceId, expect, expectAccessible, openApp, SERVICES, test } from './fixtures';

/**
 * This button tells whether the terms are showing: visible means they are up, a count of 0 means
 * they are gone.
 */
const acceptButton = 'Hiermit akzeptiere ich die AGBs';

test.describe('terms of use on a fresh browser', () => {
  test.use({ termsAccepted: false });

  test('the terms cover the home page until accepted, and stay away after a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: acceptButton })).toBeVisible({ timeout: 20_000 });
    // Only the end of the address is compared, so the test does not depend on the host; the visit
    // began at "/" and was sent on.
    await expect(page).toHaveURL(/\/agb$/);
    // Finding the frame by its title also checks that it carries that title.
    const terms = page.frameLocator('iframe[title="Nutzungsbedingungen und Datenschutzerklärung"]');
    await expect(terms.getByRole('heading', { name: /Nutzungsbedingungen und Datenschutzerklärung/ })).toBeVisible();
    await expect(terms.getByText(/^Stand: /)).toBeVisible();
    // The text frame runs no scripts, so the checker cannot enter it; the page around it is checked.
    await expectAccessible(page, ['iframe']);

    // Leaving without accepting brings them straight back.
    await page.goBack();
    await expect(page.getByRole('button', { name: acceptButton })).toBeVisible();
    await expect(page).toHaveURL(/\/agb$/);

    await page.getByRole('button', { name: acceptButton }).click();
    await expect(page.getByRole('heading', { name: 'Häufig gesucht' })).toBeVisible();
    // A count of 0 asks for the button to be gone from the document, not just hidden behind the
    // home page.
    await expect(page.getByRole('button', { name: acceptButton })).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('agbAccepted'))).toBe('true');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Häufig gesucht' })).toBeVisible();
    // The check for 0 passes at its first look, so without this pause terms that come up shortly
    // after the reload would be missed.
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: acceptButton })).toHaveCount(0);
  });

  test('the terms page draws in the app\'s own Roboto and asks no other host for anything', async ({ page, baseURL }) => {
    const requested: string[] = [];
    // Listening starts before the visit, otherwise the first requests would not be in the list.
    page.on('request', (request) => requested.push(request.url()));
    await page.goto('/');
    await expect(page.getByRole('button', { name: acceptButton })).toBeVisible({ timeout: 20_000 });
    const frame = page.frameLocator('iframe[title="Nutzungsbedingungen und Datenschutzerklärung"]');
    await expect(frame.getByRole('heading', { name: /Nutzungsbedingungen/ })).toBeVisible();
    // The frame runs no scripts of its own; the app's page looks into it.
    const fonts = await page.evaluate(async () => {
      const doc = document.querySelector<HTMLIFrameElement>('iframe[title="Nutzungsbedingungen und Datenschutzerklärung"]')?.contentDocument;
      // Fonts load on their own schedule; the list of faces is read once the frame's document has
      // finished loading them.
      await doc?.fonts.ready;
      // Font objects cannot be passed back to the test, so each face becomes a line of family,
      // weight and status.
      const faces: string[] = [];
      doc?.fonts.forEach((font) => faces.push(`${font.family} ${font.weight} ${font.status}`));
      return faces;
    });
    expect(fonts.filter((font) => font.startsWith('Roboto') && font.endsWith('loaded'))).not.toEqual([]);
    const fontFiles = requested.filter((url) => url.includes('Roboto'));
    // `every` is true for an empty list, so the next check would pass with no font file requested
    // at all.
    expect(fontFiles).not.toEqual([]);
    expect(fontFiles.every((url) => url.startsWith(`${baseURL}/fonts/Roboto-`))).toBe(true);
    // What remains must be empty once the app's own host, the test services and inline data are
    // taken out. With no base address the "-" matches no address, whereas an empty string would
    // match every one and hide foreign hosts.
    expect(requested.filter((url) => !url.startsWith(baseURL ?? '-') && !url.startsWith(SERVICES) && !url.startsWith('data:'))).toEqual([]);
  });

  test('a stored value other than "true" counts as not accepted', async ({ page }) => {
    // Runs before the page's own scripts, so the app finds "false" at its first read. A check that
    // only asks whether the entry exists would let this visitor in.
    await page.addInitScript(() => window.localStorage.setItem('agbAccepted', 'false'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: acceptButton })).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('home page', () => {
  test('header with the design image, quick links, contact block and footer', async ({ page }) => {
    await openApp(page);
    // The logo is the page's one level-1 heading; the design picture is named by the design service.
    await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName('KEL-App Kelvorn-Ambrisch');
    await expect(page.getByTestId('header-design-picture')).toBeVisible();
    await expect(page.getByTestId('header-design-picture')).toHaveAccessibleName(/Frohe Festtage in Kelvorn-Ambrisch/);
    // The logo must not be announced a second time as a picture beside the heading.
    await expect(page.getByRole('img', { name: /KEL-App/ })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Häufig gesucht' })).toBeVisible();
    for (const title of ['Stadtverwaltung', 'Orvida', 'Stadtwerke', 'Mängelmelder']) {
      // Without `exact` a name matches as a part of longer ones, and a second matching link would
      // make the check fail.
      await expect(page.getByRole('link', { name: title, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Kelvorn-Ambrisch im Netz' })).toBeVisible();
    for (const name of ['Webseite', 'Facebook', 'Instagram', 'YouTube']) {
      await expect(page.getByRole('link', { name })).toBeVisible();
    }
    const footer = page.getByRole('button', { name: 'Geräte-Kennung teilen' });
    const id = await deviceId(page);
    await expect(footer).toContainText(/^Version \d+\.\d+\.\d+/);
    await expect(footer).toContainText(id);
    await expect(footer).toContainText('kelvorn.dev');
    await expectAccessible(page);
  });

  test('a tap on the footer copies the identifier, with a confirmation', async ({ page, context }) => {
    // Reading the clipboard back at the end needs the read permission too.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Chromium on Linux has no share sheet; make sure the copy path is what runs.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openApp(page);
    const id = await deviceId(page);
    // The identifier has to be in the footer before the tap.
    await expect(page.getByRole('button', { name: 'Geräte-Kennung teilen' })).toContainText(id);
    await page.getByRole('button', { name: 'Geräte-Kennung teilen' }).click();
    await expect(page.getByText('In die Zwischenablage kopiert')).toBeVisible();
    // The clipboard holds the bare identifier, without the version and host shown beside it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  });

  test('the design host down: the local picture, the rest of the page works', async ({ page, services }) => {
    // Set before the page opens, so the design request already meets the dropped connection.
    await services.fault({ path: '/design', kind: 'drop' });
    await openApp(page);
    await expect(page.getByTestId('header-local-picture')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Kelvorn-Ambrisch im Netz' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Geräte-Kennung teilen' })).toContainText(await deviceId(page));
  });

  test('on a window narrower than 300 the quick-link titles are drawn at 12', async ({ page }) => {
    await page.setViewportSize({ width: 290, height: 700 });
    await openApp(page);
    // The size is read from the element that holds the text, since the link around it can have a
    // font size of its own.
    const title = page.getByRole('link', { name: 'Stadtverwaltung', exact: true }).getByText('Stadtverwaltung');
    await expect(title).toHaveCSS('font-size', '12px');
  });
});
