import { type InferOutput, nullable, nullish, object } from 'valibot';
import { keyValueStore } from '../platform/storage';
import { log } from '../util/log';
import { checked, fittingItems, idField, shownText } from './answers';
import { BACKEND_BASE_URL } from './backend';
import { fetchJson, fetchWithLimit } from './http';
import { RegistrationService } from './RegistrationService';

/** The backend sends ids as numbers or texts; the record keeps each with the type it came with. */
export type CouponId = number | string;

const coupon = object({
  couponId: idField,
  value: shownText,
  subline: shownText,
  validAt: shownText,
  expiredAt: shownText,
  description: shownText,
});

/** One coupon of a local business, as the backend delivers it. */
export type Coupon = InferOutput<typeof coupon>;

// An answer without a list (or JSON null) is no list at all, not an empty one; a list that is
// not one fails.
const couponAnswer = nullable(object({ coupons: nullish(fittingItems(coupon, 'Coupons')) }));

/** Key of the device's record of redeemed coupon ids (without the "@" of the other keys). */
export const REDEEMED_COUPONS_KEY = 'redeemed_coupons';

const isCouponId = (value: unknown): value is CouponId => typeof value === 'number' || typeof value === 'string';

/**
 * The ids of the record. A damaged record (no JSON, not a list, entries that are no ids) keeps
 * whatever ids it still holds, so that a redeemed coupon stays hidden and the others show.
 */
const readRecord = async (): Promise<{ ids: CouponId[]; damaged: boolean }> => {
  const text = await keyValueStore.getItem(REDEEMED_COUPONS_KEY);
  if (text === null) {
    return { ids: [], damaged: false };
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = undefined;
  }
  const entries: unknown[] = Array.isArray(record) ? record : isCouponId(record) ? [record] : [];
  const ids = entries.filter(isCouponId);
  const damaged = !Array.isArray(record) || ids.length < entries.length;
  if (damaged) {
    // What and how much, never the content.
    log.warn(`[Coupons] the redemption record was damaged (${text.length} characters); ${ids.length} ids kept`);
  }
  return { ids, damaged };
};

/** The coupons not in the record, in backend order; ids compare strictly (5 and "5" differ). */
export const withoutRedeemed = (coupons: readonly Coupon[], redeemed: readonly CouponId[]): Coupon[] =>
  coupons.filter((coupon) => !redeemed.includes(coupon.couponId));

/** The list member of a coupon answer; undefined when the answer carries no list at all. */
export const couponsOf = (body: unknown): Coupon[] | undefined =>
  // Only an object can hold the list; anything else has none, as JSON null has none.
  typeof body === 'object' && !Array.isArray(body) ? (checked(couponAnswer, 'Coupons', body)?.coupons ?? undefined) : undefined;

const redemptionPath = (couponId: CouponId): string => `/coupon/redeem/${encodeURIComponent(String(couponId))}`;

// Record updates run one after another in the order of the taps, so none overwrites another.
let recordQueue: Promise<unknown> = Promise.resolve();

const inQueue = <T>(task: () => Promise<T>): Promise<T> => {
  const update = recordQueue.then(task);
  recordQueue = update.catch(() => undefined);
  return update;
};

const appendToRecord = (couponId: CouponId): Promise<void> =>
  inQueue(async () => {
    const { ids } = await readRecord();
    ids.push(couponId);
    await keyValueStore.setItem(REDEEMED_COUPONS_KEY, JSON.stringify(ids));
  });

// A damaged record is written back as the list of ids it still holds, once.
const currentRecord = (): Promise<CouponId[]> =>
  inQueue(async () => {
    const { ids, damaged } = await readRecord();
    if (damaged) {
      await keyValueStore.setItem(REDEEMED_COUPONS_KEY, JSON.stringify(ids)).catch((error: unknown) => log.warn('[Coupons] record not repaired', error));
    }
    return ids;
  });

export class CouponService {
  /** This device's coupons without the ones it has redeemed; undefined when the answer has no list. */
  static async getCoupons(): Promise<Coupon[] | undefined> {
    const token = await RegistrationService.getUniqueIdentifier();
    const coupons = couponsOf(await fetchJson(`${BACKEND_BASE_URL}/coupon`, { method: 'GET', headers: { 'X-Token': token } }));
    if (coupons === undefined) {
      return undefined;
    }
    return withoutRedeemed(coupons, await currentRecord());
  }

  /** Tells the backend that this device redeemed the coupon; nobody looks at the answer beyond its status. */
  static async redeemCoupon(couponId: CouponId): Promise<number> {
    const token = await RegistrationService.getUniqueIdentifier();
    return fetchWithLimit(`${BACKEND_BASE_URL}${redemptionPath(couponId)}`, { method: 'POST', headers: { 'X-Token': token } }, async (response) => response.status);
  }

  /**
   * Redeems on this device, on every platform alike: the id is in the record once this completes;
   * the backend is told afterwards without waiting, so the coupon stays hidden even when the
   * backend is unreachable.
   */
  static async redeem(couponId: CouponId): Promise<void> {
    await appendToRecord(couponId);
    CouponService.redeemCoupon(couponId).catch((error: unknown) => {
      log.warn('[Coupons] redemption call failed', error);
    });
  }
}
