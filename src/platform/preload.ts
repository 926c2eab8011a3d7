/** Phones carry every screen in their bundle: there is nothing to fetch ahead. */
export const usePreloadWhenIdle = (preload: () => unknown): void => {
  void preload;
};
