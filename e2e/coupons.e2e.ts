import type { Page } from '@playwright/test';
import { expect, expectAccessible, loadErrorBox, openApp, retryLoad, test, type Services } from './fixtures';

/**
 * `empty` and `nolist` lead to different screens: the first to the message that there are no
 * coupons, the second to the error box.
 */
type Offer = 'standard' | 'empty' | 'nolist';

/**
 * The order counts: cards are compared by position, index 1 is the coupon recorded as
 * BAECK-2024-07, and index 0 is the one redeemed under the number 101.
 */
const VALUES = ['10 % auf alle Bücher', 'Ein Laugenbrezel gratis', 'Freier Eintritt für Kinder bis 12 Jahre'];
const ERROR_BOX = '⚠️ Daten konnten nicht geladen werden';
const EMPTY = 'Derzeit sind keine Coupons verfügbar';

const randomId = (): string => {
  const chars = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
  // `Math.random()` stays below 1, so with 62 characters the index runs from 0 to 61. Fifteen
  // draws make it practically impossible for two tests to share an identifier, and with it an
  // offer.
  return Array.from({ length: 15 }, () => chars[Math.floor(Math.random() * chars.length)]).join('');
};

/** Gives the page a device identifier of its own, with the stand-in offering it `offer`. */
const useDevice = async (page: Page, services: Services, offer: Offer = 'standard'): Promise<string> => {
  const id = randomId();
  await page.addInitScript((deviceId) => {
    if (window === window.top && window.localStorage.getItem('@deviceID') === null) {
      window.localStorage.setItem('@deviceID', deviceId);
    }
  }, id);
  // Awaited before the caller can navigate, so the first load already meets this offer.
  await setOffer(services, id, offer);
  return id;
};

const setOffer = (services: Services, id: string, offer: Offer) => services.postJson(`/__control/coupons/${id}`, { offer });

/**
 * The comparison with the whole address leaves out redemption calls, which lie below the same
 * path, and the token leaves out other devices.
 */
const couponLoads = async (services: Services, id: string): Promise<number> =>
  (await services.requests('/backend/api/coupon')).filter((entry) => entry.method === 'GET' && entry.token === id && entry.url === '/backend/api/coupon').length;

/**
 * The colon and the space in the pattern keep out the carousel itself, a group named just
 * "Gutscheine".
 */
const cards = (page: Page) => page.getByRole('group', { name: /^Gutschein: / });
/**
 * Resolves to a list of promises, not of strings, so the caller has to await them together.
 */
