import { LocaleConfig } from 'react-native-calendars';

// The calendar widget's own German texts; weekday lists start on Sunday as the widget expects.
LocaleConfig.locales.de = {
  monthNames: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  monthNamesShort: ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'],
  dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  dayNamesShort: ['SO', 'MO', 'DI', 'MI', 'DO', 'FR', 'SA'],
  today: 'Heute',
};
LocaleConfig.defaultLocale = 'de';

export const FIRST_DAY_MONDAY = 1;

/** The short weekday names across the top, Monday first. */
export const weekdayHeader = (): string[] => {
  const names = LocaleConfig.locales.de.dayNamesShort as string[];
  return [...names.slice(FIRST_DAY_MONDAY), ...names.slice(0, FIRST_DAY_MONDAY)];
};
