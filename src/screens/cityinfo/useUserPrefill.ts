import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAppStore } from '../../store/useAppStore';
import type { UserRecord } from '../../store/types';

/**
 * Calls `fill` once with the local user: at once when the store already holds one, or when it
 * arrives from the device a moment after the screen opened. `fill` must leave typed fields alone.
 */
export const useUserPrefill = (fill: (user: UserRecord) => void): void => {
  const user = useAppStore((state) => state.user);
  const done = useRef(false);
  const fillRef = useRef(fill);
  useLayoutEffect(() => {
    fillRef.current = fill;
  });
  useEffect(() => {
    if (!done.current && user !== undefined) {
      done.current = true;
      fillRef.current(user);
    }
  }, [user]);
};
