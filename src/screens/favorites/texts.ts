/*
 * Binds the German favorites texts to their translation functions.
 */
import de from '../../locales/de/favorites';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('favorites', de);
