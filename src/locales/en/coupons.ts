import { translation } from '../../i18n/catalogue';
import type de from '../de/coupons';

export default translation<typeof de>({
  'couponList.derzeitSindKeineCoupons': 'There are no coupons at the moment',
  'couponsSection.gutscheine': 'Vouchers',
  'couponsSection.gutscheineWerdenGeladen': 'Loading vouchers',
  'couponsSection.derzeitSindKeineCoupons': 'There are no coupons at the moment',
  'couponCard.keineInternetverbindung': 'No internet connection',
  'couponCard.zumEinloesenWirdEine': 'You need an internet connection to redeem a coupon.',
  'couponCard.gutschein': 'Voucher: {value}',
  'couponCard.eingeloest': 'Coupon redeemed',
  'couponCard.gueltigkeit': 'Valid until?',
  'couponCard.einloesen': 'REDEEM',
});
