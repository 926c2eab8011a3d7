import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Calls `callback` each time the app state turns "active"; one listener for the caller's lifetime. */
export const useOnForeground = (callback: () => void): void => {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        latest.current();
      }
    });
    return () => subscription.remove();
  }, []);
};
