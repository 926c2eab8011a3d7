// Turns the waste company's collection answer into a map from date text to the bins collected that day.
import { looseObject, string } from 'valibot';
import { checked, fittingItems } from './answers';

export const BIN_KEYS = ['gelb', 'braun', 'grau', 'blau'] as const;

export type BinKey = (typeof BIN_KEYS)[number];

/** Date text (as the API wrote it, normally YYYY-MM-DD) → bins, in the order of BIN_KEYS. */
export type CollectionMap = Map<string, BinKey[]>;

// Each bin must have its list; an entry that is no text cannot name a day and is left out.
const dates = fittingItems(string(), 'Leerungstermine');
const collectionAnswer = looseObject({ gelb: dates, braun: dates, grau: dates, blau: dates });

/**
 * Entries stand in the order their dates were first met, walking the bins in the order of BIN_KEYS.
 * A date listed twice under one bin keeps both: the map mirrors the answer, it does not tidy it.
 */
export const buildCollectionMap = (body: unknown): CollectionMap => {
  const answer = checked(collectionAnswer, 'Leerungen', body);
  const map: CollectionMap = new Map();
  for (const key of BIN_KEYS) {
    for (const date of answer[key]) {
      const bins = map.get(date);
      if (bins === undefined) {
        map.set(date, [key]);
      } else {
        bins.push(key);
      }
    }
  }
  return map;
};
