/**
 * The page's own script (built into dist/index.html by build.ts, with its PageConfig): runs before
 * the start bundle and hands the page over to the app (contract.ts). Plain browser code: it runs
 * before anything of the app is there.
 */
import { DRAWN_WINDOW, HELD_CLASS, LANGUAGE_KEY, TAB_KEYS, TERMS_KEY, type KelStart, type PageConfig, type Variant } from './contract';

declare const PAGE_CONFIG: PageConfig;

const config = PAGE_CONFIG;
const start: KelStart = window.kelStart ?? {};
window.kelStart = start;
const root = document.getElementById('root');
let takenOver = false;
let timeLimit: ReturnType<typeof setTimeout> | undefined;

// Without its start bundle the app cannot draw at all: instead of the emblem (or a drawn screen
// that never answers) for ever, the page says so and offers to try again.
const fail = (): void => {
  const splash = document.getElementById('splash');
  if (takenOver || start.failed === true || splash === null || root === null) {
    return;
  }
  start.failed = true;
  stopHolding();
  splash.className = 'failed';
  splash.removeAttribute('aria-hidden');
  splash.style.display = '';
  root.textContent = '';
  const language = startLanguage();
  const texts = config.failure[language] ?? config.failure.de;
  if (language === 'en') {
    document.documentElement.lang = 'en';
  }
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.textContent = texts?.message ?? '';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = texts?.retry ?? '';
  retry.addEventListener('click', () => window.location.reload());
  splash.appendChild(message);
  splash.appendChild(retry);
  retry.focus();
};

// Chunks that fail after the take-over are the app's own business (its screens show the error).
window.addEventListener(
  'error',
  (event) => {
    const script = event.target;
    if (script instanceof HTMLScriptElement && script.src.includes('/_expo/static/js/')) {
      fail();
    }
  },
  true,
);

// The chunk of modules the lazy screens share comes with the first lazy screen: the bundle's chunk
// loader (Expo's `__loadBundleAsync`) is wrapped so that every chunk load asks for it first.
if (config.common !== undefined) {
  const common = config.common;
  let loading: Promise<void> | null = null;
  start.loadShared = () => {
    loading ??= new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = common;
      script.onload = () => resolve();
      script.onerror = () => {
        loading = null;
        script.remove();
        reject(new Error(`Loading ${common} failed`));
      };
      document.head.appendChild(script);
    });
    return loading;
  };
  const loadShared = start.loadShared;
  let load: ((path: string) => Promise<unknown>) | undefined;
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: () => load,
    set: (original: (path: string) => Promise<unknown>) => {
      load = (path) => Promise.all([loadShared(), original(path)]).then(() => undefined);
    },
  });
}

// The drawn screens fit a start at their address on a phone in portrait: they all share its markup
// (the home header takes its widths from the layout, not from the window).
const stored = (key: string): string | null => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};

// The language the app will start in: the stored choice, or else English on an English browser.
const startLanguage = (): string => {
  const preferred = navigator.languages?.[0] ?? navigator.language ?? '';
  return stored(LANGUAGE_KEY) ?? (preferred.toLowerCase().split('-')[0] === 'en' ? 'en' : 'de');
};

const wideEnough = (variant: Variant): boolean => window.innerWidth >= (variant.minWidth ?? 0);

const fits = (): Variant | undefined => {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (window.location.search !== '' || width < DRAWN_WINDOW.minWidth || width > DRAWN_WINDOW.maxWidth || width > height || height < DRAWN_WINDOW.minHeight) {
    return undefined;
  }
  const accepted = stored(TERMS_KEY) === 'true';
  const language = startLanguage();
  return config.variants.find((candidate) => candidate.accepted === accepted && candidate.language === language && candidate.path === window.location.pathname && wideEnough(candidate));
};

const show = (variant: Variant): boolean => {
  const template = document.getElementById(variant.id);
  if (!(template instanceof HTMLTemplateElement) || root === null) {
    return false;
  }
  const content = template.content.cloneNode(true) as DocumentFragment;
  const style = content.querySelector('style');
  if (style !== null) {
    document.getElementById(style.id)?.remove();
    document.head.appendChild(style);
  }
  root.textContent = '';
  root.appendChild(content);
  start.shown = variant;
  return true;
};

if (start.drawing !== true) {
  const variant = fits();
  if (variant !== undefined && show(variant)) {
    const splash = document.getElementById('splash');
    if (splash !== null) {
      splash.style.display = 'none';
    }
  }
}

// Presses on the drawn screen before the app runs: held (a tab without a drawn screen would
// otherwise reload the page, a quick link do nothing) and handed to the app, which presses them again.
const held: Element[] = [];