const cardValues = async (page: Page) => (await cards(page).all()).map(async (card) => (await card.getAttribute('aria-label'))?.replace('Gutschein: ', ''));
const expectCards = async (page: Page, values: string[]) => {
  // This waits until the number is right. Reading the labels does not wait, so without it a list
  // still loading would be compared.
  await expect(cards(page)).toHaveCount(values.length);
  expect(await Promise.all(await cardValues(page))).toEqual(values);
};
// A press that starts while the carousel still snaps into place is cancelled, as on a phone:
// bring the card into view and let it come to rest first.
const redeem = async (page: Page, value: string) => {
  const button = cards(page).filter({ has: page.getByRole('heading', { name: value }) }).getByRole('button', { name: 'EINLÖSEN' });
  await button.scrollIntoViewIfNeeded();
  // An empty string equals no serialised box, so the first poll cannot pass. With y at 300, 310
  // and 310 the polls give false, false, true: two equal readings 150 ms apart count as rest.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await button.boundingBox());
      const resting = box === last;
      last = box;
      return resting;
    }, { intervals: [150] })
    .toBe(true);
  await button.click();
};
const record = (page: Page) => page.evaluate(() => window.localStorage.getItem('redeemed_coupons'));

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((visibility) => {
    // Defined on the document itself, the getter hides the browser's own. It must be configurable,
    // or the second call in a test would throw. The event follows last, so listeners read the new
    // state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

const openHomeSection = async (page: Page) => {
  await openApp(page, '/');
  await expect(page.getByRole('heading', { name: 'Gutscheine', exact: true })).toBeVisible();
};

test.describe('coupons on the home page', () => {
  test('the carousel is as tall as the card in view: no blank space under a short card', async ({ page, services }) => {
    await useDevice(page, services);
    await openHomeSection(page);
    await expectCards(page, VALUES);
    const carousel = page.getByRole('group', { name: 'Gutscheine', exact: true });
    const gap = async (index: number) => {
      const box = await carousel.boundingBox();
      const card = await cards(page).nth(index).boundingBox();
      // The distance from the card's lower edge to the carousel's: 100 + 400 against 110 + 375
      // gives 15, which passes below 24. A missing box gives Infinity, so the poll goes on instead
      // of passing.
      return box === null || card === null ? Infinity : box.y + box.height - (card.y + card.height);
    };
    const heights = await cards(page).evaluateAll((groups) => groups.map((group) => group.getBoundingClientRect().height));
    // The offer has cards of different lengths, so a carousel as tall as the tallest leaves a gap.
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(40);
    await expect.poll(() => gap(0)).toBeLessThan(24);
    await carousel.getByRole('button', { name: 'Weiter' }).click();
    await expect.poll(() => gap(1)).toBeLessThan(24);
    await carousel.getByRole('button', { name: 'Weiter' }).click();
    await expect.poll(() => gap(2)).toBeLessThan(24);
  });

  test('shows the offer; EINLÖSEN on the second leaves two, on the device and the stand-in, also after a reload', async ({ page, services }) => {
    const id = await useDevice(page, services);
    await openHomeSection(page);
    await expectCards(page, VALUES);
    const second = cards(page).nth(1);
    await expect(second.getByText('Bäckerei Hollerbach, Lindenstraße 4')).toBeVisible();
    await expect(second.getByText('Gültigkeit?')).toBeVisible();
    await expect(second.getByText(/^\d\d\.\d\d\.\d\d - \d\d\.\d\d\.\d\d$/)).toBeVisible();
    await expectAccessible(page);

    await redeem(page, VALUES[1]);
    await expectCards(page, [VALUES[0], VALUES[2]]);
    expect(await record(page)).toBe('["BAECK-2024-07"]');
    await expect.poll(async () => (await services.getJson<{ redeemed: unknown[] }>(`/__control/coupons/${id}`)).redeemed).toEqual(['BAECK-2024-07']);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Gutscheine', exact: true })).toBeVisible();
    await expectCards(page, [VALUES[0], VALUES[2]]);
  });

  test('reloads when the Home tab comes back and when the page becomes visible again', async ({ page, services }) => {
    const id = await useDevice(page, services);
    await openHomeSection(page);
    await expectCards(page, VALUES);
    // Later counts are relative to this one, so the test does not depend on how many loads the
    // opening took.
    const before = await couponLoads(services, id);

    await setOffer(services, id, 'empty');
    await page.getByRole('tab', { name: /Meine Stadt/ }).click();
    await page.getByRole('tab', { name: /Home/ }).click();
    // The message proves that the new answer has arrived; only then does the exact count below
    // mean something.
    await expect(page.getByText(EMPTY)).toBeVisible();
    expect(await couponLoads(services, id)).toBe(before + 1);

    await setOffer(services, id, 'standard');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expectCards(page, VALUES);
    expect(await couponLoads(services, id)).toBe(before + 2);
  });

  const unreachable = [
    { name: 'unreachable', fault: { kind: 'drop' as const } },
    { name: 'answering an HTML error page', fault: { kind: 'html' as const, status: 503 } },
  ];
  for (const { name, fault } of unreachable) {
    test(`backend ${name}: the error box while the rest of the page works, the cards once it is back`, async ({ page, services }) => {
      await useDevice(page, services);
      // Set before the page opens, so that the very first load fails. Limited to GET, the fault
      // leaves other methods alone.
      await services.fault({ path: '/backend/api/coupon', method: 'GET', ...fault });
      await openHomeSection(page);
      await expect(page.getByText(ERROR_BOX)).toBeVisible();
      // The rest of the page is there and answers; a reload on focus that fails again keeps the box.
      await expect(page.getByRole('heading', { name: 'Häufig gesucht' })).toBeVisible();
      await page.getByRole('link', { name: 'Stadtverwaltung' }).click();
      await page.goBack();
      await expect(page.getByText(ERROR_BOX)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);

      // Back: the next focus reload shows the cards.
      await services.clearFaults();
      await page.getByRole('tab', { name: /Meine Stadt/ }).click();
      await page.getByRole('tab', { name: /Home/ }).click();
      await expectCards(page, VALUES);
      await expect(page.getByText(ERROR_BOX)).toHaveCount(0);
    });
  }

  test('a failing redemption call hides the coupon all the same, also after a reload', async ({ page, services }) => {
    const id = await useDevice(page, services);
    await services.fault({ path: '/backend/api/coupon/redeem', kind: 'status', status: 500 });
    await openHomeSection(page);
    await expectCards(page, VALUES);
    await redeem(page, VALUES[0]);
    await expectCards(page, VALUES.slice(1));
    await expect.poll(async () => (await services.requests('/backend/api/coupon/redeem/101')).filter((entry) => entry.token === id).length).toBe(1);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Gutscheine', exact: true })).toBeVisible();
    await expectCards(page, VALUES.slice(1));
    expect((await services.getJson<{ redeemed: unknown[] }>(`/__control/coupons/${id}`)).redeemed).toEqual([]);
  });
});

test.describe('the coupon list screen', () => {
  test('shows the offer, redeems, and does not reload when its tab is switched back', async ({ page, services }) => {
    const id = await useDevice(page, services);
    await openApp(page, '/meine-stadt/coupons');
    await expect(page.getByRole('heading', { name: 'Coupons' })).toBeVisible();
    await expectCards(page, VALUES);
    await expectAccessible(page);

    await redeem(page, VALUES[1]);
    await expectCards(page, [VALUES[0], VALUES[2]]);
    expect(await record(page)).toBe('["BAECK-2024-07"]');

    // The Home tab loads its own section; the list must not load again when its tab returns.
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(page.getByRole('heading', { name: 'Gutscheine', exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    // Counted only after the home section shows its two cards, so that its own load is not
    // mistaken for one by the list.
    const before = await couponLoads(services, id);
    await page.getByRole('tab', { name: /Meine Stadt/ }).click();
    await expect(page.getByRole('heading', { name: 'Coupons' })).toBeVisible();
    // A request that must not come cannot be polled for: the comparison would pass at once. The
    // pause gives a wrong load time to show up.
    await page.waitForTimeout(500);
    expect(await couponLoads(services, id)).toBe(before);
    // The page becoming visible reloads only the home section, which lives on behind its tab.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The poll waits for the one expected load; the pause and second comparison after it rule out
    // another.
    await expect.poll(() => couponLoads(services, id)).toBe(before + 1);
    await page.waitForTimeout(500);
    expect(await couponLoads(services, id)).toBe(before + 1);
    await expectCards(page, [VALUES[0], VALUES[2]]);
  });

  for (const fault of [{ kind: 'drop' as const }, { kind: 'html' as const, status: 502 }]) {
    test(`shows the error box when the backend fails (${fault.kind}), the list after a retry`, async ({ page, services }) => {
      await useDevice(page, services);
      await services.fault({ path: '/backend/api/coupon', method: 'GET', ...fault });
      await openApp(page, '/meine-stadt/coupons');
      await expect(loadErrorBox(page)).toBeVisible();
      await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The fault has to go before the retry, which would otherwise run into it again.
      await services.clearFaults();
      await retryLoad(page);
      await expectCards(page, VALUES);
    });
  }
});

test.describe('offers without coupons', () => {
  test('an empty list shows the empty message in both places', async ({ page, services }) => {
    await useDevice(page, services, 'empty');
    await openHomeSection(page);
    await expect(page.getByText(EMPTY)).toBeVisible();
    // A full navigation starts the app afresh, while the identifier in localStorage, and so the
    // offer, stays the same.
    await page.goto('/meine-stadt/coupons');
    await expect(page.getByRole('heading', { name: EMPTY })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('an answer without coupons is a failure in both views', async ({ page, services }) => {
    await useDevice(page, services, 'nolist');
    await openHomeSection(page);
    await expect(page.getByText(ERROR_BOX)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Gutscheine werden geladen' })).toHaveCount(0);
    await page.goto('/meine-stadt/coupons');
    await expect(loadErrorBox(page)).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
  });
});
