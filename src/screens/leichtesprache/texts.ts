/*
 * Binds the German texts of the Leichte Sprache page to their own namespace.
 */
import de from '../../locales/de/leichtesprache';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('leichtesprache', de);
