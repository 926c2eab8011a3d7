import { LocaleConfig } from 'react-native-calendars';
import { useDateLocale } from '../../i18n';

// The calendar widget's own German texts; weekday lists start on Sunday as the widget expects.
LocaleConfig.locales.de = {
  monthNames: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  monthNamesShort: ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sep.', 'Okt.', 'Nov.', 'Dez.'],
  dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  dayNamesShort: ['SO', 'MO', 'DI', 'MI', 'DO', 'FR', 'SA'],
  today: 'Heute',
};
LocaleConfig.locales.en = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'],
  today: 'Today',
};
LocaleConfig.defaultLocale = 'de';

/** The widget's locale for the app's language; a calendar keyed by it draws again after a switch. */
export const useCalendarLocale = (): 'de' | 'en' => {
  const locale = useDateLocale();
  setCalendarLocale(locale);
  return locale;
};

const setCalendarLocale = (locale: 'de' | 'en'): void => {
  LocaleConfig.defaultLocale = locale;
};

export const FIRST_DAY_MONDAY = 1;

/** The short weekday names across the top, Monday first. */
export const weekdayHeader = (): string[] => {
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale].dayNamesShort as string[];
  return [...names.slice(FIRST_DAY_MONDAY), ...names.slice(0, FIRST_DAY_MONDAY)];
};
