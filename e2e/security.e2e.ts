/*
 * Walks the app's screens in a browser and fails when the content security policy is violated or a
 * request goes to a host beyond the app and its services. The addresses come from the Markdown
 * documentation at load time, so a documented screen gets its test without a change here. A test
 * that uses the watch starts it before navigating, since its listeners see only what happens
 * afterwards, and compares the collected lists at the end. Further groups cover states that load
 * more, a first start, offline use and the server's plain answers.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { asRegisteredUser, expect, freshIdentifier, openApp, SERVICES, test } from './fixtures';

// Every screen address the documentation lists (the README or its parts in docs/).
const documents = [path.join(__dirname, '..', 'README.md'), ...(fs.existsSync(path.join(__dirname, '..', 'docs')) ? fs.readdirSync(path.join(__dirname, '..', 'docs')).map((name) => path.join(__dirname, '..', 'docs', name)) : [])];
/**
 * A row counts only if it is a table row whose first two cells are both in backticks and whose
 * first cell starts with a slash; the first cell becomes the address. The Set matters because an
 * address documented twice would give two tests with the same title, which Playwright refuses.
 */
const addresses = [
  ...new Set(
    documents
      .filter((file) => file.endsWith('.md'))
      .flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/^\| `(\/[^`]*)` \| `[^`]+` \|/gm)].map((match) => match[1] ?? '')),
  ),
];

/**
 * Both arrays keep filling while the page runs, so read them at the end or poll them.
 */
type Watch = { violations: string[]; outside: string[] };

/**
 * Collects every policy violation of the page and its frames (the browser's own log, and the
 * event the document sees) and every request to a host that is neither the app nor its services.
 */
const watchPolicy = async (page: Page): Promise<Watch> => {
  const watch: Watch = { violations: [], outside: [] };
  // DevTools sessions exist only in Chromium-based browsers, so tests using this helper need one.
  const session = await page.context().newCDPSession(page);
  session.on('Log.entryAdded', ({ entry }) => {
    // The dots match a space as well as a hyphen, so both spellings of the policy's name are
    // found. One violation can be recorded twice, here and by the event below, so tests never rely
    // on an exact count.
    if (/Content.Security.Policy/i.test(entry.text)) {
      watch.violations.push(entry.text);
    }
  });
  // Enabling the log also delivers entries gathered earlier, so the listener has to be in place
  // first.
  await session.send('Log.enable');
  // The function runs in the test process but can be called from the page and its frames, and it
  // survives navigation. The init script below calls it by this name.
  await page.exposeFunction('__policyViolation', (text: string) => watch.violations.push(text));
  // Runs in each new document before the document's own scripts, so violations during parsing are
  // caught too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __policyViolation: (text: string) => void }).__policyViolation(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const allowed = new Set([new URL(SERVICES).origin]);
  page.on('request', (request) => {
    const url = new URL(request.url());
    // These schemes reach no host, so there is nothing to compare.
    if (['data:', 'blob:', 'about:'].includes(url.protocol)) {
      return;
    }
    // During the first navigation the page is still at about:blank, which has no usable origin.
    // The request is then compared with itself and passes; later requests are compared with the
    // origin of the page shown.
    if (!allowed.has(url.origin) && url.origin !== new URL(page.url() === 'about:blank' ? request.url() : page.url()).origin) {
      watch.outside.push(request.url());
    }
  });
  return watch;
};

/** Opens an address with the policy watched and waits until its screen has drawn and settled. */
const openWatched = async (page: Page, address: string): Promise<void> => {
  // With no response or no header the check below falls back to an empty text, so it fails with
  // the address named.
  const response = await page.goto(address);
  // The policy comes with the page, not from a script of the page.
  expect(response?.headers()['content-security-policy'] ?? '', `policy of ${address}`).toContain("script-src 'self'");
  // A main region inside an inert part of the page does not count as drawn.
  await expect(page.locator('[role="main"]:not([inert] *)').first()).toBeVisible({ timeout: 20_000 });
  // Waiting for the indicator is best effort: one that stays longer than six seconds does not fail
  // the test.
  await expect(page.getByTestId('loading-indicator').filter({ visible: true }))
    .toHaveCount(0, { timeout: 6_000 })
    .catch(() => undefined);
  // Leaves late requests and violations time to arrive, because the lists are compared once and
  // not polled.
  await page.waitForTimeout(800);
};

const expectClean = (watch: Watch): void => {
  expect(watch.violations, 'policy violations').toEqual([]);
  expect(watch.outside, 'requests to hosts the configuration does not name').toEqual([]);
};

test.describe('the content security policy holds on every screen', () => {
  // The counter-check for the other tests: a watch that recorded nothing would let them all pass.
  test('the watch sees a violation', async ({ page }) => {
    const watch = await watchPolicy(page);
    await openApp(page, '/');
    await page.evaluate(() => {
      const picture = new Image();
      picture.src = 'https://elsewhere.invalid/pixel.png';
      document.body.append(picture);
    });
    await expect.poll(() => watch.violations.length).toBeGreaterThan(0);
  });

  for (const address of addresses) {
    test(`${address}`, async ({ page }) => {
      await asRegisteredUser(page, freshIdentifier());
      const watch = await watchPolicy(page);
      await openWatched(page, address);
      expectClean(watch);
    });
  }
});

