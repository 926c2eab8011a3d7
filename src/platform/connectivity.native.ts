// Phones have no network module in this app; a lost connection shows as a failed request instead.
export const isOffline = (): boolean => false;
