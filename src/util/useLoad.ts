import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { failedOffline } from '../services/connection';
import { keptStand, type KeptStand } from '../services/keptAnswers';

export type Loaded<T> = {
  /** The last value that arrived; kept while a reload runs. */
  data: T | undefined;
  /** The newest load failed. */
  failed: boolean;
  /** Since when and why `data` is the last good answer, shown because no fresh answer arrived. */
  kept: KeptStand | undefined;
  /** The newest load failed for want of a connection (nothing kept could stand in). */
  offline: boolean;
  /** The citizen's retry: the failure goes and the indicator shows until the answer. */
  reload: () => void;
  /** A load in the background (focus, foreground): what is shown stays until the answer. */
  refresh: () => void;
};

type Options = {
  /** Load when first shown (default); off for screens that load on focus. */
  auto?: boolean;
  /** Loads again when this changes (the record the load is for). */
  key?: unknown;
  /**
   * A background refresh waits for the running load instead of replacing it; for repeating loads,
   * whose failure would otherwise never be seen when the time limit is longer than the repeat.
   */
  oneAtATime?: boolean;
  /** `offline`: the failure is the device being offline; the error box then says so on its own. */
  onError?: (error: unknown, offline: boolean) => void;
};

/**
 * The one place a screen's load, failure and retry live, so that every screen says a failure the
 * same way instead of spinning.
 */
export const useLoad = <T>(load: () => Promise<T>, { auto = true, key, oneAtATime = false, onError }: Options = {}): Loaded<T> => {
  const [data, setData] = useState<T>();
  const [failed, setFailed] = useState(false);
  const [offline, setOffline] = useState(false);
  const latest = useRef(0);
  const running = useRef(false);
  // The newest loader and handler, without making callers memoise them.
  const loadRef = useRef(load);
  const onErrorRef = useRef(onError);
  useLayoutEffect(() => {
    loadRef.current = load;
    onErrorRef.current = onError;
  });

  const start = useCallback(() => {
    const run = ++latest.current;
    running.current = true;
    loadRef.current().then(
      (value) => {
        if (run === latest.current) {
          running.current = false;
          setData(value);
          setFailed(false);
          setOffline(false);
        }
      },
      (error: unknown) => {
        if (run === latest.current) {
          running.current = false;
          const isOffline = failedOffline(error);
          setFailed(true);
          setOffline(isOffline);
          onErrorRef.current?.(error, isOffline);
        }
      },
    );
  }, []);

  const reload = useCallback(() => {
    setFailed(false);
    start();
  }, [start]);

  useEffect(() => {
    if (auto) {
      start();
    }
    // Nothing may land after the screen is gone.
    return () => {
      latest.current += 1;
      running.current = false;
    };
    // The key is what the load is for; a new one starts a new load.
  }, [auto, key, start]);

  const refresh = useCallback(() => {
    if (!(oneAtATime && running.current)) {
      start();
    }
  }, [oneAtATime, start]);

  return { data, failed, kept: keptStand(data), offline, reload, refresh };
};

/** For loaders whose service answers "no list" with nothing: on a screen that is a failure. */
export const required = <T>(value: T | null | undefined, what: string): T => {
  if (value === undefined || value === null) {
    throw new Error(`${what}: the answer holds none`);
  }
  return value;
};
