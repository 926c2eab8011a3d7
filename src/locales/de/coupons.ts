/*
 * German texts for the coupon list, section and card, keyed by component and then by wording.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * The "keine Coupons" notice stands under two keys, so a new wording goes into both.
 */
export default catalogue({
  'couponList.derzeitSindKeineCoupons': 'Derzeit sind keine Coupons verfügbar',
  'couponsSection.gutscheine': 'Gutscheine',
  'couponsSection.gutscheineWerdenGeladen': 'Gutscheine werden geladen',
  'couponsSection.derzeitSindKeineCoupons': 'Derzeit sind keine Coupons verfügbar',
  'couponCard.gutschein': 'Gutschein: {value}',
  'couponCard.eingeloest': 'Gutschein eingelöst',
  'couponCard.gueltigkeit': 'Gültigkeit?',
  'couponCard.einloesen': 'EINLÖSEN',
});
