import { overrides } from '../../i18n/catalogue';
import type de from '../de/coupons';

export default overrides<typeof de>({
  'couponList.derzeitSindKeineCoupons': 'Es gibt gerade keine Gutscheine.',
  'couponsSection.derzeitSindKeineCoupons': 'Es gibt gerade keine Gutscheine.',
  'couponCard.keineInternetverbindung': 'Sie haben kein Internet.',
  'couponCard.zumEinloesenWirdEine': 'Für den Gutschein brauchen Sie Internet.',
  'couponCard.gueltigkeit': 'Wie lange gilt der Gutschein?',
});
