import type { DateArray } from 'ics';
import type { EventItem } from '../../services/VeranstaltungenService';
import { berlinInstant } from '../../util/berlinTime';
import { nextDay, type CalendarEvent } from '../../util/calendarExport';

export const EVENT_FILE = 'Veranstaltung.ics';
export const EVENT_CALENDAR = 'Veranstaltungen';

const DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})/;
const CLOCK = /(\d{1,2})[:.](\d{2})/g;

const dayOf = (text: string | undefined): [number, number, number] | null => {
  const match = DATE.exec((text ?? '').trim());
  if (match === null) {
    return null;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? [year, month, day] : null;
};

/** Start and end clock times written in the page's time text ("18:00 – 23:00 Uhr", "ab 12:00 Uhr"). */
const clockTimes = (text: string | undefined): [number, number][] =>
  [...(text ?? '').matchAll(CLOCK)]
    .map((match): [number, number] => [Number(match[1]), Number(match[2])])
    .filter(([hour, minute]) => hour < 24 && minute < 60)
    .slice(0, 2);

const utcArray = (instant: number): DateArray => {
  const date = new Date(instant);
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()];
};

const uidOf = (item: EventItem, [year, month, day]: [number, number, number]): string => {
  const ids = /db=(\d+).*id=(\d+)/.exec(item.link ?? '');
  if (ids !== null) {
    return `veranstaltung-${ids[1]}-${ids[2]}@kel-app`;
  }
  const slug = (item.title ?? '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `veranstaltung-${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}-${slug}@kel-app`;
};

/**
 * The event as one calendar entry: at its clock time when the page gives one, else all day.
 * Null when the page's date names no single day (the card then offers no export).
 */
export const eventCalendarEvent = (item: EventItem): CalendarEvent | null => {
  const day = dayOf(item.date);
  if (day === null) {
    return null;
  }
  const place = [item.location, item.city].filter((part) => part !== undefined && part.trim() !== '').join(', ');
  const common = {
    uid: uidOf(item, day),
    title: item.title ?? 'Veranstaltung',
    ...(place !== '' ? { location: place } : {}),
    ...(item.link !== undefined ? { url: item.link, description: item.link } : {}),
  };
  const [start, end] = clockTimes(item.time);
  if (start === undefined) {
    return { ...common, start: day, end: nextDay(day) };
  }
  // The page's times are the city's: written as UTC instants, they hold in every zone.
  const startsAt = utcArray(berlinInstant(day, start[0], start[1]));
  const timed = { ...common, start: startsAt, startInputType: 'utc', startOutputType: 'utc' } as const;
  if (end === undefined) {
    // Without an end on the page the entry is a point in time: no DTEND. The writer's types ask
    // for an end or a duration, but it writes the entry without either.
    return timed as unknown as CalendarEvent;
  }
  // Past midnight it ends the next day.
  const overnight = end[0] * 60 + end[1] <= start[0] * 60 + start[1];
  const endsAt = utcArray(berlinInstant(overnight ? nextDay(day) : day, end[0], end[1]));
  return { ...timed, end: endsAt, endInputType: 'utc', endOutputType: 'utc' };
};
