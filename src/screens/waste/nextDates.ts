import dayjs from 'dayjs';
import type { CollectionMap } from '../../services/orvidaCollections';

export type NextDateEntry = { day: Date; blau: boolean; gelb: boolean; grau: boolean; braun: boolean };

/** The (at most) three earliest collection days from today on; yesterday and before are dropped. */
export const selectNextDates = (collections: CollectionMap, now: Date): NextDateEntry[] => {
  // Today's collections (local midnight) lie after this point, yesterday's do not.
  const cutoff = dayjs(now).subtract(1, 'day');
  const entries: NextDateEntry[] = [];
  for (const [text, bins] of collections) {
    const day = dayjs(text);
    if (!day.isValid() || !day.isAfter(cutoff)) {
      continue;
    }
    entries.push({ day: day.toDate(), blau: bins.includes('blau'), gelb: bins.includes('gelb'), grau: bins.includes('grau'), braun: bins.includes('braun') });
  }
  return entries.sort((a, b) => a.day.getTime() - b.day.getTime()).slice(0, 3);
};
