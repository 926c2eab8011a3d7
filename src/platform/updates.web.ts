// The browser always loads the latest build; there is nothing to update in place.
export const useOverTheAirUpdates = (_mayReload: () => boolean): void => undefined;

export type RunningUpdate = { appVersion: string; label: string };

export const getRunningUpdate = async (): Promise<RunningUpdate | null> => null;
