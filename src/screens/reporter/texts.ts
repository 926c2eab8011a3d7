/*
 * Binds the German reporter texts to their namespace for the screens.
 */
import de from '../../locales/de/reporter';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('reporter', de);
