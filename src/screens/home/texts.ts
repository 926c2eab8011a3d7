/*
 * Binds the German home texts to the 'home' namespace and takes the key type from them, so an
 * unknown key does not compile.
 */
import de from '../../locales/de/home';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('home', de);
export type HomeKey = keyof typeof de;
