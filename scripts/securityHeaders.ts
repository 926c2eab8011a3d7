/**
 * The security headers of the browser build. `npm run build:web` writes them to `dist/_headers`
 * from the page it built and the configuration it was built with; `serve:web` sends them with
 * every answer, and a city's own web server takes the same lines (docs/serving.md).
 */
import { createHash } from 'node:crypto';

/** The parts of the configuration that name hosts the browser build talks to or shows. */
export type ServedConfig = { hosts: Record<string, string>; links: { mapTiles: string; webFont: string } };

const originOf = (address: string): string | undefined => {
  if (address === '') {
    return undefined;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/** Every host of the configuration, once each: the services, the map tiles and a font style sheet. */
export const configuredOrigins = (config: ServedConfig): string[] => [
  ...new Set([...Object.values(config.hosts), config.links.mapTiles, config.links.webFont].flatMap((address) => originOf(address) ?? [])),
];

/** The inline scripts of the page (those without a `src`), as the policy's hashes. */
export const inlineScriptHashes = (page: string): string[] => {
  const hashes: string[] = [];
  for (const match of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes = '', body = ''] = match;
    if (/\bsrc\s*=/i.test(attributes) || body === '') {
      continue;
    }
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
};

/**
 * A policy under which only the build's own scripts run (its files and the page's inline scripts
 * by hash; no eval) and the app reaches only the hosts its configuration names. The text frames
 * (terms, opening hours, own events) inherit it. Styles may be inline: React Native for the web
 * writes them as attributes and the drawn first screens carry them in their markup.
 */
export const contentSecurityPolicy = (page: string, config: ServedConfig): string => {
  const origins = configuredOrigins(config);
  const webFont = originOf(config.links.webFont);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(page)],
    ['style-src', "'self'", "'unsafe-inline'", ...origins],
    ['img-src', "'self'", 'data:', 'blob:', ...origins],
    ['font-src', "'self'", ...(webFont === undefined ? [] : [webFont])],
    // The browser build reads a photo or picture it holds by fetching its data: or blob: address.
    ['connect-src', "'self'", 'data:', 'blob:', ...origins],
    ['media-src', "'self'", 'blob:'],
    ['frame-src', "'self'", ...origins],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    // The own-events page sets the e-service as its base, so that its links lead there.
    ['base-uri', "'self'", ...origins],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
};

export type Headers = Record<string, string>;

export const securityHeaders = (page: string, config: ServedConfig): Headers => ({
  'Content-Security-Policy': contentSecurityPolicy(page, config),
  'X-Content-Type-Options': 'nosniff',
  // For browsers that know no frame-ancestors.
  'X-Frame-Options': 'DENY',
  // Other hosts learn at most that the request came from the app, never from which screen.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
});

/** The lines of a `_headers` file (the format of several static hosts): one block for every path. */
export const headersFile = (headers: Headers): string =>
  `# Written by npm run build:web; sent with every answer (docs/serving.md).\n/*\n${Object.entries(headers)
    .map(([name, value]) => `  ${name}: ${value}`)
    .join('\n')}\n`;

/** Reads the block for every path of a `_headers` file; null when there is none. */
export const readHeadersFile = (text: string): Headers | null => {
  const headers: Headers = {};
  let inBlock = false;
  let found = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) {
      continue;
    }
    if (!/^\s/.test(line)) {
      inBlock = line.trim() === '/*';
      found ||= inBlock;
      continue;
    }
    const colon = line.indexOf(':');
    if (inBlock && colon > 0) {
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return found ? headers : null;
};
