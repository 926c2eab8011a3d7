import type { AbfallStreet } from '../../types/routeData';

/**
 * The streets whose name contains the search text, ignoring case, in list order. The text is taken
 * as typed (a trailing blank must match a blank); an empty text matches nothing.
 */
export const filterStreets = (streets: readonly AbfallStreet[], search: string): AbfallStreet[] => {
  if (search === '') {
    return [];
  }
  const needle = search.toLowerCase();
  return streets.filter((street) => typeof street.name === 'string' && street.name.toLowerCase().includes(needle));
};
