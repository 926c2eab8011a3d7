import { useCallback, useEffect, useRef } from 'react';
import { announce } from '../../platform/announce';
import { isWeb } from '../../platform/detection';
import { focusScreen, outsideView } from '../../platform/screenFocus';
import type { Coupon } from '../../services/CouponService';
import { t } from './texts';

/** The element id of a coupon's card, so that the focus can be put on it. */
export const couponCardId = (coupon: Coupon): string => `coupon-${String(coupon.couponId)}`;

/**
 * After a redemption the card goes away with the reload; the focus then moves to the card that
 * followed it (or the one before, or the list's heading when none is left), and the change is
 * announced, instead of the focus falling to the page.
 */
export const useRedemptionFocus = (coupons: Coupon[] | undefined, fallbackId?: string) => {
  const pending = useRef<{ redeemed: string; next: string | undefined } | null>(null);
  // Read at the press, so that the handler stays the same for the cards (they are memoised).
  const shown = useRef(coupons);
  useEffect(() => {
    shown.current = coupons;
  }, [coupons]);

  const redeemed = useCallback((coupon: Coupon): void => {
    const list = shown.current ?? [];
    const at = list.findIndex((item) => item.couponId === coupon.couponId);
    const neighbour = list[at + 1] ?? list[at - 1];
    pending.current = { redeemed: couponCardId(coupon), next: neighbour === undefined ? undefined : couponCardId(neighbour) };
    announce(t('couponCard.eingeloest'));
  }, []);

  useEffect(() => {
    const wanted = pending.current;
    if (wanted === null || coupons === undefined || coupons.some((item) => couponCardId(item) === wanted.redeemed)) {
      return;
    }
    pending.current = null;
    if (!isWeb) {
      return;
    }
    // After the list has drawn its new cards.
    setTimeout(() => {
      const target = (wanted.next === undefined ? null : document.getElementById(wanted.next)) ?? (fallbackId === undefined ? null : document.getElementById(fallbackId));
      if (target !== null) {
        if (!target.hasAttribute('tabindex')) {
          target.setAttribute('tabindex', '-1');
        }
        target.focus();
        return;
      }
      const main = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).find((element) => !outsideView(element));
      if (main !== undefined) {
        focusScreen(main);
      }
    }, 0);
  }, [coupons, fallbackId]);

  return redeemed;
};
