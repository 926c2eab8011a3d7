/**
 * Marks German content (texts from the city's services, legal texts) as German, so that a
 * screen reader inside an English screen reads it with a German voice. Phones ignore it.
 */
export const germanContent = { lang: 'de' } as object;

/** The same for content in a language the caller names (each language named in itself). */
export const contentIn = (lang: string): object => ({ lang });
