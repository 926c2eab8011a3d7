import { Suspense, type ComponentType } from 'react';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { lazyWithRetry } from '../util/lazyRetry';

/**
 * A screen whose code loads when it is first opened (its own chunk in the browser build), so
 * that the start of the app does not pay for every screen; the loading indicator bridges the gap.
 * A failed download reaches the screen's error boundary, whose retry fetches the chunk again.
 */
export const lazyScreen = <M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): ComponentType => {
  const Screen = lazyWithRetry(async () => ({ default: (await load())[name] as ComponentType }));
  const LazyScreen = () => (
    <Suspense fallback={<LoadingIndicator />}>
      <Screen />
    </Suspense>
  );
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
};
