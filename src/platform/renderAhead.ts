// Phones draw their first screen themselves: nothing is drawn ahead of the app.
export const renderedAhead = (): boolean => false;
export const renderingAhead = (): boolean => false;
export const storedTermsAcceptance = (): boolean => false;
export const renderAhead = (): void => undefined;
export const takeOverDrawn = (): void => undefined;
export const aheadSafeArea = (): undefined => undefined;
