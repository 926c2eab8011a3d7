/*
 * Checks that the web screen shows a page named by its address in a frame with a matching title,
 * and that its close button leads to the tab bar.
 */
import { expect, openApp, test } from './fixtures';

test.describe('web screen', () => {
  test('shows one of the app\'s pages by its address under its title and closes with its close button', async ({ page }) => {
    await openApp(page, '/favoriten');
    await page.goto('/web?page=impressum');
    await expect(page.getByRole('heading', { name: 'Impressum' })).toBeVisible({ timeout: 20_000 });
    const frame = page.frameLocator('iframe[title="Impressum"]');
    await expect(frame.getByText(/Kelvorn-Ambrisch/).first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    // The Home tab alone does not show that the screen closed, so its heading must be gone too.
    await expect(page.getByRole('heading', { name: 'Impressum' })).toHaveCount(0);
  });
});
