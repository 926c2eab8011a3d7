/*
 * Passes an empty set of overrides for the events texts, typed against German.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/events';

export default overrides<typeof de>({
});
