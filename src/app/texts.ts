/*
 * Binds the German app texts to the 'app' namespace's lookup functions.
 */
import de from '../locales/de/app';
import { namespace } from '../i18n';

export const { t, useT } = namespace('app', de);
export type AppKey = keyof typeof de;
