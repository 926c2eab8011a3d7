import { useEffect } from 'react';
import { afterStart, nextIdle } from './idle';

/**
 * Runs `preload` once the page has loaded and gone quiet, one piece per quiet moment, so that it
 * never competes with the start; at the first press or key it runs at full speed instead, so a
 * screen's code is on its way by the time the press ends.
 */
export const usePreloadWhenIdle = (preload: (pause?: () => Promise<void>, pressed?: () => boolean) => unknown): void => {
  useEffect(() => {
    let stopped = false;
    // Set at the first press or key: the menus are not drawn ahead any more after it (the
    // citizen's own opening does what the drawing ahead would).
    let pressed = false;
    const stop = (): void => {
      stopped = true;
      window.removeEventListener('pointerdown', now, true);
      window.removeEventListener('keydown', now, true);
    };
    function now(): void {
      stop();
      pressed = true;
      preload();
    }
    void afterStart().then(() => {
      if (!stopped) {
        preload(
          () => nextIdle(),
          () => pressed,
        );
      }
    });
    window.addEventListener('pointerdown', now, true);
    window.addEventListener('keydown', now, true);
    return stop;
  }, [preload]);
};
