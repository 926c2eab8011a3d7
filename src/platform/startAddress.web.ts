/**
 * A first start at the start address opens the terms at an address of their own, on top of the
 * start address: the terms are then the first screen the app draws, and back from them still
 * finds the app (whose start page sends the citizen to the terms again).
 */
export const openTermsOverStart = (): void => {
  if (window.location.pathname === '/' || window.location.pathname === '') {
    window.history.pushState(null, '', '/agb');
  }
};
