/*
 * Binds the 'mycity' namespace to its German texts.
 */
import de from '../../locales/de/mycity';
import { namespace } from '../../i18n';

export const { t, useT } = namespace('mycity', de);
/**
 * A key missing from the German texts fails to compile.
 */
export type MyCityKey = keyof typeof de;
