import dayjs from '../util/germanDates';
import { useEffect, useState } from 'react';
import { setPageLanguage, storedLanguageNow } from '../platform/pageLanguage';
import { keyValueStore } from '../platform/storage';
import { log } from '../util/log';
import { activateLanguage, currentLanguage, loadLanguage, useLanguage } from './i18n';
import { deviceLanguage, isLanguage, LANGUAGE_KEY, pageLanguage, type Language } from './language';

// The language shown: the stored choice, or without one the device's language. A choice applies
// at once, everywhere; the texts of screens already open change with it.

const apply = (language: Language): void => {
  dayjs.locale(pageLanguage(language));
  setPageLanguage(pageLanguage(language));
  activateLanguage(language);
};

const fromStored = (stored: string | null): Language => (isLanguage(stored) ? stored : deviceLanguage());

const show = async (language: Language): Promise<void> => {
  try {
    await loadLanguage(language);
    apply(language);
  } catch (error) {
    // Without its catalogue (offline before it was ever loaded) the app stays German.
    log.warn('[Sprache] Katalog nicht geladen:', language, error);
    apply('de');
  }
};

let started: Promise<void> | undefined;
let ready = false;

/** Works out and loads the language of this start; German is ready at once. */
export const startLanguage = (): Promise<void> => {
  if (started !== undefined) {
    return started;
  }
  const now = storedLanguageNow(LANGUAGE_KEY);
  const language = now === undefined ? undefined : fromStored(now);
  if (language === 'de') {
    apply('de');
    ready = true;
    started = Promise.resolve();
    return started;
  }
  started = (language !== undefined
    ? show(language)
    : keyValueStore.getItem(LANGUAGE_KEY).then(fromStored, () => deviceLanguage()).then(show)
  ).then(() => {
    ready = true;
  });
  return started;
};

/** Whether this start's language is in place; the app draws nothing before it is. */
export const useLanguageReady = (): boolean => {
  const [isReady, setReady] = useState(() => {
    void startLanguage();
    return ready;
  });
  useEffect(() => {
    if (!isReady) {
      void startLanguage().then(() => setReady(true));
    }
  }, [isReady]);
  return isReady;
};

/** The stored choice, or undefined while the app follows the device. */
export const storedLanguage = async (): Promise<Language | undefined> => {
  const stored = await keyValueStore.getItem(LANGUAGE_KEY).catch(() => null);
  return isLanguage(stored) ? stored : undefined;
};

/** Stores a choice and shows it at once. */
export const chooseLanguage = async (language: Language): Promise<void> => {
  await loadLanguage(language);
  apply(language);
  await keyValueStore.setItem(LANGUAGE_KEY, language).catch((error: unknown) => log.warn('[Sprache] Wahl nicht gespeichert:', error));
};

export { currentLanguage, useLanguage };

/** The locale for dates and numbers: Leichte Sprache writes them as German does. */
export const dateLocale = (): 'de' | 'en' => pageLanguage(currentLanguage());

/** The same for a component: it draws again when the language changes. */
export const useDateLocale = (): 'de' | 'en' => pageLanguage(useLanguage());
