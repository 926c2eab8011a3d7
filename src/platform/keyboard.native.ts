/**
 * Does nothing, with the same signature as the browser's version, so callers need no platform
 * check.
 */
export const installKeyboardSupport = (): void => undefined;
