/** The next moment the browser has nothing to do (at the latest after `timeout` ms). */
export const nextIdle = (timeout = 2000): Promise<void> =>
  new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout });
    } else {
      setTimeout(resolve, 50);
    }
  });

/** Once the page has loaded and then gone quiet: for work the first screen does not need. */
export const afterStart = (): Promise<void> =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') {
      resolve();
    } else {
      window.addEventListener('load', () => resolve(), { once: true });
    }
  }).then(() => nextIdle(4000));
