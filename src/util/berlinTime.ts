// The city's clock. Dates the app works out ("today", an event's hour) are Europe/Berlin dates,
// whatever zone the device is set to. The EU rule (summer time from the last Sunday of March to
// the last Sunday of October, switching at 01:00 UTC) is worked out here, so no platform's time
// zone data is needed.

const HOUR_MS = 3_600_000;

/** The last Sunday of a month (1-based) at 01:00 UTC, in milliseconds. */
const lastSundayAtOneUtc = (year: number, month: number): number => {
  const lastDay = new Date(Date.UTC(year, month, 0));
  return Date.UTC(year, month - 1, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
};

/** Berlin's offset from UTC at an instant, in hours: 1 in winter, 2 in summer. */
export const berlinOffsetHours = (utcMs: number): number => {
  const year = new Date(utcMs).getUTCFullYear();
  return utcMs >= lastSundayAtOneUtc(year, 3) && utcMs < lastSundayAtOneUtc(year, 10) ? 2 : 1;
};

export type CalendarDay = [year: number, month: number, day: number];

/** The day it is in Berlin at an instant. */
export const berlinDay = (utcMs: number = Date.now()): CalendarDay => {
  const shifted = new Date(utcMs + berlinOffsetHours(utcMs) * HOUR_MS);
  return [shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate()];
};

/**
 * The instant of a Berlin wall-clock time. In the hour skipped in spring the time is read as
 * winter time (02:30 becomes 03:30 summer time); in the hour repeated in autumn, as summer time.
 */
export const berlinInstant = ([year, month, day]: CalendarDay, hour: number, minute: number): number => {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  const summer = asUtc - 2 * HOUR_MS;
  return berlinOffsetHours(summer) === 2 ? summer : asUtc - HOUR_MS;
};

/** Days compared as numbers: YYYYMMDD. */
export const dayNumber = ([year, month, day]: CalendarDay): number => year * 10_000 + month * 100 + day;
