/*
 * Tests fetching and redeeming coupons against a fake backend and the device's record of redeemed
 * ids in AsyncStorage. Most tests store a record, install an answer, call the service and then
 * compare the returned ids, the sent requests or the stored text. Each test must install its fake
 * fetch, because the shared clean-up restores it. Ids are compared with their type throughout, so
 * 5 and '5' are different coupons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { CouponService, REDEEMED_COUPONS_KEY, type Coupon, type CouponId } from './CouponService';

// The device identifier's module reaches the whole route table; coupons need none of it.
jest.mock('../app/navigation', () => ({ navigate: jest.fn() }));

const DEVICE = 'Ab3dE5gH7jK9mN1';

/**
 * Coupons differ in their id alone, which is all the comparisons look at.
 */
const coupon = (couponId: CouponId): Coupon => ({
  couponId,
  value: '10 % Rabatt',
  subline: 'Buchhandlung am Markt',
  validAt: '2021-03-05',
  expiredAt: '2021-04-30',
  description: 'Auf alle Bücher.',
});

/**
 * An undefined list stays undefined, so "no list" and "empty list" remain distinct in the
 * expectations.
 */
const idsOf = (coupons: Coupon[] | undefined) => coupons?.map((item) => item.couponId);

let fake: ReturnType<typeof installFakeFetch>;
/**
 * A function is called with the address at request time; a plain answer is given to each request
 * alike.
 */
