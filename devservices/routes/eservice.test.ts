/**
 * @jest-environment node
 */
import { readPressReleases } from '../../src/services/pressReleaseReader';
import { readAktuelles } from '../../src/services/aktuellesReader';
import { readVeranstaltungen } from '../../src/services/veranstaltungenReader';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { germanDate, today, addDays } from '../dates';
import { buildServer } from '../server';

/**
 * Carries the body twice: decoded as UTF-8 for the page readers, and as raw bytes for checks on
 * binary answers such as the PDF.
 */
type Answer = { statusCode: number; headers: http.IncomingHttpHeaders; body: string; rawPayload: Buffer };

// The stand-in's pages must read back through the app's own readers completely.
describe('e-service stand-in pages', () => {
  let server: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  // A real socket and node's own client: the request injector does not load in the test runner.
  const app = {
    // Resolves for any HTTP status and rejects on a request error, so a 404 reaches the
    // expectations as a value. The url must start with a slash, as it is appended directly to the
    // host and port.
    inject: ({ url }: { url: string }) =>
      new Promise<Answer>((resolve, reject) => {
        http
          .get(`${base}${url}`, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => {
              // Chunks are joined before decoding, because a chunk border may cut a multi-byte
              // character such as ö in two.
              const rawPayload = Buffer.concat(chunks);
              resolve({ statusCode: response.statusCode ?? 0, headers: response.headers, body: rawPayload.toString('utf8'), rawPayload });
            });
          })
          .on('error', reject);
      }),
  };
  beforeAll(async () => {
    server = await buildServer();
    // Port 0 lets the system pick a free port, so the base address can be read only after
    // listening has begun.
    await server.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await server.close();
  });

  it('lists the events from the asked day on, each with all fields and a detail page', async () => {
    // Asking from tomorrow puts the page's date filter to work; a page that ignored the date would
    // list earlier events too.
    const from = germanDate(addDays(today(), 1));
    const page = await app.inject({ url: `/eservice/selfdbinter040/index.html?db=79&fieldStadt=Kelvorn-Ambrisch&form=report&fieldgkdveranstbeginn=${from}` });
    const events = readVeranstaltungen(page.body, 'http://host/city');
    expect(events.length).toBeGreaterThan(3);
    expect(events.map((event) => event.title)).not.toContain('Wein & Musik im Kelterhof');
    for (const event of events) {
      expect(Object.values(event).every((value) => value !== undefined && value !== '')).toBe(true);
      // The check above covers only keys that exist; the exact key list also catches a field the
      // reader left out.
      expect(Object.keys(event).sort()).toEqual(['city', 'date', 'link', 'location', 'time', 'title']);
      const detail = await app.inject({ url: (event.link ?? '').replace('http://host', '') });
      // Pairing the link with the status makes a failure show which detail page is missing.
      expect([event.link, detail.statusCode]).toEqual([event.link, 200]);
    }
  });

  it('lists 15 news with their pictures', async () => {
    const page = await app.inject({ url: '/eservice/selfdbinter040/index.html?db=325&form=report&top=15&orderby=fieldSortierdatum&desc=true&fieldKategorien=Startseite' });
    const news = readAktuelles(page.body, '/eservice');
    expect(news).toHaveLength(15);
    expect(news[0].title).toBe('Neue Öffnungszeiten im Bürgerbüro');
    const picture = await app.inject({ url: news[0].imageUrl });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('lists the press releases with PDF documents behind their links', async () => {
    const page = await app.inject({ url: '/eservice/abo-online/information.jsp?ags=07335042&Info=59' });
    // If the reader finds no list, the length check below fails plainly instead of a type error on
    // a missing value.
    const releases = readPressReleases(page.body, '/eservice') ?? [];
    expect(releases.length).toBeGreaterThan(2);
    expect(releases.every((release) => release.body.includes('\n'))).toBe(true);
    const pdf = await app.inject({ url: releases[0].link });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
