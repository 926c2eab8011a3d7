/**
 * Draws the app's first screens at build time into the built page, so that a phone shows its
 * first screen as soon as the page has arrived; the app then hydrates that markup.
 *
 * The built app is opened in headless Chromium in its drawing mode (index.ts): it renders its
 * first render to markup, with the terms accepted (the home page's header, quick links and tab
 * bar). Without a Chromium the page is left as it is and the app draws as before.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium } from '@playwright/test';

export const MARKER = '<!-- first screens drawn at build time -->';

// The width the screens are drawn at: every phone width in portrait gets the same markup, since
// the first screen takes its widths from the layout (public/index.html picks who hydrates).
const PHONE = { width: 390, height: 844 };

// Only the start with the terms accepted is drawn. A first start shows the terms in a frame whose
// document and fonts would load with the page, ahead of the first paint and beside the bundle;
// it keeps the emblem until the app draws.
const variants = [{ id: 'drawn-home', accepted: true }] as const;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

const findChromium = (): string | undefined => {
  if (process.env.CHROMIUM_PATH !== undefined && process.env.CHROMIUM_PATH !== '') {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found !== '') {
      return found;
    }
  }
  return undefined;
};

/** The build's files over HTTP on a free port of this machine only; every other address gets the page. */
const serve = (dist: string): Promise<http.Server> =>
  new Promise((resolve) => {
    const server = http.createServer((request, response) => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      const file = path.join(dist, path.normalize(pathname));
      const found = file.startsWith(dist + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(dist, 'index.html');
      response.writeHead(200, { 'Content-Type': types[path.extname(found)] ?? 'application/octet-stream' });
      fs.createReadStream(found).pipe(response);
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });

type Drawn = { html: string; css: string };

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

/** Puts the drawn screens into the page (at its marker) and removes the drawing code from the build. */
export const drawFirstScreens = async (dist: string): Promise<void> => {
  const executablePath = findChromium();
  const pageFile = path.join(dist, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  if (executablePath === undefined) {
    console.warn('! No Chromium found: the first screens are not drawn ahead (set CHROMIUM_PATH).');
    removeDrawingChunk(dist, page);
    return;
  }
  if (!page.includes(MARKER)) {
    throw new Error(`public/index.html lacks the marker ${MARKER}`);
  }
  // A Chromium that cannot start (a machine without its libraries) leaves the page as it is too.
  const browser = await chromium.launch({ executablePath }).catch((error: unknown) => {
    console.warn(`! Chromium did not start, the first screens are not drawn ahead: ${String(error).split('\n')[0]}`);
    return undefined;
  });
  if (browser === undefined) {
    removeDrawingChunk(dist, page);
    return;
  }
  const server = await serve(dist);
  const templates: string[] = [];
  try {
    const { port } = server.address() as AddressInfo;
    for (const variant of variants) {
      const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE', timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });
      await context.addInitScript((accepted: boolean) => {
        (window as unknown as { __KEL_RENDER_AHEAD__: boolean }).__KEL_RENDER_AHEAD__ = true;
        if (accepted) {
          window.localStorage.setItem('agbAccepted', 'true');
        }
      }, variant.accepted);
      const tab = await context.newPage();
      const errors: string[] = [];
      tab.on('pageerror', (error) => errors.push(error.message));
      await tab.goto(`http://127.0.0.1:${port}/`);
      const drawn = await tab
        .waitForFunction(() => (window as unknown as { __KEL_RENDERED__?: Drawn }).__KEL_RENDERED__, undefined, { timeout: 60_000 })
        .then((handle) => handle.jsonValue() as Promise<Drawn>)
        .catch((error: unknown) => {
          throw new Error(`Drawing ${variant.id} failed: ${errors.join('; ') || String(error)}`);
        });
      if (!drawn.html.includes('role="tab"')) {
        throw new Error(`Drawing ${variant.id} gave no tab bar`);
      }
      templates.push(`<template id="${variant.id}">${drawn.css}${drawn.html}</template>`);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  removeDrawingChunk(dist, page);
  fs.writeFileSync(pageFile, page.replace(MARKER, templates.join('\n')));
  console.log(`First screens drawn ahead: ${variants.map((variant, index) => `${variant.id} ${Math.round(templates[index].length / 1024)} KB`).join(', ')}`);
};
