import { useEffect } from 'react';

/**
 * Runs `preload` once the page has loaded and the browser is idle, or at the first press or key
 * before that: a screen's code is then on its way by the time the press ends.
 */
export const usePreloadWhenIdle = (preload: () => unknown): void => {
  useEffect(() => {
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = (): void => {
      window.removeEventListener('load', whenIdle);
      window.removeEventListener('pointerdown', start, true);
      window.removeEventListener('keydown', start, true);
      if (idle !== undefined) {
        window.cancelIdleCallback(idle);
      }
      clearTimeout(timer);
    };
    const start = (): void => {
      stop();
      preload();
    };
    function whenIdle(): void {
      if (typeof window.requestIdleCallback === 'function') {
        idle = window.requestIdleCallback(start, { timeout: 4000 });
      } else {
        timer = setTimeout(start, 1000);
      }
    }
    if (document.readyState === 'complete') {
      whenIdle();
    } else {
      window.addEventListener('load', whenIdle);
    }
    window.addEventListener('pointerdown', start, true);
    window.addEventListener('keydown', start, true);
    return stop;
  }, [preload]);
};
