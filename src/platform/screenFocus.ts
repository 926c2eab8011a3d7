// Browser only: where the keyboard focus goes when a screen comes into view.

export const outsideView = (element: Element): boolean => element.closest('[inert], [aria-hidden="true"]') !== null;

/**
 * The element a newly shown screen puts the focus on: its title (the header's level-1 heading,
 * drawn beside the screen's main landmark, or one inside it), else the landmark itself.
 */
export const screenFocusTarget = (main: HTMLElement): HTMLElement => {
  const headingSelector = 'h1, [role="heading"][aria-level="1"]';
  const own = Array.from(main.querySelectorAll<HTMLElement>(headingSelector)).find((heading) => !outsideView(heading));
  if (own !== undefined) {
    return own;
  }
  // The stack draws the header as the landmark's sibling inside the screen's card.
  for (let node = main.parentElement, depth = 0; node !== null && depth < 4; node = node.parentElement, depth += 1) {
    const found = Array.from(node.querySelectorAll<HTMLElement>(headingSelector)).find(
      (heading) => !outsideView(heading) && heading.closest('[role="main"]') === null,
    );
    if (found !== undefined) {
      return found;
    }
  }
  return main;
};

/** Moves the keyboard focus to a screen's title, so that a screen reader announces the new screen. */
export const focusScreen = (main: HTMLElement): void => {
  const target = screenFocusTarget(main);
  if (target !== main && !target.hasAttribute('tabindex')) {
    // Focusable from script only; Tab still starts from here.
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
};

/**
 * Whether the focus has nowhere to stay for a screen coming into view: on the page, hidden, or on
 * another screen (its landmark or its header). Focus on what the screens share (the tab bar, a
 * dialog) stays.
 */
export const focusLostFor = (own: HTMLElement, active: Element | null): boolean => {
  if (active === null || active === document.body || outsideView(active)) {
    return true;
  }
  if (own.contains(active)) {
    return false;
  }
  // The nearest part of the page around the focus that holds a screen: the focused screen's own
  // card (landmark and header), or a container that holds all screens.
  for (let node: Element | null = active; node !== null; node = node.parentElement) {
    if (node.matches('[role="main"]') || node.querySelector('[role="main"]') !== null) {
      return !node.contains(own);
    }
  }
  return false;
};
