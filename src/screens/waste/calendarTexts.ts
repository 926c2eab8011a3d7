/*
 * Binds the waste calendar's German texts to t and useT.
 */
import de from '../../locales/de/wasteCalendar';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('wasteCalendar', de);
