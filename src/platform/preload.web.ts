import { useEffect } from 'react';
import { afterStart, nextIdle } from './idle';

/**
 * Runs `preload` once the page has loaded and gone quiet, one piece per quiet moment, so that it
 * never competes with the start or with a press: a press fetches what it opens itself, and the
 * pieces go on at their own pace after it. `pressed` tells `preload` whether the citizen has
 * pressed or typed anything yet.
 */
export const usePreloadWhenIdle = (preload: (pause?: () => Promise<void>, pressed?: () => boolean) => unknown): void => {
  useEffect(() => {
    let stopped = false;
    let pressed = false;
    const press = (): void => {
      pressed = true;
      window.removeEventListener('pointerdown', press, true);
      window.removeEventListener('keydown', press, true);
    };
    void afterStart().then(() => {
      if (!stopped) {
        preload(
          () => nextIdle(),
          () => pressed,
        );
      }
    });
    window.addEventListener('pointerdown', press, true);
    window.addEventListener('keydown', press, true);
    return () => {
      stopped = true;
      press();
    };
  }, [preload]);
};
