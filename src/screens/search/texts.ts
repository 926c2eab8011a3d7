/*
 * Binds the search texts to their namespace and maps each search kind to its two text keys.
 * SearchKey is derived from the German texts, so a key absent there fails type checking, as does a
 * kind left out of kindKeys.
 */
import de from '../../locales/de/search';
import { namespace } from '../../i18n';
import type { SearchKind } from './searchDocs';

export const { t, useT } = namespace('search', de);
export type SearchKey = keyof typeof de;

/** The kind as a result says it (singular) and as its group is headed (plural). */
export const kindKeys: Record<SearchKind, { one: SearchKey; group: SearchKey }> = {
  screen: { one: 'kind.screen', group: 'kind.screenGroup' },
  hours: { one: 'kind.hours', group: 'kind.hoursGroup' },
  contact: { one: 'kind.contact', group: 'kind.contactGroup' },
  street: { one: 'kind.street', group: 'kind.streetGroup' },
  emergency: { one: 'kind.emergency', group: 'kind.emergencyGroup' },
  news: { one: 'kind.news', group: 'kind.newsGroup' },
  event: { one: 'kind.event', group: 'kind.eventGroup' },
  press: { one: 'kind.press', group: 'kind.pressGroup' },
};
