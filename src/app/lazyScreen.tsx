import { Suspense, type ComponentType } from 'react';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { lazyWithRetry } from '../util/lazyRetry';
import { listsAhead } from './listsAhead';
import { warmStackPushes } from './warmStack';

const screens: (() => Promise<void>)[] = [];
const likely = new Set<() => Promise<void>>();

// The screens the home page's quick links and sections open, fetched (and their modules run) first.
const LIKELY_NEXT = new Set(['StadtverwaltungMenu', 'OrvidaMenu', 'StadtwerkeMenu', 'MaengelMenu', 'AktuellesScreen', 'VeranstaltungenScreen']);
// Of those, the menus: they draw from the app's own texts and load nothing, so they can be drawn
// ahead in a hidden stack (warmStack) without a request the citizen did not ask for. The news and
// events lists are drawn there from what the device keeps of them (listsAhead).
const DRAWN_AHEAD = new Set(['StadtverwaltungMenu', 'OrvidaMenu', 'MaengelMenu', 'StadtwerkeMenu']);
const drawnAhead: ComponentType[] = [];
// Pushes of the hidden stack: the browser compiles the push's code fully only after it ran several
// times (measured at 4× CPU: 1 push left first openings at 1.6× the second, 8 at 1.3×, 16 at 1.25×),
// four of each of the six.
const WARM_PUSHES = 24;
let likelyCount = 0;

/**
 * A screen whose code loads when it is first opened (its own chunk in the browser build), so
 * that the start of the app does not pay for every screen; the loading indicator bridges the gap.
 * A failed download reaches the screen's error boundary, whose retry fetches the chunk again.
 * `preloadScreens` fetches them ahead of time; a screen whose code is there opens at once.
 */
export const lazyScreen = <M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): ComponentType => {
  const Screen = lazyWithRetry(async () => ({ default: (await load())[name] as ComponentType }));
  if (LIKELY_NEXT.has(name)) {
    screens.splice(likelyCount, 0, Screen.preload);
    likely.add(Screen.preload);
    likelyCount += 1;
  } else {
    screens.push(Screen.preload);
  }
  const LazyScreen = () => (
    <Suspense fallback={<LoadingIndicator />}>
      <Screen />
    </Suspense>
  );
  LazyScreen.displayName = `Lazy(${name})`;
  if (DRAWN_AHEAD.has(name)) {
    drawnAhead.push(LazyScreen);
  }
  return LazyScreen;
};

let running: Promise<void>[] = [];
let warming: Promise<void> | undefined;

/**
 * Fetches the code of every lazy screen not fetched yet, each only once. With `pause`, one screen
 * at a time with a pause after each (the page stays quiet while the citizen reads it): first the
 * screens the home page opens, then, unless `stopped` says the citizen has pressed something
 * already, those menus drawn ahead in a hidden stack, then the rest. Without `pause`, three at a
 * time, joining a preload already under way.
 */
export const preloadScreens = (pause?: () => Promise<void>, stopped: () => boolean = () => false): Promise<void> => {
  const worker = async (onlyLikely: boolean): Promise<void> => {
    for (let next = screens[0]; next !== undefined && (!onlyLikely || likely.has(next)); next = screens[0]) {
      screens.shift();
      await next();
      await pause?.();
    }
  };
  if (pause === undefined) {
    running = [...running, ...Array.from({ length: 3 }, () => worker(false))];
  } else {
    const paced = async (): Promise<void> => {
      await worker(true);
      warming ??= warmStackPushes(async () => [...drawnAhead, ...(await listsAhead())], { rounds: WARM_PUSHES, pause, stopped });
      await warming;
      await worker(false);
    };
    running = [...running, paced()];
  }
  return Promise.all(running).then(() => undefined);
};
