/**
 * The page's own script (built into dist/index.html by build.ts, with its PageConfig): runs before
 * the start bundle and hands the page over to the app (contract.ts). Plain browser code: it runs
 * before anything of the app is there.
 */
import { HELD_CLASS, LANGUAGE_KEY, TERMS_KEY, type KelStart, type PageConfig, type Variant } from './contract';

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

// The drawn screens fit a start at the start address on a phone in portrait: they all share its
// markup (the home header takes its widths from the layout, not from the window).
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

const fits = (): boolean => {
  const width = window.innerWidth;
  return window.location.pathname === '/' && window.location.search === '' && width >= 300 && width < 768 && width <= window.innerHeight;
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
  return true;
};

if (start.drawing !== true && fits()) {
  const accepted = stored(TERMS_KEY) === 'true';
  const language = startLanguage();
  const variant = config.variants.find((candidate) => candidate.accepted === accepted && candidate.language === language);
  if (variant !== undefined && show(variant)) {
    start.shown = variant;
    const splash = document.getElementById('splash');
    if (splash !== null) {
      splash.style.display = 'none';
    }
  }
}

// Presses on the drawn screen before the app runs: held (a tab link would otherwise reload the
// page, a quick link do nothing) and handed to the app, which presses them again.
const held: Element[] = [];
const CONTROLS = 'a[href],button,[role="button"],[role="link"],[role="tab"],[role="checkbox"],[tabindex]';

const hold = (event: Event): void => {
  if (takenOver || root === null) {
    return;
  }
  const isKey = event instanceof KeyboardEvent;
  // Moving the focus works on the drawn page as it is; only what presses is held.
  if (isKey && event.key !== 'Enter' && event.key !== ' ') {
    return;
  }
  const target = isKey ? document.activeElement : event.target;
  const control = target instanceof Element ? target.closest(CONTROLS) : null;
  if (control === null || !root.contains(control)) {
    return;
  }
  event.preventDefault();
  event.stopPropagation();
  // Seen as pressed until the app answers it.
  control.classList.add(HELD_CLASS);
  if (held[held.length - 1] !== control) {
    held.push(control);
  }
};

function stopHolding(): void {
  document.removeEventListener('click', hold, true);
  document.removeEventListener('keydown', hold, true);
}

if (start.shown !== undefined) {
  const style = document.createElement('style');
  style.textContent = `.${HELD_CLASS}{opacity:.7}`;
  document.head.appendChild(style);
  document.addEventListener('click', hold, true);
  document.addEventListener('keydown', hold, true);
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
