import { useEffect, useSyncExternalStore } from 'react';
import { log } from '../util/log';
import { afterStart } from './idle';
import type { NewVersion } from './newVersion';

// The browser build runs from its service worker's cache (sw.js, written by scripts/build-web.ts).
// A newly deployed worker waits until the citizen reloads, so one page never mixes old and new chunks.

const listeners = new Set<() => void>();
let waiting: (() => void) | null = null;
let started = false;

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const start = async (): Promise<void> => {
  // The development server has no worker; a worker there would serve stale bundles.
  if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  started = true;
  try {
    // The worker copies the whole build into its cache: that waits until the start is over.
    await afterStart();
    // A browser that keeps workers out (a setting, a private window) rejects the registration or
    // gives none at all; that is said once, without the trace Workbox would throw on it.
    const registration = await navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      log.warn(`[Update] no service worker in this browser, so no offline start and no update note (${String(error)})`);
      return null;
    });
    if (registration === null) {
      return;
    }
    if (registration === undefined) {
      log.warn('[Update] no service worker in this browser, so no offline start and no update note');
      return;
    }
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox('/sw.js');
    workbox.addEventListener('waiting', () => {
      waiting = () => {
        workbox.addEventListener('controlling', () => window.location.reload());
        workbox.messageSkipWaiting();
      };
      listeners.forEach((listener) => listener());
    });
    await workbox.register();
    // A tab left open for days still learns of a deployment when it comes back.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') {
        workbox.update().catch((error: unknown) => log.warn('[Update] check failed', error));
      }
    });
  } catch (error) {
    log.warn('[Update] service worker not registered', error);
  }
};

const reload = (): void => waiting?.();

export const useNewVersion = (): NewVersion => {
  useEffect(() => {
    void start();
  }, []);
  const available = useSyncExternalStore(
    subscribe,
    () => waiting !== null,
    () => false,
  );
  return { available, reload };
};
