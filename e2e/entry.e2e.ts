import { expect, openApp, test } from './fixtures';

test.describe('a screen whose code fails to download', () => {
  test('shows the message under its header with the tab bar, and the retry fetches the chunk again', async ({ page }) => {
    let blocked = true;
    let attempts = 0;
    await page.route(/\/_expo\/static\/js\/web\/AnsprechpartnerScreen-[^/]*\.js$/, async (route) => {
      attempts += 1;
      await (blocked ? route.abort('failed') : route.continue());
    });
    const logged: string[] = [];
    page.on('console', (message) => {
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

    // The rest of the app still works.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('tab', { name: /Favoriten/ }).click();

    blocked = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByText('Tel.: 06543 871-100')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Diese Seite konnte nicht geladen werden.')).toHaveCount(0);
    expect(attempts).toBeGreaterThanOrEqual(2);
  });
});
