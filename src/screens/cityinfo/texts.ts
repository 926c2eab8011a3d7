/*
 * Binds the German cityinfo texts to a plain t and a hook.
 */
import de from '../../locales/de/cityinfo';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('cityinfo', de);
