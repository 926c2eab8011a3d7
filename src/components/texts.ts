/*
 * Binds the shared components' German texts to the 'components' translation namespace.
 */
import de from '../locales/de/components';
import { namespace } from '../i18n';

export const { t, useT } = namespace('components', de);