// Another tab's drawn screen, for a press on that tab: same terms, same language.
const drawnAt = (path: string): Variant | undefined =>
  config.variants.find((candidate) => candidate.path === path && candidate.accepted === start.shown?.accepted && candidate.language === start.shown.language && wideEnough(candidate));

// A tab with a drawn screen answers at once, as the app would: its screen, its address in the
// history and its title, with the focus on the tab. The app then takes over that screen.
const showTab = (variant: Variant, push: boolean): void => {
  held.splice(0);
  show(variant);
  if (push) {
    window.history.pushState(null, '', variant.path);
  }
  document.title = variant.title;
  root?.querySelector<HTMLElement>(`[role="tab"][href="${variant.path}"]`)?.focus({ preventScroll: true });
};

const CONTROLS = 'a[href],button,[role="button"],[role="link"],[role="tab"],[role="checkbox"],[tabindex]';

const hold = (event: Event): void => {
  if (takenOver || root === null) {
    return;
  }
  const isKey = event instanceof KeyboardEvent;
  const target = isKey ? document.activeElement : event.target;
  let control = target instanceof Element ? target.closest(CONTROLS) : null;
  if (control === null || !root.contains(control)) {
    return;
  }
  if (isKey && control.getAttribute('role') === 'tab' && Object.prototype.hasOwnProperty.call(TAB_KEYS, event.key)) {
    // The tab bar's keys select the next tab, as in the app.
    const tabs = Array.from(root.querySelectorAll('[role="tab"]'));
    const next = tabs[TAB_KEYS[event.key](tabs.indexOf(control), tabs.length)];
    if (!(next instanceof HTMLElement)) {
      return;
    }
    next.focus();
    control = next;
  } else if (isKey && event.key !== 'Enter' && event.key !== ' ') {
    // Moving the focus works on the drawn page as it is; only what presses is held.
    return;
  }
  event.preventDefault();
  event.stopPropagation();
  if (control.getAttribute('role') === 'tab' && control instanceof HTMLAnchorElement) {
    const path = new URL(control.href).pathname;
    if (path === window.location.pathname) {
      return;
    }
    const tab = drawnAt(path);
    if (tab !== undefined) {
      showTab(tab, true);
    } else {
      // A tab without a drawn screen: its address now, and the app starts there, drawing that
      // screen itself instead of first taking over the one it leaves.
      held.splice(0);
      control.classList.add(HELD_CLASS);
      window.history.pushState(null, '', path);
    }
    return;
  }
  // Seen as pressed until the app answers it.
  control.classList.add(HELD_CLASS);
  if (held[held.length - 1] !== control) {
    held.push(control);
  }
};

// Back and forward between tabs before the take-over.
const onHistory = (): void => {
  const tab = drawnAt(window.location.pathname);
  if (tab !== undefined) {
    root?.querySelectorAll(`.${HELD_CLASS}`).forEach((control) => control.classList.remove(HELD_CLASS));
    showTab(tab, false);
  } else {
    window.location.reload();
  }
};

function stopHolding(): void {
  document.removeEventListener('click', hold, true);
  document.removeEventListener('keydown', hold, true);
  window.removeEventListener('popstate', onHistory);
}

if (start.shown !== undefined) {
  const style = document.createElement('style');
  style.textContent = `.${HELD_CLASS}{opacity:.7}`;
  document.head.appendChild(style);
  document.addEventListener('click', hold, true);
  document.addEventListener('keydown', hold, true);
  window.addEventListener('popstate', onHistory);
}

start.takeOver = () => {
  takenOver = true;
  clearTimeout(timeLimit);
  stopHolding();
  return held.splice(0);
};

// The start bundle is fetched at once; with a drawn screen it runs only after that screen's first
// paint, so that reading it never delays the paint. A frame's text (the terms) is in the markup.
let started = false;
const run = (): void => {
  if (started) {
    return;
  }
  started = true;
  timeLimit = setTimeout(fail, config.timeLimitMs);
  for (const src of config.scripts) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.body.appendChild(script);
  }
};

if (start.shown === undefined) {
  run();
} else {
  try {
    if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
      // Without paint entries: after the next frame, which paints the drawn screen.
      requestAnimationFrame(() => setTimeout(run, 0));
    } else {
      new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) {
          setTimeout(run, 0);
        }
      }).observe({ type: 'paint', buffered: true });
    }
  } catch {
    run();
  }
  // A page that does not paint (a tab in the background) starts all the same.
  setTimeout(run, 500);
}
