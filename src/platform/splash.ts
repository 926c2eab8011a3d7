// Phones show their system splash screen, which ends by itself with the first frame.
export const hideSplash = (): void => undefined;
