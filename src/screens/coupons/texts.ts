/*
 * Binds the German coupon texts to a plain t and a hook.
 */
import de from '../../locales/de/coupons';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('coupons', de);
