/* eslint-disable no-console */
// The one way the app writes diagnostics. Never pass passwords, digests, tokens, the device
// identifier, positions or anything a form holds (mailto: addresses included): log that something
// failed, its status and its address, not what it carried.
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

/** The kind of an address ("mailto", "tel", "https") for a log line that must not quote it. */
export const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? 'relative';
