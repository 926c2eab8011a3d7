/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { webServer } from './serve-web';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

describe('web build server', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  // Well above the 1024 bytes up to which load() leaves a file uncompressed; a shorter chunk would
  // come without any content-encoding.
  const chunk = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  const files: Record<string, string> = {
    'index.html': `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`,
    'sw.js': `self.addEventListener('install', () => {}); ${'// '.repeat(600)}`,
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': chunk,
    'assets/icons/logo.0123456789abcdef0123456789abcdef.png': 'png',
  };
  let server: FastifyInstance;
  // Filled in beforeAll; get reads it at call time, so it can be defined before the server
  // listens.
  let base = '';
  // A real socket and node's own client: the request injector and the test runner's fetch do not load here.
  const get = (url: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      http
        .get(`${base}${url}`, { headers }, (response) => {
          // Kept as raw buffers because the body may be brotli or gzip, which http.get does not
          // unpack; turning the parts into text would damage them.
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
    // Lies beside the build folder, not in it, as the target of the path tests at the end.
    fs.writeFileSync(path.join(path.dirname(folder), 'secret.txt'), 'outside');
    server = webServer(folder);
    // Port 0 lets the system choose a free port; listen returns the resulting address, which
    // becomes the base.
    base = await server.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  // The last address has no file and falls back to index.html. Its caching follows the file that
  // is sent, not the address asked for, hence no-cache.
  it.each([
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/assets/icons/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/abfallkalender', 'no-cache'],
  ])('%s is served with cache-control %s', async (url, cacheControl) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  // With both encodings on offer brotli wins; "br;q=0" refuses it outright, so gzip is next. Plain
  // identity gets the raw bytes, yet still carries Vary, because the answer would differ for
  // another client.
  it.each([
    ['br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('with Accept-Encoding "%s" a chunk comes as %s', async (accept, encoding, decode) => {
    const answer = await get('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(chunk);
  });

  it('answers a revalidation of the page with 304', async () => {
    const first = await get('/');
    expect(first.body.toString()).toBe(files['index.html']);
    // The etag is made of size and modification time, and the file is not touched between the two
    // requests, so the tag still matches.
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // In the third address the encoded slashes survive URL parsing. Decoded, it resolves to the file
  // beside the folder, resolveInRoot returns null and the app page is sent instead.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('%s stays inside the build folder', async (url) => {
    const answer = await get(url);
    expect(answer.body.toString()).toBe(files['index.html']);
  });
});
