/** Takes away the emblem the page shows until the app has drawn (public/index.html). */
export const hideSplash = (): void => {
  document.getElementById('splash')?.remove();
};
