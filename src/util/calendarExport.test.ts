/*
 * Checks the calendar export from the app's own data to the finished iCalendar text, for waste
 * collection days and for events of the events list. Both kinds are first turned into
 * `CalendarEvent` values and written by `calendarText`; the tests then compare the unfolded
 * property lines that `veventsOf` cuts out. The ical.js parser reads event texts back as well, so
 * that hours are also judged as instants. The last group runs `exportCalendar` against a fake file
 * system and a mocked share sheet, and empties the stored files and recorded alerts before each
 * test.
 */
import ICAL from 'ical.js';
import * as Sharing from 'expo-sharing';
import { phoneFiles } from '../testing/fakeFileSystem';
import type { CollectionMap } from '../services/orvidaCollections';
import { collectionEvents } from '../screens/waste/collectionCalendar';
import { eventCalendarEvent } from '../screens/events/eventCalendar';
import type { EventItem } from '../services/VeranstaltungenService';
import { calendarText, exportCalendar, type CalendarEvent } from './calendarExport';

/**
 * The name has to begin with `mock`: jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only under such names. The arrow function in the factory reads
 * `mockAlert` when an alert is shown, not while the module is being set up.
 */
const mockAlert = jest.fn();
jest.mock('../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));

// The phone's file system and share sheet, as far as the export uses them.
jest.mock('expo-file-system', () => jest.requireActual('../testing/fakeFileSystem').fakeFileSystem);
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const address = { street: { id: 7, name: 'Mainzer Straße' }, house: { id: 4711, nummer: '12a' } };

/** The VEVENT blocks of a calendar text, each as its unfolded property lines. */
const veventsOf = (text: string): string[][] =>
  text
    .replace(/\r\n[ \t]/g, '')
    .split('BEGIN:VEVENT')
    .slice(1)
    .map((block) => block.split('END:VEVENT')[0].split(/\r?\n/).filter((line) => line !== ''));

/**
 * `name` is matched as a prefix, so it may include parameters, as in `DTSTART;VALUE=DATE`. The
 * value starts after the first colon, which keeps later colons, such as those inside a URL.
 */
const property = (lines: string[], name: string): string[] => lines.filter((line) => line.startsWith(name)).map((line) => line.slice(line.indexOf(':') + 1));

describe('collection days as calendar entries', () => {
  // Seen from 24 December 2026, four entries remain: two bins on 31 December and two on 2 January,
  // where the doubled `blau` counts once.
  const collections: CollectionMap = new Map([
    ['2026-12-31', ['gelb', 'grau']],
    ['2027-01-02', ['braun', 'blau', 'blau']],
    ['2026-10-01', ['grau']], // before the calendar's range
    ['2027-1-5', ['grau']], // no day the calendar could show
    ['2027-02-30', ['grau']],
  ]);
  const today = new Date(2026, 11, 24);

  it('gives one all-day entry per day and bin, across the turn of the year, named as the legend names the bins', async () => {
    const text = await calendarText(collectionEvents(collections, { address, reminder: false, today }), 'Abfuhrtermine');
    const events = veventsOf(text);
    // The DTEND of an all-day entry is exclusive, so the collection of 31 December ends on 1
    // January 2027.
    expect(events.map((lines) => [property(lines, 'DTSTART;VALUE=DATE')[0], property(lines, 'DTEND;VALUE=DATE')[0], property(lines, 'SUMMARY')[0]])).toEqual([
      ['20261231', '20270101', 'Wertstofftonne'],
      ['20261231', '20270101', 'Restabfall'],
      ['20270102', '20270103', 'Bioabfall'],
      ['20270102', '20270103', 'Altpapier'],
    ]);
    expect(events.flatMap((lines) => property(lines, 'LOCATION'))).toEqual(Array(4).fill('Mainzer Straße 12a'));
    expect(text).toContain('X-WR-CALNAME:Abfuhrtermine');
    expect(events.flatMap((lines) => property(lines, 'BEGIN:VALARM'))).toEqual([]);
  });

  it('keeps the UIDs of house, day and bin from one export to the next', () => {
    const uids = (events: CalendarEvent[]) => events.map((event) => event.uid);
    const first = uids(collectionEvents(collections, { address, reminder: false, today }));
    // A set drops repeats, so equal sizes mean that no two entries share a UID.
    expect(new Set(first).size).toBe(first.length);
    // Neither the bell nor the day of the export may enter the UID: calendars recognise an entry
    // by it, and a changed one would arrive as a second entry.
    expect(uids(collectionEvents(collections, { address, reminder: true, today: new Date(2026, 11, 25) }))).toEqual(first);
    const otherHouse = uids(collectionEvents(collections, { address: { ...address, house: { id: 4712, nummer: '14' } }, reminder: false, today }));
    expect(otherHouse.filter((uid) => first.includes(uid))).toEqual([]);
  });

  it('reaches back as far as the calendar shows: sixty days', () => {
    const days = (events: CalendarEvent[]) => events.map((event) => (event.start as number[]).join('-'));
    // Sixty days back from 24 December 2026 is 25 October: thirty days to 24 November, thirty more
    // from there. The two keys lie on either side of that edge.
    const edge: CollectionMap = new Map([
      ['2026-10-25', ['grau']],
      ['2026-10-24', ['grau']],
    ]);
    expect(days(collectionEvents(edge, { address, reminder: false, today }))).toEqual(['2026-10-25']);
  });

  it('with the reminder bell on, reminds at six in the evening before each collection', async () => {
    const events = veventsOf(await calendarText(collectionEvents(collections, { address, reminder: true, today }), 'Abfuhrtermine'));
    expect(events).toHaveLength(4);
    for (const lines of events) {
      // Cut down to the alarm block, so that a DESCRIPTION or other property of the entry itself
      // cannot be taken for the alarm's.
      const alarm = lines.slice(lines.indexOf('BEGIN:VALARM'), lines.indexOf('END:VALARM') + 1);
      // An all-day entry starts at midnight; six hours before that is 18:00 on the previous day.
      expect(property(alarm, 'TRIGGER')).toEqual(['-PT6H']);
      expect(property(alarm, 'ACTION')).toEqual(['DISPLAY']);
      expect(property(alarm, 'DESCRIPTION')[0]).toBe(`Morgen: ${property(lines, 'SUMMARY')[0]} bereitstellen`);
    }
  });
});

describe('an event of the events list as a calendar entry', () => {
  const event: EventItem = {
    title: 'Wein & Musik im Kelterhof',
    date: '24.12.2026',
    time: '18:00 – 23:00 Uhr',
    location: 'Alter Kelterhof, Kirchgasse 12',
    city: 'Kelvorn-Ambrisch',
    link: 'http://localhost:8090/city/Inhalte/index.php?form=detail&db=79&id=4711',
  };

  // Each row's change is laid over `event`, and null means that no entry is made. Berlin is one
  // hour ahead of UTC in winter, so 18:00 becomes 17:00Z, and two in summer, so it becomes 16:00Z.
  // An end earlier than the start belongs to the next day: 22:00 to 02:00 ends at 01:00Z on 25
  // December.
  it.each<[string, Partial<EventItem>, string[] | null]>([
    ['start and end', {}, ['DTSTART:20261224T170000Z', 'DTEND:20261224T220000Z']],
    ['past midnight', { time: '22:00 - 02:00 Uhr' }, ['DTSTART:20261224T210000Z', 'DTEND:20261225T010000Z']],
    ['a start only: a point in time', { time: 'ab 19:30 Uhr' }, ['DTSTART:20261224T183000Z']],
    ['in summer time', { date: '04.07.2027' }, ['DTSTART:20270704T160000Z', 'DTEND:20270704T210000Z']],
    ['no time: all day', { time: undefined }, ['DTSTART;VALUE=DATE:20261224', 'DTEND;VALUE=DATE:20261225']],
    ['a date without a year', { date: '12.05. und am 19.05.' }, null],
    ['no date', { date: undefined }, null],
    ['a day that does not exist', { date: '31.02.2027' }, null],
  ])('%s', async (_case, change, expected) => {
    const entry = eventCalendarEvent({ ...event, ...change });
    if (expected === null) {
      expect(entry).toBeNull();
      return;
    }
    const [lines] = veventsOf(await calendarText([entry as CalendarEvent], 'Veranstaltungen'));
    expect(lines.filter((line) => line.startsWith('DTSTART') || line.startsWith('DTEND'))).toEqual(expected);
    expect(property(lines, 'SUMMARY')).toEqual(['Wein & Musik im Kelterhof']);
    // iCalendar text values escape commas with a backslash; the doubled one here is a single
    // character in the file.
    expect(property(lines, 'LOCATION')).toEqual(['Alter Kelterhof\\, Kirchgasse 12\\, Kelvorn-Ambrisch']);
    expect(property(lines, 'URL')).toEqual([event.link]);
    // The two numbers are `db=79` and `id=4711` from the link, so every dated row keeps the same
    // UID whatever its date and time.
    expect(property(lines, 'UID')).toEqual(['veranstaltung-79-4711@kel-app']);
  });

  // Read back by an independent iCalendar reader and shown on clocks of other zones.
  const readBack = async (item: EventItem) => {
    const text = await calendarText([eventCalendarEvent(item) as CalendarEvent], 'Veranstaltungen');
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
    if (vevent === null) {
      throw new Error('no VEVENT');
    }
    const time = (name: string) => {
      // An entry with a start only has no DTEND; its value then is no `ICAL.Time`, and `end` stays
      // undefined.
      const value = vevent.getFirstPropertyValue(name);
      return value instanceof ICAL.Time ? value : undefined;
    };
    return { start: time('dtstart'), end: time('dtend') };
  };
  const clock = (instant: Date, timeZone: string) =>
    new Intl.DateTimeFormat('de-DE', { timeZone, day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' }).format(instant);

  // In the last row the clocks go back between start and end: 01:00 is still summer time, 23:00Z
  // on the 24th, while 04:00 is winter time, 03:00Z on the 25th. Using one offset for both would
  // move one of them by an hour.
  it.each<[string, Partial<EventItem>, string, string | undefined]>([
    ['winter', {}, '24.12., 18:00', '24.12., 23:00'],
    ['summer', { date: '04.07.2027', time: '19:30 Uhr' }, '04.07., 19:30', undefined],
    ['the night the clocks go back', { date: '25.10.2026', time: '01:00 - 04:00 Uhr' }, '25.10., 01:00', '25.10., 04:00'],
  ])('holds its Berlin hour in every zone (%s)', async (_case, change, berlinStart, berlinEnd) => {
    const { start, end } = await readBack({ ...event, ...change });
    expect(start?.isDate).toBe(false);
    const startsAt = start?.toJSDate() as Date;
    expect(clock(startsAt, 'Europe/Berlin')).toBe(berlinStart);
    expect(end === undefined ? undefined : clock(end.toJSDate(), 'Europe/Berlin')).toBe(berlinEnd);
    // The same instant, whatever the reader's zone: New York sees it six hours earlier.
    expect(clock(startsAt, 'America/New_York')).toBe(clock(new Date(startsAt.getTime() - 6 * 3_600_000), 'Europe/Berlin'));
  });
});

describe('handing the file over on a phone', () => {
  beforeEach(() => {
    phoneFiles.clear();
    mockAlert.mockClear();
  });

  it('writes the file into the cache and opens the share sheet for calendars', async () => {
    // The export has to replace a file of the same name; old text left in front would fail the
    // `^BEGIN:VCALENDAR` match below.
    phoneFiles.set('file:///cache/Abfuhrtermine.ics', 'an older export');
    await exportCalendar('Abfuhrtermine.ics', 'Abfuhrtermine', collectionEvents(new Map([['2026-12-31', ['grau']]]), { address, reminder: false, today: new Date(2026, 11, 24) }));
    expect(phoneFiles.get('file:///cache/Abfuhrtermine.ics')).toMatch(/^BEGIN:VCALENDAR[\s\S]*SUMMARY:Restabfall[\s\S]*END:VCALENDAR/);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Abfuhrtermine.ics', expect.objectContaining({ mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' }));
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('says so when the phone cannot share', async () => {
    // Holds for one call only; after that the mock answers `true` again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await exportCalendar('Abfuhrtermine.ics', 'Abfuhrtermine', []);
    expect(mockAlert).toHaveBeenCalledWith('Export nicht möglich', 'Die Termine konnten nicht in den Kalender übernommen werden.');
  });
});
