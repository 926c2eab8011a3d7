/**
 * Draws the app's first screen at build time into the built page, so that a phone shows it as
 * soon as the page has arrived; the app then hydrates that markup.
 *
 * The built app is opened in headless Chromium in its drawing mode (index.ts): it renders its
 * first render to markup, with the terms accepted (the home page's header, quick links and tab
 * bar). Only that start is drawn: a first start shows the terms in a frame whose document and
 * fonts would load with the page, ahead of the first paint and beside the bundle. Without a
 * Chromium the page is left as it is and the app draws as before.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { webServer } from '../devservices/serve-web';
import { findChromium } from './chromium';

export const MARKER = '<!-- first screen drawn at build time -->';

// The width the screen is drawn at: every phone width in portrait gets the same markup, since
// the first screen takes its widths from the layout (public/index.html picks who hydrates).
const PHONE = { width: 390, height: 844 };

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

/** Puts the drawn screen into the page (at its marker) and removes the drawing code from the build. */
export const drawFirstScreen = async (dist: string): Promise<void> => {
  const executablePath = findChromium();
  const pageFile = path.join(dist, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  if (executablePath === undefined) {
    console.warn('! No Chromium found: the first screen is not drawn ahead (set CHROMIUM_PATH).');
    removeDrawingChunk(dist, page);
    return;
  }
  if (!page.includes(MARKER)) {
    throw new Error(`public/index.html lacks the marker ${MARKER}`);
  }
  // A Chromium that cannot start (a machine without its libraries) leaves the page as it is too.
  const browser = await chromium.launch({ executablePath }).catch((error: unknown) => {
    console.warn(`! Chromium did not start, the first screen is not drawn ahead: ${String(error).split('\n')[0]}`);
    return undefined;
  });
  if (browser === undefined) {
    removeDrawingChunk(dist, page);
    return;
  }
  const server = webServer(dist);
  let template: string;
  try {
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE', timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });
    await context.addInitScript(() => {
      (window as unknown as { __KEL_RENDER_AHEAD__: boolean }).__KEL_RENDER_AHEAD__ = true;
      window.localStorage.setItem('agbAccepted', 'true');
    });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(`http://127.0.0.1:${port}/`);
    const drawn = await tab
      .waitForFunction(() => (window as unknown as { __KEL_RENDERED__?: Drawn }).__KEL_RENDERED__, undefined, { timeout: 60_000 })
      .then((handle) => handle.jsonValue() as Promise<Drawn>)
      .catch((error: unknown) => {
        throw new Error(`Drawing the first screen failed: ${errors.join('; ') || String(error)}`);
      });
    if (!drawn.html.includes('role="tab"')) {
      throw new Error('The drawn first screen has no tab bar');
    }
    template = `<template id="drawn-home">${drawn.css}${drawn.html}</template>`;
  } finally {
    await browser.close();
    await server.close();
  }
  removeDrawingChunk(dist, page);
  fs.writeFileSync(pageFile, page.replace(MARKER, template));
  console.log(`First screen drawn ahead: ${Math.round(template.length / 1024)} KB`);
};
