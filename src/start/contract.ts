/**
 * What the build, the page and the app agree on for the browser's start (docs/start-up.md).
 *
 * - The build (`build.ts`) draws the first screen of a start at `/` and at the tabs' addresses
 *   into the page as templates, one per variant, and writes the page script (`page.ts`) with a
 *   `PageConfig` into the page.
 * - The page shows the variant that fits, shows another tab's when a tab is pressed, holds every
 *   other press on it, fetches the start bundle and runs it after the first paint, and says
 *   "Diese Seite konnte nicht geladen werden." when the bundle fails or does not arrive in time.
 * - The app (`app.web.ts`) calls `takeOver()`: from then on it answers input itself. It takes the
 *   drawn markup over as it stands (the same first render, with the acceptance the page drew by)
 *   and, once it can navigate, presses again what was pressed before.
 *
 * The three share this one global and nothing else.
 */
export const START_GLOBAL = 'kelStart';

/** Holds "true" once the citizen has accepted the terms; the page picks its drawn screen by it. */
export const TERMS_KEY = 'agbAccepted';

/** The class the page gives a control pressed before the take-over; the app takes it away. */
export const HELD_CLASS = 'kel-held';

/** Where the build puts the drawn screens and the page script into public/index.html. */
export const START_MARKER = '<!-- start: drawn screens and the page script -->';

/**
 * The window a drawn screen fits: a phone in portrait, not so low that the header slims
 * (src/app/headerConfig.ts), since all of them share the markup drawn at one phone's size.
 */
export const DRAWN_WINDOW = { minWidth: 300, maxWidth: 767, minHeight: 400 };

/**
 * The tab bar's keys, as the browser's tab pattern has them, in the app and on the drawn page:
 * the index of the tab each selects.
 */
export const TAB_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The stored language choice (the app's, src/i18n); without one the browser's language decides. */
export const LANGUAGE_KEY = 'language';

/**
 * One drawn first screen, for a start with the terms accepted or not, in one language of the app,
 * at one address (the start address, or a tab's). The page shows the one that fits, and another
 * tab's when that tab is pressed before the take-over; a start that none fits draws itself.
 */
export type Variant = {
  id: string;
  accepted: boolean;
  language: string;
  path: string;
  title: string;
  /** A screen whose markup holds for wider windows only (beside the drawn window's bounds). */
  minWidth?: number;
};

/** Written by the build into the page script. */
export type PageConfig = {
  /** The start bundle's scripts, run in this order. */
  scripts: string[];
  /** The chunk of modules the lazy screens share: fetched with the first lazy screen, not with the page. */
  common?: string;
  /** How long the start bundle may take to arrive and run before the page gives up. */
  timeLimitMs: number;
  /** The drawn screens the page holds as templates (`<template id>`). */
  variants: Variant[];
  /** What the page says when the start fails, per language of the app (from its catalogues). */
  failure: Record<string, { message: string; retry: string }>;
};

export type KelStart = {
  /** Set by the build's drawing tab: draw the first render to `drawn` instead of starting. */
  drawing?: boolean;
  drawn?: { html: string; css: string };
  /** The drawn screen the page shows, if any. */
  shown?: Variant;
  /** The start failed (the page says so): the app must not start over the message. */
  failed?: boolean;
  /** Called once by the app when it starts: the page stops holding input and hands over what it held. */
  takeOver?: () => Element[];
  /** Fetches the shared chunk (once; again after a failure). */
  loadShared?: () => Promise<void>;
};

declare global {
  // Only an interface can add to the browser's own Window.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    kelStart?: KelStart;
  }
}
