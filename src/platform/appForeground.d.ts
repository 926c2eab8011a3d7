/** Calls `callback` each time the app comes back to the foreground (in the browser: the page becomes visible). */
export declare const useOnForeground: (callback: () => void) => void;