test.describe('the content security policy holds in the states that load more', () => {
  test('the legal pages, the opening hours and the own events in their frames, with their fonts', async ({ page }) => {
    await asRegisteredUser(page, freshIdentifier());
    // One watch serves all the addresses below, since its hooks outlive a navigation; a single
    // check at the end covers them together.
    const watch = await watchPolicy(page);
    for (const address of ['/web?page=impressum', '/web?page=datenschutz', '/web?page=barrierefreiheit']) {
      await openWatched(page, address);
      await expect(page.locator('iframe').first()).toBeVisible();
    }
    for (const address of ['/oeffnungszeiten', '/veranstaltungen/meine']) {
      await openWatched(page, address);
      await expect(page.locator('iframe').first()).toBeVisible();
      // The frame's text has drawn in the shipped font: fonts are allowed from the app's origin.
      await expect
        .poll(() =>
          page
            .locator('iframe')
            .first()
            .evaluate(async (element) => {
              // A frame of another origin has no readable document; the count then stays 0 and the
              // poll fails.
              const fonts = (element as HTMLIFrameElement).contentDocument?.fonts;
              await fonts?.ready;
              let loaded = 0;
              // The set also holds declared faces that no text has used yet, so only those with
              // the status "loaded" count.
              fonts?.forEach((face) => {
                loaded += face.status === 'loaded' ? 1 : 0;
              });
              return loaded;
            }),
        )
        .toBeGreaterThan(0);
    }
    expectClean(watch);
  });

  test('the map with its tiles and the news with their pictures', async ({ page }) => {
    await asRegisteredUser(page, freshIdentifier());
    const watch = await watchPolicy(page);
    await openWatched(page, '/maengelmelder/melden');
    // Leaflet sets this class only on a tile that loaded without an error.
    await expect(page.getByTestId('city-map').locator('img.leaflet-tile-loaded').first()).toBeVisible({ timeout: 15_000 });
    await openWatched(page, '/aktuelles');
    // A blocked or broken picture keeps a natural width of 0. The address filter leaves out
    // pictures that do not come from the service.
    await expect.poll(() => page.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0 && (image as HTMLImageElement).src.includes('/eservice/')).length)).toBeGreaterThan(0);
    expectClean(watch);
  });

  test('the webcam renews its picture', async ({ page }) => {
    // The clock has to be replaced before the page loads, so that the page's timers run on it.
    await page.clock.install();
    const watch = await watchPolicy(page);
    await openWatched(page, '/meine-stadt/webcam');
    const picture = page.getByRole('img', { name: 'Aktuelles Bild der Webcam' });
    await expect(picture).toBeVisible();
    // Fires the timers due within fifteen seconds without waiting that long; the real pause after
    // it lets the requests they start go out.
    await page.clock.runFor(15_000);
    await page.waitForTimeout(500);
    expectClean(watch);
  });
});

test.describe('the content security policy on a first start', () => {
  test.use({ termsAccepted: false });

  test('the terms drawn with the page, then accepted', async ({ page }) => {
    const watch = await watchPolicy(page);
    await openWatched(page, '/');
    const frame = page.frameLocator('iframe[title="Nutzungsbedingungen und Datenschutzerklärung"]');
    await expect(frame.getByText('Allgemeine Bestimmungen')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Hiermit akzeptiere ich die AGBs' }).click();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(800);
    expectClean(watch);
  });
});

test.describe('the content security policy with the service worker', () => {
  // Without this permission no worker could register, and the wait for a ready worker would never
  // end.
  test.use({ serviceWorkers: 'allow' });

  test('the worker installs, precaches the build and starts the app offline', async ({ page, context, request }) => {
    const watch = await watchPolicy(page);
    await openApp(page);
    // A worker's own requests follow the policy sent with its script, not that of the page, so the
    // script's header is checked separately.
    const worker = await request.get('/sw.js');
    expect(worker.headers()['content-security-policy']).toContain("connect-src 'self'");
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // An active worker does not necessarily control this page yet. The check and the listener
      // run in the same turn, so the change cannot slip in between.
      if (navigator.serviceWorker.controller === null) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
    await page.goto('/notfallinformationspunkte');
    await expect(page.getByText('Notfallinfopunkt Kreis Hollmark und Kelvorn-Ambrisch')).toBeVisible({ timeout: 20_000 });
    await context.setOffline(false);
    expect(watch.violations).toEqual([]);
  });
});

test.describe('what the web server answers', () => {
  for (const [address, status] of [
    ['/_expo/static/js/web/index-00000000000000000000000000000000.js', 404],
    ['/fonts/Roboto-Black.woff2', 404],
  ] as const) {
    // A server that answers unknown addresses with the app page would send HTML here, and the
    // browser would take it for a script or a font.
    test(`a missing build file ${address} is a ${status}, not the app page`, async ({ request }) => {
      const answer = await request.get(address);
      expect(answer.status()).toBe(status);
      expect(answer.headers()['content-type']).not.toMatch(/html/);
      expect(answer.headers()['x-content-type-options']).toBe('nosniff');
    });
  }

  test('a malformed address gets the app\'s own page, which starts', async ({ page }) => {
    const watch = await watchPolicy(page);
    // The last escape lacks its second hex digit, so decoding this path as a URI component throws
    // an error.
    const response = await page.goto('/%E0%A4%A');
    expect(response?.headers()['content-type']).toMatch(/^text\/html/);
    expect(response?.headers()['content-security-policy']).toContain("default-src 'self'");
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 20_000 });
    expect(watch.violations).toEqual([]);
  });

  test('every answer carries the headers', async ({ request }) => {
    // The list mixes pages, build files and a path that should not exist, because the headers are
    // expected whatever the answer's status.
    for (const address of ['/', '/index.html', '/sw.js', '/manifest.webmanifest', '/fonts/Poppins-Regular.woff2', '/abfallkalender', '/nicht/vorhanden.js']) {
      const answer = await request.get(address);
      const headers = answer.headers();
      expect(headers['content-security-policy'], address).toContain("frame-ancestors 'none'");
      expect(headers['x-content-type-options'], address).toBe('nosniff');
      expect(headers['referrer-policy'], address).toBe('strict-origin-when-cross-origin');
    }
  });
});
