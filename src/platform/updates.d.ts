export type RunningUpdate = { appVersion: string; label: string };
/** `mayReload` tells whether reloading now would lose nothing the user entered. */
export declare const useOverTheAirUpdates: (mayReload: () => boolean) => void;
export declare const getRunningUpdate: () => Promise<RunningUpdate | null>;
