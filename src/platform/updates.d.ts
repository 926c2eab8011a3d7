export type RunningUpdate = { appVersion: string; label: string };
export declare const useOverTheAirUpdates: () => void;
export declare const getRunningUpdate: () => Promise<RunningUpdate | null>;
