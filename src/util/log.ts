/* eslint-disable no-console */
// The one way the app writes diagnostics. Never pass passwords, digests or whole forms.
export const log = {
  debug: (...parts: unknown[]): void => {
    if (__DEV__) {
      console.log(...parts);
    }
  },
  info: (...parts: unknown[]): void => console.info(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};
