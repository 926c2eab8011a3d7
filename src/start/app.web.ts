// The app's side of the browser's start (contract.ts).
import './expo';
import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { HELD_CLASS, TERMS_KEY, type Variant } from './contract';

type AppRegistryWithServer = {
  getApplication: (key: string, parameters: object) => { element: ReactElement; getStyleElement: () => ReactElement };
};

const start = typeof window === 'undefined' ? undefined : window.kelStart;
let held: Element[] = [];
let refocusTab = false;

/** The stored acceptance of the terms, read at once. */
export const storedTermsAcceptance = (): boolean => {
  try {
    return window.localStorage.getItem(TERMS_KEY) === 'true';
  } catch {
    return false;
  }
};

/**
 * The drawn screen the app takes over (or draws, in the build): its first render must be that
 * screen, so it is rendered with the acceptance the page drew by, whatever the store says now.
 */
export const drawnScreen = (): Variant | undefined =>
  start?.drawing === true ? { id: 'drawing', accepted: storedTermsAcceptance(), language: '', path: window.location.pathname, title: '' } : start?.shown;

export const startApp = (App: ComponentType): void => {
  if (start?.drawing === true) {
    // The build draws the first render to markup instead of starting the app.
    AppRegistry.registerComponent('main', () => App);
    void import('./markup').then(({ renderMarkup }) => {
      const { element, getStyleElement } = (AppRegistry as unknown as AppRegistryWithServer).getApplication('main', {});
      start.drawn = renderMarkup(element, getStyleElement);
    });
    return;
  }
  // The app starts in a task of its own, after the one that reads the bundle, so that neither
  // becomes a long one.
  setTimeout(() => {
    if (start?.failed === true) {
      // The page already says that the start failed; a late bundle leaves it so.
      return;
    }
    held = start?.takeOver?.() ?? [];
    if (start?.shown === undefined) {
      registerRootComponent(App);
      return;
    }
    AppRegistry.registerComponent('main', () => App);
    const rootTag = document.getElementById('root');
    if (window.location.pathname !== start.shown.path) {
      // A tab without a drawn screen was pressed: the app starts at its address and draws it at
      // once; the drawn screen stays until then. The focus stays on the tab bar.
      refocusTab = document.activeElement?.closest('[role="tab"]') != null;
      AppRegistry.runApplication('main', { rootTag, hydrate: false });
      return;
    }
    const takeOver = (): void => {
      AppRegistry.runApplication('main', { rootTag, hydrate: true });
    };
    if (held.length > 0) {
      // Someone is waiting for an answer: hydrate in one go.
      takeOver();
    } else {
      // As a transition React hydrates in slices and answers input in between (itself, from now on).
      startTransition(takeOver);
    }
  }, 0);
};

/** Once the app can navigate: presses on the drawn screen before the take-over, pressed again. */
export const pressHeld = (): void => {
  const presses = held;
  held = [];
  if (refocusTab) {
    refocusTab = false;
    document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus({ preventScroll: true });
  }
  for (const control of presses) {
    control.classList.remove(HELD_CLASS);
    if (control.isConnected && control instanceof HTMLElement) {
      control.focus({ preventScroll: true });
      control.click();
    }
  }
};

/**
 * Without first metrics the safe area renders nothing until it has measured the page, so the
 * drawn screen would be empty; the measured insets follow right after the first render.
 */
export const drawnSafeArea = (): Metrics | undefined =>
  drawnScreen() === undefined ? undefined : { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
