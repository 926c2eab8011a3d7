/*
 * Binds the German events texts to their translation functions.
 */
import de from '../../locales/de/events';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('events', de);
