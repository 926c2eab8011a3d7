import { lazy, type ComponentType } from 'react';
import { loadSharedChunk } from '../platform/sharedChunk';

// React.lazy keeps a rejected load for good; these are the loads to start afresh on the next retry.
const failedLoads = new Set<() => void>();

/** Starts every failed lazy load again on its next render (the error boundaries' retry calls it). */
export const retryFailedLoads = (): void => {
  const renewals = [...failedLoads];
  failedLoads.clear();
  renewals.forEach((renew) => renew());
};

// A thenable that calls back at once: React.lazy then renders the module in the same pass instead
// of suspending (a Promise would call back only after the render).
const settled = <T,>(value: T): Promise<T> => ({ then: (onFulfilled: (value: T) => unknown) => onFulfilled(value) }) as unknown as Promise<T>;

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now (when idle, or on press-in); a failure here is left to the render. */
  preload: () => Promise<void>;
};

/**
 * Like React.lazy, but a load that failed (a chunk that did not download) is fetched again after
 * `retryFailedLoads`, instead of throwing the cached rejection for ever; and code that is already
 * there (preloaded, or shown before) renders at once, without suspending: React holds a fallback,
 * once shown, for 300 ms.
 */
export const lazyWithRetry = <P extends object = object>(load: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> => {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = (): Promise<{ default: ComponentType<P> }> => {
    pending ??= loadSharedChunk()
      .then(load)
      .then(
        (module) => {
          Loaded = module.default;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };
  let Current: ComponentType<P>;
  const renew = (): void => {
    Current = lazy(() =>
      Loaded !== undefined
        ? settled({ default: Loaded })
        : fetchOnce().catch((error: unknown) => {
            failedLoads.add(renew);
            throw error;
          }),
    );
  };
  renew();
  const Retrying = (props: P) => <Current {...props} />;
  Retrying.preload = () => fetchOnce().then(
    () => undefined,
    () => undefined,
  );
  return Retrying;
};
