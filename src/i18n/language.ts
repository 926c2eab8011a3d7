import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

/** The app's languages: German, German in Leichte Sprache, English. */
export type Language = 'de' | 'ls' | 'en';

export const LANGUAGES: readonly Language[] = ['de', 'ls', 'en'];

/** Key of the stored choice; without one the app follows the device. */
export const LANGUAGE_KEY = 'language';

export const isLanguage = (value: unknown): value is Language => LANGUAGES.includes(value as Language);

/** English for a device set to English, German for every other. */
export const deviceLanguage = (): Language => {
  try {
    // In the browser its own list is enough: expo-localization works out calendars and number
    // formats for every language there too, a long task at the start of a slow phone.
    const code = Platform.OS === 'web' ? (navigator.languages?.[0] ?? navigator.language ?? '').toLowerCase().split('-')[0] : getLocales()[0]?.languageCode;
    return code === 'en' ? 'en' : 'de';
  } catch {
    return 'de';
  }
};

/** Lingui's locale for a language: Leichte Sprache is German with a private-use subtag. */
export const localeOf = (language: Language): string => (language === 'ls' ? 'de-x-ls' : language);

/** The language of the page and of dates and numbers: Leichte Sprache is German. */
export const pageLanguage = (language: Language): 'de' | 'en' => (language === 'en' ? 'en' : 'de');
