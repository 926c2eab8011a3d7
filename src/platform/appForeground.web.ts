import { useEffect, useLayoutEffect, useRef } from 'react';

/** Calls `callback` each time the page becomes visible again (tab switched back, window restored). */
export const useOnForeground = (callback: () => void): void => {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'visible') {
        latest.current();
      }
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
};