const answerWith = (answer: FakeAnswer | ((url: string) => FakeAnswer)) => {
  fake = installFakeFetch([{ url: '/api/coupon', answer: (request) => (typeof answer === 'function' ? answer(request.url) : answer) }]);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@deviceID', DEVICE);
  // Keeps expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('CouponService.getCoupons', () => {
  // `record` is the raw stored text, and null leaves the key unset. `expected` separates [] (a
  // list without coupons) from undefined (an answer carrying no list).
  const cases: { name: string; record: string | null; body: unknown; expected: CouponId[] | undefined }[] = [
    { name: 'a number id hides only the number', record: '[5]', body: { coupons: [coupon(5), coupon('5'), coupon(7)] }, expected: ['5', 7] },
    { name: 'a text id hides only the text', record: '["7", 9]', body: { coupons: [coupon(7), coupon('7'), coupon(9)] }, expected: [7] },
    { name: 'a missing record hides nothing', record: null, body: { coupons: [coupon(3), coupon('x1')] }, expected: [3, 'x1'] },
    { name: 'an id redeemed twice is hidden once', record: '[3, 3]', body: { coupons: [coupon(3), coupon(4)] }, expected: [4] },
    { name: 'an empty coupons array is an empty list', record: '[1]', body: { coupons: [] }, expected: [] },
    { name: 'no coupons member is no list', record: null, body: { message: 'ok' }, expected: undefined },
    { name: 'a JSON null is no list', record: null, body: null, expected: undefined },
    { name: 'coupons that do not fit are dropped', record: null, body: { coupons: [null, { value: 'ohne Kennung' }, { ...coupon(2), couponId: true }, coupon(8)] }, expected: [8] },
  ];

  it.each(cases)('$name', async ({ record, body, expected }) => {
    if (record !== null) {
      await AsyncStorage.setItem(REDEEMED_COUPONS_KEY, record);
    }
    answerWith({ json: body });
    expect(idsOf(await CouponService.getCoupons())).toEqual(expected);
  });

  it('sends one GET with the device as X-Token', async () => {
    answerWith({ json: { coupons: [coupon(1)] } });
    expect(idsOf(await CouponService.getCoupons())).toEqual([1]);
    // The whole request list is compared, so a second call or an additional header would fail.
    expect(fake.requests).toEqual([{ method: 'GET', url: 'http://localhost:8090/backend/api/coupon', headers: { 'x-token': DEVICE }, body: undefined }]);
  });

  // The first case carries a valid list under status 500: the status alone must make it fail.
  it.each([
    ['an error status with a list', () => answerWith({ status: 500, json: { coupons: [coupon(1)] } })],
    ['a list that is not one', () => answerWith({ json: { coupons: 'keine' } })],
    ['an HTML error page', () => answerWith({ status: 502, text: '<html><body>Bad Gateway</body></html>' })],
    ['a lost connection', () => answerWith({ error: new TypeError('Network request failed') })],
  ])('fails on %s', async (_name, arrange) => {
    await arrange();
    await expect(CouponService.getCoupons()).rejects.toThrow();
  });

  // A damaged record keeps the ids it still holds, is written back as their list and is logged.
  it.each<[string, string, CouponId[]]>([
    ['cut-off JSON', '[5,', []],
    ['an object', '{}', []],
    ['a lone text id', '"5"', ['5']],
    ['garbage', 'kaputt', []],
    ['a list with entries that are no ids', '[5, {"x": 1}, null, "7", [3]]', [5, '7']],
    ['four megabytes of garbage', 'x'.repeat(4 * 1024 * 1024), []],
  ])('shows the coupons over a damaged record: %s', async (_name, record, kept) => {
    await AsyncStorage.setItem(REDEEMED_COUPONS_KEY, record);
    // Spying again returns the spy already set up, here as a handle on its calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerWith({ json: { coupons: [coupon(5), coupon('5'), coupon('7'), coupon(1)] } });
    const shown = idsOf(await CouponService.getCoupons());
    // `includes` compares strictly. With [5, '7'] kept, the coupons '5' and 1 remain.
    expect(shown).toEqual([5, '5', '7', 1].filter((id) => !kept.includes(id)));
    expect(JSON.parse((await AsyncStorage.getItem(REDEEMED_COUPONS_KEY)) ?? 'null')).toEqual(kept);
    expect(warn.mock.calls.flat().join(' ')).toContain('redemption record was damaged');
    // Repaired: the next visit reads a sound record.
    warn.mockClear();
    // The first visit wrote the repaired list back, so this one must find nothing to warn about.
    await CouponService.getCoupons();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('redemption', () => {
  // The last id holds characters with a meaning in addresses. Encoded, '/' becomes %2F, '?' %3F
  // and '=' %3D, so the id stays one path segment.
  it.each<[CouponId, string]>([
    [7, '/backend/api/coupon/redeem/7'],
    ['GS2024abc', '/backend/api/coupon/redeem/GS2024abc'],
    ['a/b?c=1', '/backend/api/coupon/redeem/a%2Fb%3Fc%3D1'],
  ])('redeemCoupon(%p) posts to %s with only X-Token', async (id, path) => {
    answerWith({ json: {} });
    await CouponService.redeemCoupon(id);
    expect(fake.requests).toEqual([{ method: 'POST', url: `http://localhost:8090${path}`, headers: { 'x-token': DEVICE }, body: undefined }]);
  });

  it('writes the record before the backend hears of it, and a failing call changes nothing', async () => {
    const recordAtCall: (string | null)[] = [];
    fake = installFakeFetch([
      {
        url: '/coupon/redeem/',
        // Reads the record at the moment the request arrives, which shows whether it was written
        // before the call.
        answer: async () => {
          recordAtCall.push(await AsyncStorage.getItem(REDEEMED_COUPONS_KEY));
          return { error: new TypeError('Network request failed') };
        },
      },
    ]);
    await expect(CouponService.redeem(7)).resolves.toBeUndefined();
    // `redeem` does not wait for the backend, so a turn of the timer queue lets the call run and
    // fail before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recordAtCall).toEqual(['[7]']);
    expect(await AsyncStorage.getItem(REDEEMED_COUPONS_KEY)).toBe('[7]');
  });

  it('hides the coupon the same way when the backend answers with an error', async () => {
    fake = installFakeFetch([{ url: '/coupon/redeem/9', answer: { status: 500, json: { error: 'intern' } } }]);
    await CouponService.redeem(9);
    expect(await AsyncStorage.getItem(REDEEMED_COUPONS_KEY)).toBe('[9]');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.requests).toHaveLength(1);
  });

  it('keeps both ids, in tap order and with their types, when two redemptions start in the same tick', async () => {
    await AsyncStorage.setItem(REDEEMED_COUPONS_KEY, '[1]');
    answerWith({ json: {} });
    // Without the queue both calls could read [1], and the later write would drop the other's id.
    await Promise.all([CouponService.redeem('12'), CouponService.redeem(13)]);
    expect(JSON.parse((await AsyncStorage.getItem(REDEEMED_COUPONS_KEY)) ?? 'null')).toEqual([1, '12', 13]);
  });

  it('goes on after an update that failed', async () => {
    answerWith({ json: {} });
    // Just the next write fails, the one made by the redemption of 1.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await expect(CouponService.redeem(1)).rejects.toThrow();
    await AsyncStorage.setItem(REDEEMED_COUPONS_KEY, '[]');
    // The failed update must not block the queue: this one still runs, and the id 1 does not turn
    // up in the record.
    await CouponService.redeem(2);
    expect(await AsyncStorage.getItem(REDEEMED_COUPONS_KEY)).toBe('[2]');
  });
});
