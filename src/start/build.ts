/**
 * The build's side of the browser's start (contract.ts), run by scripts/build-web.ts on Expo's
 * export: draws the first screens into the page and replaces the page's script tags by the page
 * script (page.ts), which starts the bundle itself.
 *
 * Drawing: the built app is opened in headless Chromium in its drawing mode (app.web.ts) and
 * renders its first render to markup with React's server renderer, once per variant. Without a
 * Chromium (or with one that cannot start) the page gets no drawn screen and starts as before.
 */
/* eslint-disable no-console -- a build step: it reports to the terminal */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildSync } from 'esbuild';
import { chromium } from '@playwright/test';
import { webServer } from '../../devservices/serve-web';
import { findChromium } from '../../scripts/chromium';
import german from '../locales/de/components';
import english from '../locales/en/components';
import easy from '../locales/ls/components';
import germanApp from '../locales/de/app';
import { LANGUAGE_KEY, START_MARKER, TERMS_KEY, type KelStart, type PageConfig, type Variant } from './contract';

// The page's own words for a failed start, in each language, from the app's catalogues.
const failure: PageConfig['failure'] = Object.fromEntries(
  Object.entries({ de: german, en: { ...german, ...english }, ls: { ...german, ...easy } }).map(([language, texts]) => [
    language,
    { message: texts['pageErrorBoundary.dieseSeiteKonnteNicht'], retry: texts['loadErrorBox.erneutVersuchen'] },
  ]),
);

// The width the screens are drawn at: every phone width in portrait gets the same markup (the page
// shows them only there, page.ts).
const PHONE = { width: 390, height: 844 };

type Drawn = { html: string; css: string };
/** A variant with what its markup must show to count as drawn. */
type Drawing = Variant & { shows: string };

const title = (key: 'title.startseite' | 'title.meineStadt' | 'title.favoriten'): string => germanApp['document.title'].replace('{title}', germanApp[key]);

// The page picks one by the stored acceptance, the start's language and the address. The screens
// are drawn in German for now: a start in another language draws itself (a variant per language can
// follow). Every tab is drawn: their screens are the same on every phone (the favourites' title
// size changes at 320 px, so theirs is drawn for wider windows).
export const variants: Drawing[] = [
  { id: 'drawn-terms', accepted: false, language: 'de', path: '/', title: germanApp['document.app'], shows: 'data-testid="terms-accept"' },
  { id: 'drawn-home', accepted: true, language: 'de', path: '/', title: title('title.startseite'), shows: 'role="tab"' },
  { id: 'drawn-mycity', accepted: true, language: 'de', path: '/meine-stadt', title: title('title.meineStadt'), shows: '>Orvida Stadtbetrieb<' },
  { id: 'drawn-favorites', accepted: true, language: 'de', path: '/favoriten', title: title('title.favoriten'), minWidth: 321, shows: 'data-testid="favorite-tile"' },
];

