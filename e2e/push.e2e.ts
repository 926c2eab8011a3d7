/*
 * Follows push messages from sending to the screen a tap opens, and checks the settings for their
 * categories. Tests that send a message call openRegistered first, because the message is
 * addressed to the device id it returns. Tests of failures set a fault on the services before the
 * page opens, so its first load already meets it. What was saved is judged by reading the backend
 * directly, not by the page's own checkboxes.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { deviceId, expect, expectAccessible, loadErrorBox, openApp, retryLoad, SERVICES, test, type Services } from './fixtures';

/**
 * Takes its arguments as a list without a shell, so a text with spaces stays one argument. The
 * promise rejects when the command exits with an error, so a failed send stops the test there and
 * not at a missing banner.
 */
const run = promisify(execFile);

type Category = { categoryIdentifier: string; categoryShort: string; hasCat: boolean };

/** Opens the home page and waits until this page has registered with the backend (after its relay stream opened). */
const openRegistered = async (page: Page, services: Services): Promise<string> => {
  // Tests of one worker share an origin, so only requests made since this page opened count.
  const start = Date.now();
  await openApp(page);
  // Asks again until the count rises above zero, for up to 15 seconds. Without this wait a message
  // could be sent before the backend knows the device.
  await expect.poll(async () => (await services.requests('/backend/api/deviceregistration', start)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  return deviceId(page);
};

test.describe('push messages', () => {
  test('a message sent with npm run push shows as a banner; a tap opens the history with its link', async ({ page, services }) => {
    const id = await openRegistered(page, services);
    const text = 'Der Wochenmarkt zieht um, Infos unter https://www.kelvorn-ambrisch.de/markt – bis bald.';
    // The env option replaces the whole environment of the child process, so the current one is
    // spread in to keep PATH for npx. PORT is then set to the port of the services under test.
    await run('npx', ['tsx', 'devservices/push-cli.ts', '--title', 'Wochenmarkt am Rathausplatz', '--text', text, '--identifier', 'NotificationVC', '--device', id], {
      env: { ...process.env, PORT: new URL(SERVICES).port },
    });

    const banner = page.getByRole('button', { name: 'Push-Nachricht öffnen: Wochenmarkt am Rathausplatz' });
    await expect(banner).toBeVisible();
    await banner.click();

    await expect(page).toHaveURL(/\/push-nachrichten$/);
    await expect(page.getByRole('heading', { name: 'Wochenmarkt am Rathausplatz' })).toBeVisible();
    const link = page.getByRole('link', { name: 'https://www.kelvorn-ambrisch.de/markt' });
    // The exact href shows that the link ends before the dash; the rest of the sentence is not
    // drawn into the address.
    await expect(link).toHaveAttribute('href', 'https://www.kelvorn-ambrisch.de/markt');
    await expect(page.getByText('Der Wochenmarkt zieht um, Infos unter')).toBeVisible();
    await expect(page.getByText(/^Empfangen am: \d{1,2}\. [A-ZÄÖÜ][a-zäöü]+ \d{4} \d{2}:\d{2}$/)).toBeVisible();
    await expectAccessible(page);
  });

  test('a message meant for the waste calendar opens it, not the history', async ({ page, services }) => {
    const id = await openRegistered(page, services);
    // The identifier differs from the NotificationVC of the test above, and with it the screen the
    // tap is expected to open.
    await services.postJson('/__control/push', { title: 'Morgen: Gelbe Tonne', text: 'Bitte stellen Sie die Tonne bereit.', identifier: 'AbfallkalenderVC', device: id });
    await page.getByRole('button', { name: 'Push-Nachricht öffnen: Morgen: Gelbe Tonne' }).click();
    await expect(page).toHaveURL(/\/abfallkalender$/);
    await expect(page.getByRole('heading', { name: 'Orvida Abfallkalender' })).toBeVisible();
  });

  test('a new device has an empty history', async ({ page }) => {
    await openApp(page, '/meine-stadt/push-nachrichten');
    await expect(page.getByRole('heading', { name: 'Noch keine Nachrichten vorhanden' })).toBeVisible();
  });

  // Each entry becomes a test of its own: one drops the connection, the other answers with status
  // 502 and HTML. The page must treat both alike.
  for (const fault of [
    { name: 'unreachable', fault: { kind: 'drop' as const } },
    { name: 'answering an HTML error page', fault: { kind: 'html' as const, status: 502 } },
  ]) {
    test(`history ${fault.name}: the alert, then the error box; the history after a retry`, async ({ page, services }) => {
      await services.fault({ path: '/backend/api/push/notifications', ...fault.fault });
      await openApp(page, '/favoriten/push-nachrichten');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: 'Fehler' })).toBeVisible();
      await expect(dialog).toContainText(
        'Die Push-Historie konnte nicht bezogen werden. Bitte prüfen Sie Ihre Netzwerkverbindung und versuchen Sie es erneut.',
      );
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(loadErrorBox(page)).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Wird geladen' })).toHaveCount(0);
      // Has to come before the retry, which would otherwise meet the same fault again.
      await services.clearFaults();
      await retryLoad(page);
      await expect(page.getByRole('heading', { name: 'Noch keine Nachrichten vorhanden' })).toBeVisible();
    });
  }

  test('the relay down: no banner, no registration, the app works on', async ({ page, services }) => {
    await services.fault({ path: '/push-relay', kind: 'status', status: 503 });
    const start = Date.now();
    await openApp(page);
    // Proves that the page has tried the relay. Without this, the empty list of registrations
    // below could merely mean that the page had not got that far.
    await expect.poll(async () => (await services.requests('/push-relay/events', start)).length).toBeGreaterThan(0);
    await page.goto('/meine-stadt/push-nachrichten');
    await expect(page.getByRole('heading', { name: 'Noch keine Nachrichten vorhanden' })).toBeVisible();
    expect(await services.requests('/backend/api/deviceregistration', start)).toEqual([]);
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
  });
});

