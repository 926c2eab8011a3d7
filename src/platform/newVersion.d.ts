export type NewVersion = { available: boolean; reload: () => void };
/** Whether a newer build of the app is ready; `reload` switches to it. */
export declare const useNewVersion: () => NewVersion;
