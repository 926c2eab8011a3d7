// Phones have no address bar: the start page opens the terms itself.
export const openTermsOverStart = (): void => undefined;
