/**
 * The browser build: Expo's web export (with public/, the web app manifest among it), then the
 * drawn first screen and the service worker.
 *
 *   npx tsx scripts/build-web.ts        (npm run build:web; honours ENV and KEL_CONFIG like the export)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { buildStart } from '../src/start/build';
import { headersFile, securityHeaders, type ServedConfig } from './securityHeaders';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

// The start bundle gets as long as a page (timeLimits.pageMs) before the page says it failed.
const startTimeLimit = (): number => {
  const file = process.env.KEL_CONFIG ?? path.join(root, 'config', `${process.env.ENV ?? 'kelvorn.dev'}.json`);
  const limit = (JSON.parse(fs.readFileSync(file, 'utf8')) as { timeLimits?: { pageMs?: number } }).timeLimits?.pageMs;
  return typeof limit === 'number' && limit > 0 ? limit : 30_000;
};

const exportWeb = (): void => {
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
};

const writeServiceWorker = async (): Promise<void> => {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // Every file of the build: the page, each chunk (screens opened later must open offline), fonts and pictures.
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Expo puts a content hash into every chunk and asset name; those need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d(\.\d)?x)?\.\w+$/,
    swDest: path.join(dist, 'sw.js'),
    // Every address of the app is answered by the app page, also offline.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
    // News pictures come from the e-service host; kept so that the news read offline has its pictures.
    // Nothing personal goes through here: public pictures only, never an answer sent with the device's token.
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.destination === 'image' && url.pathname.includes('/selfdbinter040/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'news-pictures',
          expiration: { maxEntries: 60, maxAgeSeconds: 30 * 24 * 3600 },
          // Pictures of another host arrive opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new version waits until the citizen chooses "Neu laden", so old and new chunks never mix in one page.
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) {
    console.warn(`! ${warning}`);
  }
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
};

// The configuration the export fixed into the bundle (ENV, KEL_CONFIG and PORT, read as Expo read them).
const builtConfig = async (): Promise<ServedConfig> => {
  const { default: appConfig } = await import('../app.config');
  const config = (appConfig({ config: {}, projectRoot: root, staticConfigPath: null, packageJsonPath: path.join(root, 'package.json') }).extra as { config?: ServedConfig } | undefined)?.config;
  if (config === undefined) {
    throw new Error('app.config.ts gives no configuration');
  }
  return config;
};

/** The headers for every answer (`dist/_headers`): they name the page's inline scripts, so they follow its last change. */
const writeSecurityHeaders = async (): Promise<void> => {
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  fs.writeFileSync(path.join(dist, '_headers'), headersFile(securityHeaders(page, await builtConfig())));
};

const main = async (): Promise<void> => {
  // The drawing step serves the new build: headers of an older page would refuse its scripts.
  fs.rmSync(path.join(dist, '_headers'), { force: true });
  exportWeb();
  await buildStart(dist, startTimeLimit());
  await writeSecurityHeaders();
  await writeServiceWorker();
};

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
