import path from 'node:path';
import fs from 'node:fs';
import zlib from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readHeadersFile, type Headers } from '../scripts/securityHeaders';

// Serves the exported web build compressed, with the build's security headers on every answer.
// Every unknown address gets the app page (the app reads the address); a missing file of the
// build's own folders is a 404, so that a stale chunk or font is never answered with a page.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
// Pictures and woff2 are compressed already; everything else shrinks a lot.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.txt', '.svg', '.ttf', '.otf', '.ico']);

// Expo names every chunk and asset after its content; such a file never changes under its name.
// Everything else (the page, the service worker, the manifest) is asked for again each time.
export const cacheControlFor = (file: string): string =>
  /[.-][0-9a-f]{16,}(@\d(\.\d)?x)?\.\w+$/.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

type Entry = { mtimeMs: number; size: number; etag: string; body: Buffer; br?: Buffer; gzip?: Buffer };
const cache = new Map<string, Entry>();

// Files are read per request (and kept until they change), so a rebuild under a running server is served as it is.
const load = (file: string): Entry | null => {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return null;
  }
  if (!stat.isFile()) {
    return null;
  }
  const known = cache.get(file);
  if (known !== undefined && known.mtimeMs === stat.mtimeMs && known.size === stat.size) {
    return known;
  }
  const body = fs.readFileSync(file);
  const entry: Entry = { mtimeMs: stat.mtimeMs, size: stat.size, etag: `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`, body };
  if (compressible.has(path.extname(file)) && body.length > 1024) {
    entry.br = zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
    entry.gzip = zlib.gzipSync(body, { level: 9 });
  }
  cache.set(file, entry);
  return entry;
};

// Only files below the build folder are served: "..", encoded or not, cannot leave it.
const resolveInRoot = (root: string, url: string): string | null => {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${pathname}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
};

const accepts = (request: FastifyRequest, encoding: string): boolean =>
  String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => {
      const [name, ...params] = part.trim().split(';');
      return name.trim() === encoding && !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    });

const send = (request: FastifyRequest, reply: FastifyReply, file: string, entry: Entry): FastifyReply => {
  reply.header('content-type', types[path.extname(file)] ?? 'application/octet-stream');
  reply.header('cache-control', cacheControlFor(file));
  reply.header('etag', entry.etag);
  reply.header('last-modified', new Date(entry.mtimeMs).toUTCString());
  if (entry.br !== undefined) {
    reply.header('vary', 'Accept-Encoding');
  }
  if (request.headers['if-none-match'] === entry.etag) {
    return reply.code(304).send();
  }
  if (entry.br !== undefined && accepts(request, 'br')) {
    return reply.header('content-encoding', 'br').send(entry.br);
  }
  if (entry.gzip !== undefined && accepts(request, 'gzip')) {
    return reply.header('content-encoding', 'gzip').send(entry.gzip);
  }
  return reply.send(entry.body);
};

// Folders that hold only files of the build: a name there that is not a file is not an app address.
const fileFolders = ['/_expo/', '/fonts/', '/assets/', '/icons/'];
const inFileFolder = (url: string): boolean => {
  const pathname = url.split('?')[0] ?? url;
  return fileFolders.some((folder) => pathname.startsWith(folder));
};

// Without the build's `_headers` (an older build, a folder of test files) the policy's hosts are
// unknown: those headers that need no host are still sent.
const hostlessHeaders: Headers = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** The headers for every answer: the build's `_headers` (read again when it changes). */
const headersOf = (root: string): Headers => {
  const entry = load(path.join(root, '_headers'));
  return (entry === null ? null : readHeadersFile(entry.body.toString('utf8'))) ?? hostlessHeaders;
};

export const webServer = (folder: string): FastifyInstance => {
  const root = path.resolve(folder);
  const page = path.join(root, 'index.html');
  const sendAppPage = (request: FastifyRequest, reply: FastifyReply, status = 200): FastifyReply => {
    const appPage = load(page);
    return appPage === null ? reply.code(404).send() : send(request, reply.code(status), page, appPage);
  };
  const server = Fastify({
    logger: false,
    // An address that cannot be decoded gets the app's own page, which says what it can, not a JSON error.
    frameworkErrors: (error, request, reply) => {
      const answer = reply as unknown as FastifyReply;
      answer.headers(headersOf(root));
      if (error.code === 'FST_ERR_BAD_URL' && (request.method === 'GET' || request.method === 'HEAD')) {
        return sendAppPage(request as unknown as FastifyRequest, answer, 400);
      }
      return answer.code(400).type('text/plain; charset=utf-8').send('Bad Request');
    },
  });
  // Also on errors, 404s and methods without a route.
  server.addHook('onRequest', async (_request, reply) => {
    reply.headers(headersOf(root));
  });
  server.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: (request, reply) => {
      const file = resolveInRoot(root, request.url);
      const entry = file === null ? null : load(file);
      if (file !== null && entry !== null) {
        return send(request, reply, file, entry);
      }
      if (file === null) {
        return sendAppPage(request, reply, 400);
      }
      if (inFileFolder(request.url)) {
        return reply.code(404).header('cache-control', 'no-cache').type('text/plain; charset=utf-8').send('Not Found');
      }
      return sendAppPage(request, reply);
    },
  });
  return server;
};

// Compresses every file once, after the server is up, so that no visitor waits for it.
const warm = (folder: string): void => {
  for (const name of fs.readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    load(path.join(folder, name));
  }
};

if (require.main === module) {
  const root = path.resolve(process.env.WEB_ROOT ?? 'dist');
  const ports = (process.env.WEB_PORTS ?? '8081').split(',').map((value: string) => Number(value.trim()));
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`No web build in ${root}; run "npm run build:web" first.`);
    process.exit(1);
  }
  Promise.all(ports.map((port: number) => webServer(root).listen({ port, host: '127.0.0.1' })))
    .then(() => {
      console.log(`KEL-App (browser build) on ${ports.map((port: number) => `http://localhost:${port}`).join(', ')}`);
      setImmediate(() => warm(root));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
