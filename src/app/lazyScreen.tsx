import { Suspense, type ComponentType } from 'react';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { lazyWithRetry } from '../util/lazyRetry';

const screens: (() => Promise<void>)[] = [];

/**
 * A screen whose code loads when it is first opened (its own chunk in the browser build), so
 * that the start of the app does not pay for every screen; the loading indicator bridges the gap.
 * A failed download reaches the screen's error boundary, whose retry fetches the chunk again.
 * `preloadScreens` fetches them all ahead of time; a screen whose code is there opens at once.
 */
export const lazyScreen = <M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): ComponentType => {
  const Screen = lazyWithRetry(async () => ({ default: (await load())[name] as ComponentType }));
  screens.push(Screen.preload);
  const LazyScreen = () => (
    <Suspense fallback={<LoadingIndicator />}>
      <Screen />
    </Suspense>
  );
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
};

let preloading: Promise<void> | undefined;

/** Fetches the code of every lazy screen, a few at a time; each screen only once. */
export const preloadScreens = (): Promise<void> => {
  preloading ??= (async () => {
    const queue = [...screens];
    const worker = async (): Promise<void> => {
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        await next();
      }
    };
    await Promise.all([worker(), worker(), worker()]);
  })();
  return preloading;
};
