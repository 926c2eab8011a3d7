import type { EventAttributes } from 'ics';
import { shareCalendarFile } from '../platform/calendarFile';
import { showAlert } from '../platform/alert';
import { log } from './log';
import { t } from './texts';

export type CalendarEvent = EventAttributes;

export const PRODUCT_ID = '-//Stadt Kelvorn-Ambrisch//KEL-App//DE';

/** [year, month, day] of a "YYYY-MM-DD" text, or null when the text is no real day. */
export const dateArrayOf = (iso: string): [number, number, number] | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (match === null) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? [year, month, day] : null;
};

/** The day after, across month and year ends. */
export const nextDay = ([year, month, day]: [number, number, number]): [number, number, number] => {
  const date = new Date(year, month - 1, day + 1);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
};

/** The calendar text; the writer is loaded on first use, it is not part of the start bundle. */
export const calendarText = async (events: CalendarEvent[], calName: string): Promise<string> => {
  const { createEvents } = await import('ics');
  const { error, value } = createEvents(events, { productId: PRODUCT_ID, calName });
  if (error !== null || value === null) {
    throw error ?? new Error('no calendar text');
  }
  return value;
};

/** Writes and hands over the file; a failure gets an alert, never a silent nothing. */
export const exportCalendar = async (fileName: string, calName: string, events: CalendarEvent[]): Promise<void> => {
  try {
    await shareCalendarFile(fileName, await calendarText(events, calName));
  } catch (error) {
    log.warn('[Kalender] export failed', error);
    showAlert(t('calendarExport.exportNichtMoeglich'), t('calendarExport.dieTermineKonntenNicht'));
  }
};
