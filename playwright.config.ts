/*
 * Sets up the browser tests: which files run, how many workers and retries they get, the
 * phone-sized German browser, and the two servers that have to answer before the tests start. The
 * ports and the worker count can be set through environment variables, and the web server is given
 * one port per worker, counted up from the base port.
 */
import { defineConfig } from '@playwright/test';
import { CITY_ZONE, clockIsSet } from './devservices/cityClock';
import { chromiumPath } from './scripts/chromium';

export const SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT ?? 8090);
export const WEB_PORT_BASE = Number(process.env.E2E_WEB_PORT_BASE ?? 8100);
const workers = Number(process.env.E2E_WORKERS ?? 4);
/**
 * With the defaults, 4 workers from 8100, this is "8100,8101,8102,8103". The second server gets it
 * as WEB_PORTS, while the start-up check polls the base port alone.
 */
const webPorts = Array.from({ length: workers }, (_, index) => WEB_PORT_BASE + index).join(',');

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI !== undefined ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: CITY_ZONE,
    actionTimeout: 10_000,
    trace: 'retain-on-failure',
    // The browser build's service worker would serve cached chunks past `page.route`; the offline tests opt in.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx devservices/main.ts',
      env: { PORT: String(SERVICES_PORT) },
      url: `http://localhost:${SERVICES_PORT}/`,
      // A stand-in already running keeps its own clock.
      reuseExistingServer: process.env.CI === undefined && !clockIsSet,
      timeout: 60_000,
    },
    {
      command: 'npx tsx devservices/serve-web.ts',
      env: { WEB_PORTS: webPorts, WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist' },
      url: `http://localhost:${WEB_PORT_BASE}/`,
      reuseExistingServer: process.env.CI === undefined,
      timeout: 60_000,
    },
  ],
});
