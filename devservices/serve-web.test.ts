/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { headersFile, securityHeaders } from '../scripts/securityHeaders';
import { webServer } from './serve-web';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

describe('web build server', () => {
  // The folder is made while the tests are collected, so its path is known here, but it stays
  // empty until beforeAll writes the files below into it.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  // With 5000 repeated letters the chunk is far above the 1024 bytes from which the server keeps
  // brotli and gzip copies, so the encoding tests have something to choose from.
  const chunk = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  const page = `<!DOCTYPE html><html><head><script>start()</script></head><body>${'<div></div>'.repeat(200)}</body></html>`;
  // Keys are paths below the build folder. The 32 hex digits in two of the names satisfy the
  // server's pattern for content-named files (16 or more), and `_headers` is generated from the
  // same page, so its script hash fits the inline script.
  const files: Record<string, string> = {
    'index.html': page,
    'sw.js': `self.addEventListener('install', () => {}); ${'// '.repeat(600)}`,
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': chunk,
    'assets/icons/logo.0123456789abcdef0123456789abcdef.png': 'png',
    _headers: headersFile(securityHeaders(page, { hosts: { backend: 'https://app.example.de/api', pushRelay: '' }, links: { mapTiles: 'https://tiles.example.de/{z}/{x}/{y}.png', webFont: '' } })),
  };
  let server: FastifyInstance;
  // Filled in beforeAll; `get` reads it at call time, so it must not be called while the tests are
  // being collected.
  let base = '';
  // A real socket and node's own client: the request injector and the test runner's fetch do not load here.
  const get = (url: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      // This client neither asks for an encoding by itself nor unpacks an answer, so the body
      // holds the exact bytes sent and only the headers passed in decide the encoding.
      http
        .get(`${base}${url}`, { headers }, (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }));
        })
        .on('error', reject);
    });

  beforeAll(async () => {
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
      fs.writeFileSync(path.join(folder, name), content);
    }
    // Lies next to the build folder, so an answer that reads "outside" would prove that a path has
    // left it.
    fs.writeFileSync(path.join(path.dirname(folder), 'secret.txt'), 'outside');
    server = webServer(folder);
    // Port 0 lets the system pick a free port; listen resolves to the full address, which becomes
    // the base of every request.
    base = await server.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  it.each([
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/assets/icons/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/abfallkalender', 'no-cache'],
  ])('%s is served with cache-control %s', async (url, cacheControl) => {
    // `/abfallkalender` has no file of its own: it gets index.html, and with it the cache rule of
    // that file.
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('with Accept-Encoding "%s" a chunk comes as %s', async (accept, encoding, decode) => {
    // A q-value of 0 refuses an encoding, so "br;q=0, gzip" must skip brotli although the server
    // prefers it. With "identity" no content-encoding header may be present at all.
    const answer = await get('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    // Expected for the uncompressed answer too: the same address has several bodies, and a shared
    // cache must keep them apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(chunk);
  });

  it('answers a revalidation of the page with 304', async () => {
    const first = await get('/');
    expect(first.body.toString()).toBe(files['index.html']);
    // The tag is sent back unchanged because the server compares the whole string, including its
    // weak prefix `W/`.
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('%s stays inside the build folder', async (url) => {
    // Only the body is compared, as the status differs: a path that resolves outside the folder
    // gets the page with 400, an unknown one inside it with 200. For example
    // `/assets/..%2f..%2fsecret.txt` decodes to `/assets/../../secret.txt`, which resolves to the
    // file beside the folder and is refused.
    const answer = await get(url);
    expect(answer.body.toString()).toBe(files['index.html']);
  });

  it.each([
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ['/fonts/Roboto-Bold.woff2', 404],
    ['/assets/icons/gone.0123456789abcdef0123456789abcdef.png', 404],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 200],
    ['/abfallkalender', 200],
    ['/web?page=impressum', 200],
    // Malformed: the app's own page, not a framework's JSON error.
    ['/%E0%A4%A', 400],
    ['/aktuelles/%', 400],
    ['/sw.js', 200],
  ])('%s is answered with %d and every security header', async (url, status) => {
    // The malformed addresses are turned down before routing, where the onRequest hook does not
    // run; the server's frameworkErrors handler has to set the headers itself, which these cases
    // check.
    const answer = await get(url);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    // A browser holding an old page must not receive HTML where it expects a script or a font.
    if (status === 404) {
      expect(answer.headers['content-type']).toMatch(/^text\/plain/);
      expect(answer.body.toString()).not.toContain('<html');
    }
    // Picks the two undecodable addresses of the table: one starts with `/%`, the other ends with
    // `%`.
    if (url.startsWith('/%') || url.endsWith('%')) {
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body.toString()).toBe(files['index.html']);
    }
  });

  it('lets the page\'s own inline script run and the configured hosts be reached, nothing else', async () => {
    const policy = String((await get('/')).headers['content-security-policy']);
    // The space after the name keeps a longer directive with the same beginning from matching.
    const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));
    // The hash covers exactly the text between the script tags, here `start()`; a single added
    // blank would change it and the browser would block the script.
    expect(directive('script-src')).toBe(`script-src 'self' 'sha256-${crypto.createHash('sha256').update('start()').digest('base64')}'`);
    expect(directive('connect-src')).toBe("connect-src 'self' data: blob: https://app.example.de https://tiles.example.de");
    expect(directive('img-src')).toBe("img-src 'self' data: blob: https://app.example.de https://tiles.example.de");
    expect(directive('default-src')).toBe("default-src 'self'");
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });

  it('sends the headers on methods without a route too', async () => {
    const answer = await new Promise<Answer>((resolve, reject) => {
      const request = http.request(`${base}/`, { method: 'POST' }, (response) => {
        // The body has to be drained even though it is not used, otherwise "end" would not fire
        // and the promise would stay open.
        response.resume();
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.alloc(0) }));
      });
      request.on('error', reject);
      request.end();
    });
    // The server routes only GET and HEAD, so this is Fastify's own 404; the onRequest hook still
    // runs before it and adds the headers.
    expect(answer.status).toBe(404);
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
  });
});
