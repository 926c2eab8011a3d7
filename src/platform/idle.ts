// Phones start from their own bundle with nothing to fetch: work after the start runs at once.
export const nextIdle = (): Promise<void> => Promise.resolve();

export const afterStart = (): Promise<void> => Promise.resolve();
