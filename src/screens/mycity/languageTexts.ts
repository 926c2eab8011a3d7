/*
 * Binds the 'language' namespace to its German texts, exporting a plain lookup and its hook.
 */
import de from '../../locales/de/language';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('language', de);
