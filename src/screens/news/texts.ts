/*
 * Binds the German news texts to the 'news' namespace for lookup.
 */
import de from '../../locales/de/news';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('news', de);
