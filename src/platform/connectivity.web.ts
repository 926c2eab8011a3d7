// The browser's own flag: false means certainly offline; true only means some network exists.
export const isOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;
