/** The page's language (`<html lang>`), so that screen readers and hyphenation follow the texts. */
export const setPageLanguage = (language: 'de' | 'en'): void => {
  document.documentElement.lang = language;
};

/** The stored language choice, read at once: the browser's store answers synchronously. */
export const storedLanguageNow = (key: string): string | null | undefined => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};
