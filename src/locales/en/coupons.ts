/*
 * English coupon texts under the German keys, with the German catalogue imported only as a type.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/coupons';

/**
 * {value} has the same name as in German; value "5 €" gives "Voucher: 5 €".
 */
export default translation<typeof de>({
  'couponList.derzeitSindKeineCoupons': 'There are no coupons at the moment',
  'couponsSection.gutscheine': 'Vouchers',
  'couponsSection.gutscheineWerdenGeladen': 'Loading vouchers',
  'couponsSection.derzeitSindKeineCoupons': 'There are no coupons at the moment',
  'couponCard.gutschein': 'Voucher: {value}',
  'couponCard.eingeloest': 'Coupon redeemed',
  'couponCard.gueltigkeit': 'Valid until?',
  'couponCard.einloesen': 'REDEEM',
});
