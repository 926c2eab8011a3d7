/*
 * Binds the German push texts to the 'push' namespace for lookup.
 */
import de from '../../locales/de/push';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('push', de);
