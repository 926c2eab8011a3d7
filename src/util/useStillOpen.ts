import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still open, for code that navigates after an `await`: once the
 * citizen has left the screen, a late "back" would close the screen beneath it instead.
 */
export const useStillOpen = (): (() => boolean) => {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
};
