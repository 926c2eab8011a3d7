import { getLocales } from 'expo-localization';

/** The app's languages: German, German in Leichte Sprache, English. */
export type Language = 'de' | 'ls' | 'en';

export const LANGUAGES: readonly Language[] = ['de', 'ls', 'en'];

/** Key of the stored choice; without one the app follows the device. */
export const LANGUAGE_KEY = 'language';

export const isLanguage = (value: unknown): value is Language => LANGUAGES.includes(value as Language);

/** English for a device set to English, German for every other. */
export const deviceLanguage = (): Language => {
  try {
    return getLocales()[0]?.languageCode === 'en' ? 'en' : 'de';
  } catch {
    return 'de';
  }
};

/** Lingui's locale for a language: Leichte Sprache is German with a private-use subtag. */
export const localeOf = (language: Language): string => (language === 'ls' ? 'de-x-ls' : language);

/** The language of the page and of dates and numbers: Leichte Sprache is German. */
export const pageLanguage = (language: Language): 'de' | 'en' => (language === 'en' ? 'en' : 'de');
