/*
 * Creates the waste screens' text lookups from the German texts.
 */
import de from '../../locales/de/waste';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('waste', de);
