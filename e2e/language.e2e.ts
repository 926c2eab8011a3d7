import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, test } from './fixtures';

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

const chooseLanguage = async (page: Page, from: 'Meine Stadt' | 'My city', group: string, entry: string, name: string): Promise<void> => {
  await page.getByRole('tab', { name: new RegExp(from) }).click();
  await page.getByRole('button', { name: group, exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('radio', { name })).toBeChecked();
};

test.describe('the language', () => {
  test('"Sprache" switches at once, is kept for the next start, and the page language follows', async ({ page }) => {
    await openApp(page);
    expect(await pageLanguage(page)).toBe('de');
    await chooseLanguage(page, 'Meine Stadt', 'Meine KEL-App', 'Sprache', 'English');
    await expect(page.getByText('Which language should the app use?')).toBeVisible();
    await expect(page.getByRole('tab', { name: /My city/ })).toBeVisible();
    expect(await pageLanguage(page)).toBe('en');
    await expect(page).toHaveTitle('Language – KEL-App');
    await expectAccessible(page);

    await page.reload();
    await expect(page.getByRole('tab', { name: /My city/ })).toBeVisible({ timeout: 20_000 });
    expect(await pageLanguage(page)).toBe('en');

    await page.getByRole('radio', { name: 'Leichte Sprache' }).click();
    await expect(page.getByText('Welche Sprache möchten Sie? Wählen Sie.')).toBeVisible();
    expect(await pageLanguage(page)).toBe('de');
  });
});

test.describe('on an English browser', () => {
  test.use({ locale: 'en-GB' });

  test('the app starts in English, without the screen drawn in German', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('tab', { name: /My city/ })).toBeVisible();
    expect(await pageLanguage(page)).toBe('en');
  });
});

test.describe('the page "Leichte Sprache"', () => {
  test('is one step from the top of the start page, with its four explanations, and no video without one', async ({ page }) => {
    await openApp(page);
    const link = page.getByRole('link', { name: 'Leichte Sprache' });
    await expect(link).toBeVisible();
    await link.click();
    for (const heading of ['Das finden Sie in der App', 'So benutzen Sie die App', 'Barriere·freiheit', 'Mehr in Leichter Sprache']) {
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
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
    await expect(page.locator('[lang="de"]').filter({ hasText: 'Das finden Sie in der App' }).first()).toBeVisible();
    await expectAccessible(page);
  });
});
