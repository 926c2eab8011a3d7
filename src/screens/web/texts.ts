/*
 * Creates the web screen's text lookups from the German texts.
 */
import de from '../../locales/de/web';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('web', de);
