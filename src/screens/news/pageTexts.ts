/*
 * Binds the 'newsPages' namespace to its German texts.
 */
import de from '../../locales/de/newsPages';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('newsPages', de);
