/*
 * Binds the German event form texts to their translation functions.
 */
import de from '../../locales/de/eventForm';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('eventForm', de);
