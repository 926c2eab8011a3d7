import type { CollectionMap } from '../../services/orvidaCollections';
import { dateArrayOf, nextDay, type CalendarEvent } from '../../util/calendarExport';
import { BINS } from './bins';
import { addressText, type SavedAddress } from './savedAddress';
import { t } from './calendarTexts';

export const COLLECTIONS_FILE = 'Abfuhrtermine.ics';
export const COLLECTIONS_CALENDAR = 'Abfuhrtermine';

/** How far back the export reaches: as far as the calendar on the screen. */
export const EXPORT_DAYS_BACK = 60;

// 18:00 on the evening before: the trigger counts back from the day's start.
const EVENING_BEFORE = { hours: 6, minutes: 0, before: true };

const isoOf = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

type Options = { address: SavedAddress; reminder: boolean; today?: Date };

/**
 * One all-day event per day and bin. The UID names house, day and bin, so importing again
 * updates the same entries instead of adding them twice.
 */
export const collectionEvents = (collections: CollectionMap, { address, reminder, today = new Date() }: Options): CalendarEvent[] => {
  const from = isoOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - EXPORT_DAYS_BACK));
  const location = addressText(address);
  const days = [...collections.entries()].filter(([day]) => day >= from).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return days.flatMap(([day, bins]) => {
    const start = dateArrayOf(day);
    if (start === null) {
      return [];
    }
    // A bin listed twice on one day is still one collection.
    return [...new Set(bins)].map(
      (bin): CalendarEvent => ({
        uid: `abfuhr-${String(address.house.id)}-${day}-${bin}@kel-app`,
        title: BINS[bin].legendName,
        description: t('collectionCalendar.abfuhrFuer', { legendName: BINS[bin].legendName, location }),
        location,
        start,
        end: nextDay(start),
        transp: 'TRANSPARENT',
        busyStatus: 'FREE',
        categories: [t('collectionCalendar.abfuhrtermin')],
        ...(reminder
          ? { alarms: [{ action: 'display', description: t('collectionCalendar.morgenBereitstellen', { legendName: BINS[bin].legendName }), trigger: EVENING_BEFORE }] }
          : {}),
      }),
    );
  });
};
