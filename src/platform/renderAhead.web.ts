// Expo's start installs the chunk loader; the build's drawing mode does not start the app, so it
// loads Expo itself.
import 'expo';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { TERMS_KEY } from '../content/terms';

// The browser build draws the first screen at build time (scripts/build-web.ts) and the page shows
// it before the bundle has arrived (public/index.html); the app then takes that markup over as it
// stands (hydration) instead of drawing it a second time.

declare global {
  interface Window {
    /** Set by the page when it shows the screen drawn at build time; Expo's start hydrates then. */
    __EXPO_ROUTER_HYDRATE__?: boolean;
    /** Set by the build: draw the first screen to markup instead of starting the app. */
    __KEL_RENDER_AHEAD__?: boolean;
    __KEL_RENDERED__?: { html: string; css: string };
    /** Set when the app takes the drawn screen over; the page's own answer to it stops then. */
    __KEL_TAKEN_OVER__?: boolean;
  }
}

/** Whether the app takes over a screen drawn ahead, or is drawing one for the build. */
export const renderedAhead = (): boolean => window.__EXPO_ROUTER_HYDRATE__ === true || renderingAhead();

/** From here on the app answers input on the drawn screen (the page accepts the terms until then). */
export const takeOverDrawn = (): void => {
  window.__KEL_TAKEN_OVER__ = true;
};

export const renderingAhead = (): boolean => window.__KEL_RENDER_AHEAD__ === true;

/** The stored acceptance of the terms, read at once (the page picks its drawn screen by it too). */
export const storedTermsAcceptance = (): boolean => {
  try {
    return window.localStorage.getItem(TERMS_KEY) === 'true';
  } catch {
    return false;
  }
};

/** The build's side: draws the app's first render to markup, with the style sheet it needs. */
export const renderAhead = (): void => {
  void import('./renderAheadMarkup').then(({ renderMarkup }) => {
    const { element, getStyleElement } = (AppRegistry as unknown as AppRegistryWithServer).getApplication('main', {});
    window.__KEL_RENDERED__ = renderMarkup(element, getStyleElement);
  });
};

type AppRegistryWithServer = {
  getApplication: (key: string, parameters: object) => { element: ReactElement; getStyleElement: () => ReactElement };
};

/**
 * Without first metrics the safe area renders nothing until it has measured the page, so the
 * drawn screen would be empty; the measured insets follow right after the first render.
 */
export const aheadSafeArea = (): Metrics | undefined =>
  renderedAhead() ? { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } } : undefined;
