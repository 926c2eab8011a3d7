import { lazy, type ComponentType } from 'react';

// React.lazy keeps a rejected load for good; these are the loads to start afresh on the next retry.
const failedLoads = new Set<() => void>();

/** Starts every failed lazy load again on its next render (the error boundaries' retry calls it). */
export const retryFailedLoads = (): void => {
  const renewals = [...failedLoads];
  failedLoads.clear();
  renewals.forEach((renew) => renew());
};

/**
 * Like React.lazy, but a load that failed (a chunk that did not download) is fetched again after
 * `retryFailedLoads`, instead of throwing the cached rejection for ever.
 */
export const lazyWithRetry = <P extends object = object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> => {
  let Current: ComponentType<P>;
  const renew = (): void => {
    Current = lazy(async () => {
      try {
        return await load();
      } catch (error) {
        failedLoads.add(renew);
        throw error;
      }
    });
  };
  renew();
  const Retrying = (props: P) => <Current {...props} />;
  return Retrying;
};
