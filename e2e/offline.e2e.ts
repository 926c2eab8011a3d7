import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has taken over the page, so that everything it precaches is in. */
const installed = async (page: Page): Promise<void> => {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
};

const pngSize = (bytes: Buffer): [number, number] => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

test.describe('installable browser build', () => {
  test('the manifest names the app in German, starts standalone at the root, with the palette and both icons', async ({ page, request }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = (await (await request.get(new URL(href ?? '', page.url()).toString())).json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'KEL-App Kelvorn-Ambrisch',
      short_name: 'KEL-App',
      lang: 'de',
      start_url: '/',
      display: 'standalone',
      theme_color: '#274466',
      background_color: '#f1f1f2',
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color as string);
    for (const size of [192, 512]) {
      const icons = manifest.icons.filter((icon) => icon.sizes === `${size}x${size}`);
      expect(icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'maskable']);
      const picture = await request.get(new URL(icons[0].src, page.url()).toString());
      expect(picture.headers()['content-type']).toBe('image/png');
      expect(pngSize(await picture.body())).toEqual([size, size]);
    }
  });

  test('after one visit the app starts offline and opens a screen it has not shown before', async ({ page, context }) => {
    await openApp(page);
    await installed(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
    // Its chunk was never fetched by this page: only the worker's precache has it.
    await page.goto('/notfallinformationspunkte');
    await expect(page.getByText('Notfallinfopunkt Kreis Hollmark und Kelvorn-Ambrisch')).toBeVisible({ timeout: 20_000 });
    await page.goto('/orvida/vexomobil');
    await expect(page.getByRole('heading', { name: 'Vexomobil' })).toBeVisible();
  });
});

/** A copy of the build on a server of its own, so that a test can deploy a new version of it. */
const deployment = async (port: number): Promise<{ root: string; origin: string; server: ChildProcess }> => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kel-deploy-'));
  fs.cpSync(path.resolve('dist'), root, { recursive: true });
  const server = spawn('npx', ['tsx', 'devservices/serve-web.ts'], { env: { ...process.env, WEB_ROOT: root, WEB_PORTS: String(port) }, stdio: 'ignore' });
  const origin = `http://localhost:${port}`;
  await expect.poll(async () => fetch(origin).then((response) => response.ok, () => false), { timeout: 30_000 }).toBe(true);
  return { root, origin, server };
};

test('a new deployment is offered as "Neue Version verfügbar" and taken with "Neu laden"', async ({ page }, testInfo) => {
  const { root, origin, server } = await deployment(8180 + testInfo.parallelIndex);
  try {
    await openApp(page, `${origin}/`);
    await installed(page);
    await expect(page.getByText('Neue Version verfügbar')).toHaveCount(0);
    const before = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);

    // A new build: another page revision, so the worker's script differs.
    const worker = path.join(root, 'sw.js');
    fs.writeFileSync(worker, `${fs.readFileSync(worker, 'utf8')}\n// next build\n`);
    await page.reload();
    await expect(page.getByText('Neue Version verfügbar')).toBeVisible({ timeout: 20_000 });
    // Until the citizen decides, the running version stays in charge.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    await page.getByRole('button', { name: 'Neu laden' }).click();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Neue Version verfügbar')).toHaveCount(0);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toBe(before);
  } finally {
    server.kill();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
