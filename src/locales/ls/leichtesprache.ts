/*
 * Hands over an empty object, so this namespace adds no wording here.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/leichtesprache';

export default overrides<typeof de>({});
