/*
 * Binds the German account texts to the `account` namespace, for functions and components.
 */
import de from '../../locales/de/account';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('account', de);
