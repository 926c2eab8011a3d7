import { useEffect, useState } from 'react';

/**
 * How many of `count` parts of a page to draw: none on the first render, then one more after each
 * paint, so that the first screen paints before the lower parts are rendered and no part's render
 * joins another's in one long task.
 */
export const useStagedReveal = (count: number): number => {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= count) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout set in a frame callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((value) => value + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, count]);
  return shown;
};
