import { Suspense, type ComponentType } from 'react';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { lazyWithRetry } from '../util/lazyRetry';

const screens: (() => Promise<void>)[] = [];

// The screens the home page's quick links and sections open, fetched (and their modules run) first.
const LIKELY_NEXT = new Set(['StadtverwaltungMenu', 'OrvidaMenu', 'StadtwerkeMenu', 'MaengelMenu', 'AktuellesScreen', 'VeranstaltungenScreen']);
let likelyCount = 0;

/**
 * A screen whose code loads when it is first opened (its own chunk in the browser build), so
 * that the start of the app does not pay for every screen; the loading indicator bridges the gap.
 * A failed download reaches the screen's error boundary, whose retry fetches the chunk again.
 * `preloadScreens` fetches them ahead of time; a screen whose code is there opens at once.
 */
export const lazyScreen = <M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): ComponentType => {
  const Screen = lazyWithRetry(async () => ({ default: (await load())[name] as ComponentType }));
  if (LIKELY_NEXT.has(name)) {
    screens.splice(likelyCount, 0, Screen.preload);
    likelyCount += 1;
  } else {
    screens.push(Screen.preload);
  }
  const LazyScreen = () => (
    <Suspense fallback={<LoadingIndicator />}>
      <Screen />
    </Suspense>
  );
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
};

let running: Promise<void>[] = [];

/**
 * Fetches the code of every lazy screen not fetched yet, each only once. With `pause`, one screen
 * at a time with a pause after each (the page stays quiet while the citizen reads it); without,
 * three at a time, joining a preload already under way.
 */
export const preloadScreens = (pause?: () => Promise<void>): Promise<void> => {
  const worker = async (): Promise<void> => {
    for (let next = screens.shift(); next !== undefined; next = screens.shift()) {
      await next();
      await pause?.();
    }
  };
  running = [...running, ...Array.from({ length: pause === undefined ? 3 : 1 }, worker)];
  return Promise.all(running).then(() => undefined);
};
