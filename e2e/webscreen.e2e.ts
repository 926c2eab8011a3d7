import { expect, openApp, SERVICES, test } from './fixtures';

test.describe('web screen', () => {
  test('shows an address under its title and closes with its close button', async ({ page }) => {
    await openApp(page, '/favoriten');
    await page.goto(`/web?title=${encodeURIComponent('Stadtinfo')}&url=${encodeURIComponent(`${SERVICES}/city/info`)}`);
    await expect(page.getByRole('heading', { name: 'Stadtinfo' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Stadtinfo"]');
    await expect(frame.getByRole('heading', { name: 'Stadt Kelvorn-Ambrisch' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Stadtinfo' })).toHaveCount(0);
  });

  test('a failed load shows the alert in the browser, which closes with its button', async ({ page }) => {
    await page.goto(`/web?title=Kaputt&url=${encodeURIComponent('http://localhost:9/nirgendwo')}`);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Fehler' })).toBeVisible();
    await expect(dialog.getByText('Der Inhalt konnte leider nicht geladen werden')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The indicator stays after a failed load; the user leaves with the close button.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  });
});
