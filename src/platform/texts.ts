/*
 * Binds the German platform texts to the `platform` namespace for lookups.
 */
import de from '../locales/de/platform';
import { namespace } from '../i18n';

export const { t, useT } = namespace('platform', de);
