/*
 * Leichte Sprache wording for three of the eight German coupon texts; the other five have no entry
 * here.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/coupons';

export default overrides<typeof de>({
  'couponList.derzeitSindKeineCoupons': 'Es gibt gerade keine Gutscheine.',
  'couponsSection.derzeitSindKeineCoupons': 'Es gibt gerade keine Gutscheine.',
  'couponCard.gueltigkeit': 'Wie lange gilt der Gutschein?',
});
