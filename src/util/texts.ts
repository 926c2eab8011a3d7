/*
 * Hands the util files their German texts through one namespace.
 */
import de from '../locales/de/util';
import { namespace } from '../i18n';

export const { t, useT } = namespace('util', de);