const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** The page script, compiled for the browser with its configuration. */
export const pageScript = (config: PageConfig): string =>
  buildSync({
    entryPoints: [path.join(__dirname, 'page.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2019',
    define: { PAGE_CONFIG: JSON.stringify(config) },
  }).outputFiles[0].text.trim();

/**
 * The page as it goes out: Expo's script tags become preloads (fetched at once, at low priority)
 * and the page script runs them; the shared chunk of the lazy screens is not loaded with the page.
 */
export const writeStart = (html: string, templates: string[], timeLimitMs: number, drawn: Variant[]): string => {
  if (!html.includes(START_MARKER)) {
    throw new Error(`public/index.html lacks the marker ${START_MARKER}`);
  }
  const scripts: string[] = [];
  let common: string | undefined;
  const page = html.replace(SCRIPT_TAG, (_tag, src: string) => {
    if (/\/__common-[0-9a-f]+\.js$/.test(src)) {
      common = src;
      return '';
    }
    scripts.push(src);
    return `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`;
  });
  const config: PageConfig = { scripts, common, timeLimitMs, variants: drawn.map(({ id, accepted, language, path, title, minWidth }) => ({ id, accepted, language, path, title, minWidth })), failure };
  return page.replace(START_MARKER, `${templates.join('\n')}\n<script>${pageScript(config)}</script>`);
};

// The drawing code has its own chunk (React's server renderer); nothing but the build loads it, so
// it leaves the build, drawn or not.
const removeDrawingChunk = (dist: string, page: string): void => {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const file of fs.readdirSync(jsDir)) {
    if (!page.includes(file) && fs.readFileSync(path.join(jsDir, file), 'utf8').includes('renderToStaticMarkup')) {
      fs.rmSync(path.join(jsDir, file));
    }
  }
};

// A release without its drawn first screen starts slower on every phone, so the build stops;
// KEL_ALLOW_UNDRAWN=1 lets it go on without (npm start on a machine without Chromium sets it).
const undrawn = (reason: string): void => {
  if (process.env.KEL_ALLOW_UNDRAWN !== '1') {
    throw new Error(`${reason}, so the first screen cannot be drawn into the page. Install Chromium or name it with CHROMIUM_PATH; KEL_ALLOW_UNDRAWN=1 builds without the drawn screen.`);
  }
  console.warn(`! ${reason}: the first screen is not drawn ahead (KEL_ALLOW_UNDRAWN=1).`);
};

const draw = async (dist: string): Promise<{ templates: string[]; drawn: Drawing[] }> => {
  const none = { templates: [], drawn: [] };
  const executablePath = findChromium();
  if (executablePath === undefined) {
    undrawn('No Chromium found');
    return none;
  }
  // A Chromium that cannot start (a machine without its libraries) leaves the page undrawn too.
  const browser = await chromium.launch({ executablePath }).catch((error: unknown) => {
    undrawn(`Chromium did not start (${String(error).split('\n')[0]})`);
    return undefined;
  });
  if (browser === undefined) {
    return none;
  }
  const server = webServer(dist);
  const templates: string[] = [];
  try {
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    for (const variant of variants) {
      const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE', timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });
      await context.addInitScript(
        ({ accepted, language, keys }) => {
          (window as unknown as { kelStart: KelStart }).kelStart = { drawing: true };
          window.localStorage.setItem(keys.language, language);
          if (accepted) {
            window.localStorage.setItem(keys.terms, 'true');
          }
        },
        { accepted: variant.accepted, language: variant.language, keys: { terms: TERMS_KEY, language: LANGUAGE_KEY } },
      );
      const tab = await context.newPage();
      const errors: string[] = [];
      tab.on('pageerror', (error) => errors.push(error.message));
      await tab.goto(`http://127.0.0.1:${port}${variant.path}`);
      const drawn = await tab
        .waitForFunction(() => (window as unknown as { kelStart: KelStart }).kelStart.drawn, undefined, { timeout: 60_000 })
        .then((handle) => handle.jsonValue() as Promise<Drawn>)
        .catch((error: unknown) => {
          throw new Error(`Drawing ${variant.id} failed: ${errors.join('; ') || String(error)}`);
        });
      if (!drawn.html.includes(variant.shows)) {
        throw new Error(`Drawing ${variant.id} lacks ${variant.shows}`);
      }
      templates.push(`<template id="${variant.id}">${drawn.css}${drawn.html}</template>`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { templates, drawn: variants };
};

/** Draws the first screens into dist/index.html and writes the page's start. */
export const buildStart = async (dist: string, timeLimitMs: number): Promise<void> => {
  const pageFile = path.join(dist, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  const { templates, drawn } = await draw(dist);
  removeDrawingChunk(dist, page);
  fs.writeFileSync(pageFile, writeStart(page, templates, timeLimitMs, drawn));
  if (drawn.length > 0) {
    console.log(`First screens drawn ahead: ${drawn.map((variant, index) => `${variant.id} ${Math.round(templates[index].length / 1024)} KB`).join(', ')}`);
  }
};
