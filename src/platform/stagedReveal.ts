/** Phones draw every part of a page at once: their start does not wait for a download. */
export const useStagedReveal = (count: number): number => count;
