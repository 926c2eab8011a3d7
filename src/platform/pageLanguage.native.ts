/** Phones have no page; the system reads each text in the app's language. */
export const setPageLanguage = (_language: 'de' | 'en'): void => undefined;

/** The phone's store answers only asynchronously. */
export const storedLanguageNow = (_key: string): string | null | undefined => undefined;
