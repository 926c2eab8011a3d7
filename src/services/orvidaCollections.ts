// Turns the waste company's collection answer into a map from date text to the bins collected that day.

export const BIN_KEYS = ['gelb', 'braun', 'grau', 'blau'] as const;

export type BinKey = (typeof BIN_KEYS)[number];

/** Date text (as the API wrote it, normally YYYY-MM-DD) → bins, in the order of BIN_KEYS. */
export type CollectionMap = Map<string, BinKey[]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Entries stand in the order their dates were first met, walking the bins in the order of BIN_KEYS.
 * A date listed twice under one bin keeps both: the map mirrors the answer, it does not tidy it.
 */
export const buildCollectionMap = (body: unknown): CollectionMap => {
  if (!isRecord(body)) {
    throw new Error('Leerungen: the answer is not an object');
  }
  const map: CollectionMap = new Map();
  for (const key of BIN_KEYS) {
    const dates = body[key];
    if (!Array.isArray(dates)) {
      throw new Error(`Leerungen: the field "${key}" is missing or not a list`);
    }
    for (const date of dates) {
      // Anything but a text cannot name a day; it is left out rather than turned into one.
      if (typeof date !== 'string') {
        continue;
      }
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
