/**
 * Draws the app's first screen at build time into the built page, so that a phone shows it as
 * soon as the page has arrived; the app then hydrates that markup.
 *
 * The built app is opened in headless Chromium in its drawing mode (index.ts): it renders its
 * first render to markup, once for a first start (the terms, whose text follows in its frame once
 * the app runs) and once with the terms accepted (the home page's header, quick links and tab bar).
 * Without a Chromium the page is left as it is and the app draws as before.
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

// public/index.html picks one of them by the stored acceptance.
const variants = [
  { id: 'drawn-terms', accepted: false, shows: 'data-testid="terms-accept"' },
  { id: 'drawn-home', accepted: true, shows: 'role="tab"' },
] as const;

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

// With a drawn screen the page has something to show before the app runs, so the start bundle runs
// after that screen's first paint instead of ahead of it: it is still fetched at once (as it was, at
// low priority), and only its run waits. The terms' frame gets its text then too, so that the text's
// fonts follow the first paint. A start without a drawn screen runs the bundle at once, in order.
export const startAfterFirstPaint = (html: string): string => {
  const tags = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)];
  if (tags.length === 0 || !html.includes('</body>')) {
    return html;
  }
  const starter = `(function (scripts) {
  var started = false;
  function start() {
    if (started) {
      return;
    }
    started = true;
    var frames = document.querySelectorAll('#root iframe[data-srcdoc]');
    for (var i = 0; i < frames.length; i++) {
      frames[i].srcdoc = frames[i].getAttribute('data-srcdoc');
    }
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (window.__EXPO_ROUTER_HYDRATE__ !== true) {
    return start();
  }
  try {
    if (PerformanceObserver.supportedEntryTypes.indexOf('paint') < 0) {
      // Without paint entries: after the next frame, which paints the drawn screen.
      requestAnimationFrame(function () {
        setTimeout(start, 0);
      });
    } else {
      new PerformanceObserver(function (list) {
        if (list.getEntriesByName('first-contentful-paint').length > 0) {
          setTimeout(start, 0);
        }
      }).observe({ type: 'paint', buffered: true });
    }
  } catch (error) {
    return start();
  }
  // A page that does not paint (a tab in the background) starts all the same.
  setTimeout(start, 500);
})(${JSON.stringify(tags.map((tag) => tag[1]))});`;
  let page = html;
  for (const [tag, src] of tags) {
    page = page.replace(tag, `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`);
  }
  return page.replace('</body>', `<script>${starter}</script></body>`);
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
  const templates: string[] = [];
  try {
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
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
      if (!drawn.html.includes(variant.shows)) {
        throw new Error(`Drawing ${variant.id} lacks ${variant.shows}`);
      }
      // A frame's text is given to it after the first paint (startAfterFirstPaint).
      templates.push(`<template id="${variant.id}">${drawn.css}${drawn.html.replaceAll(/<iframe([^>]*?) srcDoc="/g, '<iframe$1 data-srcdoc="')}</template>`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  removeDrawingChunk(dist, page);
  fs.writeFileSync(pageFile, startAfterFirstPaint(page.replace(MARKER, templates.join('\n'))));
  console.log(`First screens drawn ahead: ${variants.map((variant, index) => `${variant.id} ${Math.round(templates[index].length / 1024)} KB`).join(', ')}`);
};
