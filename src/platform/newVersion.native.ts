import type { NewVersion } from './newVersion';

// Phones take new versions through the over-the-air update layer (updates.native.ts).
const none: NewVersion = { available: false, reload: () => undefined };

export const useNewVersion = (): NewVersion => none;
