/** Phones carry every screen in their bundle: there is nothing to fetch ahead. */
export const usePreloadWhenIdle = (preload: (pause?: () => Promise<void>, pressed?: () => boolean) => unknown): void => {
  void preload;
};