test.describe('push settings', () => {
  const categoriesOf = async (services: Services, id: string): Promise<Category[]> =>
    (await services.getJson<{ categories: Category[] }>('/backend/api/push/categories', { 'X-Token': id })).categories;

  test('changing a category and saving changes it in the backend', async ({ page, services }) => {
    await openApp(page, '/meine-stadt/einstellungen');
    const id = await deviceId(page);
    const before = await categoriesOf(services, id);
    const waste = before.find((category) => category.categoryIdentifier === 'TOL');
    // Also fails when the category is missing, since undefined is not false. The box must start
    // unticked because the click below is expected to tick it.
    expect(waste?.hasCat).toBe(false);

    const save = page.getByRole('button', { name: 'Änderungen speichern' });
    await expect(save).toBeDisabled();
    const box = page.getByRole('checkbox', { name: waste?.categoryShort });
    await box.click();
    await expect(box).toBeChecked();
    await expect(save).toBeEnabled();
    await expectAccessible(page);
    await save.click();

    // Waits for the form to go away after the save, so that the backend is not read too early.
    await expect(page.getByRole('button', { name: 'Änderungen speichern' })).toHaveCount(0);
    const after = await categoriesOf(services, id);
    // Compares all categories in their order: TOL has to turn from false to true, and the others
    // must keep their earlier value, so a save that overwrites a neighbour fails.
    expect(after.map((category) => [category.categoryIdentifier, category.hasCat])).toEqual(
      before.map((category) => [category.categoryIdentifier, category.categoryIdentifier === 'TOL' ? true : category.hasCat]),
    );
  });

  test('a failed load shows the error box; the categories after a retry', async ({ page, services }) => {
    await services.fault({ path: '/backend/api/push/categories', kind: 'status', status: 500 });
    await openApp(page, '/meine-stadt/einstellungen');
    await expect(loadErrorBox(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Änderungen speichern' })).toHaveCount(0);
    await services.clearFaults();
    await retryLoad(page);
    await expect(page.getByRole('button', { name: 'Änderungen speichern' })).toBeVisible();
  });

  test('a failed save says so, ends the busy state and keeps the choice for another try', async ({ page, services }) => {
    // Limited to POST so that the categories still load, and to one time so that the second save
    // gets through without clearing the fault.
    await services.fault({ path: '/backend/api/push/categories', method: 'POST', kind: 'status', status: 500, times: 1 });
    await openApp(page, '/meine-stadt/einstellungen');
    const box = page.getByRole('checkbox').first();
    await expect(box).toBeVisible();
    // The first category may start ticked or unticked, so its state is remembered and the check
    // after the failed save expects the opposite.
    const wasTicked = await box.isChecked();
    await box.click();
    const save = page.getByRole('button', { name: 'Änderungen speichern' });
    await save.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Die Einstellungen konnten nicht gespeichert werden.', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(save).toBeEnabled();
    await expect(save).not.toHaveAttribute('aria-busy', 'true');
    await expect(box).toBeChecked({ checked: !wasTicked });
    await save.click();
    await expect(page).not.toHaveURL(/einstellungen/);
  });
});
