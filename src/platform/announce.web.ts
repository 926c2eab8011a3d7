// One polite live region for the whole page. It sits outside the app's root, so that a dialog
// making the page inert leaves it alone, and it stays in the page, since screen readers only
// follow regions that were there before their text changed.
let region: HTMLElement | null = null;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

const liveRegion = (): HTMLElement => {
  if (region?.isConnected === true) {
    return region;
  }
  region = document.createElement('div');
  region.id = 'announcer';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.style.cssText = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0';
  document.body.appendChild(region);
  return region;
};

export const announce = (text: string): void => {
  if (typeof document === 'undefined') {
    return;
  }
  const element = liveRegion();
  // The same text twice in a row is only read again if the region changes in between.
  element.textContent = '';
  setTimeout(() => {
    element.textContent = text;
  }, 50);
  clearTimeout(clearTimer);
  clearTimer = setTimeout(() => {
    element.textContent = '';
  }, 7000);
};

/** Creates the region early, so that the first announcement is already heard. */
export const prepareAnnouncer = (): void => {
  if (typeof document !== 'undefined') {
    liveRegion();
  }
};
