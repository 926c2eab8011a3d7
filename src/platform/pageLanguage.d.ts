/**
 * Declares the signatures that the native and web variants both implement.
 */
export declare const setPageLanguage: (language: 'de' | 'en') => void;
export declare const storedLanguageNow: (key: string) => string | null | undefined;
