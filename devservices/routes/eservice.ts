/*
 * Answers GET requests for HTML report pages, pictures and PDF documents out of fixtures. A route
 * reads the query, a page function picks the entries, and block functions turn them into markup,
 * anew for each request; only the pictures are cached, per id. Fixture dates are offsets from
 * today, so the pages do not age. Events released through the submission module arrive by a
 * listener and join the event fixtures through a module-level list, which the report and the city
 * detail page both read.
 */
import { Resvg } from '@resvg/resvg-js';
import { decodeHTML } from 'entities';
import type { FastifyPluginAsync } from 'fastify';
import { addDays, germanDate, today } from '../dates';
import { eventFixtures, pastEventFixtures, type EventFixture } from '../fixtures/eservice/events';
import { newsFixtures } from '../fixtures/eservice/news';
import { pressFixtures } from '../fixtures/eservice/press';
import { answerForm } from '../faults';
import { fieldOf, onEventReleased } from './eventSubmissions';

// The municipal IT provider's generated report pages (events, news), its press-release
// information page with the documents, and the city website's detail pages they lead to.

const AGS = '07335042';
const html = 'text/html; charset=utf-8';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

// ---- events ----------------------------------------------------------------------------

/** An event of the report page; `start` is its first day. */
export type ReportEvent = { id: number; start: Date; title: string; times: string; venue: string; city: string; description: string };

/**
 * The start is worked out on every call, so a fixture with inDays 3 stays three days ahead even
 * when the server runs past midnight.
 */
const fromFixture = (fixture: EventFixture): ReportEvent => ({ ...fixture, start: addDays(today(), fixture.inDays) });

/**
 * Lives only in this process. Its texts are already escaped, because the page templates insert
 * event texts as they are; fixtures have to come as finished markup for the same reason.
 */
const released: ReportEvent[] = [];

/** Puts an event that an editor released into the public report page. Texts are plain. */
export const addReleasedEvent = (event: Omit<ReportEvent, 'title' | 'times' | 'venue' | 'city' | 'description'> & Record<'title' | 'times' | 'venue' | 'city' | 'description', string>): void => {
  released.push({
    ...event,
    title: escapeHtml(event.title),
    times: escapeHtml(event.times),
    venue: escapeHtml(event.venue),
    city: escapeHtml(event.city),
    description: escapeHtml(event.description),
  });
};

/**
 * Reads two spellings, 24.12.2030 and 2030-12-24, and returns undefined for other shapes, leaving
 * the fallback to the caller. The German form must match to its end, while the ISO form may go on,
 * for instance with a time. Months count from 0 in Date, so both become (2030, 11, 24), midnight
 * local time.
 */
const parseGermanDate = (value: string | undefined): Date | undefined => {
  const german = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(value ?? '');
  if (german !== null) {
    return new Date(Number(german[3]), Number(german[2]) - 1, Number(german[1]));
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return iso === null ? undefined : new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
};

/**
 * concat returns a new array, so sorting leaves the released list in its own order. The sort is
 * stable: with equal starts, fixtures come before released events.
 */
const allEvents = (): ReportEvent[] =>
  [...pastEventFixtures, ...eventFixtures].map(fromFixture).concat(released).sort((a, b) => a.start.getTime() - b.start.getTime());

// One block per event; the page writes each cell on a line of its own.
const eventBlock = (event: ReportEvent, index: number): string => `<div class="alternierend${(index % 2) + 1}">
<table class="selfdb_report" summary="Veranstaltung">
<tr>
<td class="selfdb_label">Titel</td>
<td class="selfdb_wert"><a href="index.html?db=79&amp;form=detail&amp;id=${event.id}">${event.title}</a></td>
</tr>
<tr>
<td class="selfdb_label">Veranstaltungsdatum</td>
<td class="selfdb_wert">am ${germanDate(event.start)}</td>
</tr>
<tr>
<td class="selfdb_label">Zeiten</td>
<td class="selfdb_wert">${event.times}</td>
</tr>
<tr>
<td class="selfdb_label">Veranstaltungsst&auml;tte</td>
<td class="selfdb_wert">${event.venue}</td>
</tr>
<tr>
<td class="selfdb_label">Stadt</td>
<td class="selfdb_wert">${event.city}</td>
</tr>
</table>
</div>`;

/**
 * Leaves the body element open, so the caller has to add the closing tags. The title goes in
 * unescaped and must be finished markup.
 */
const reportHead = (title: string): string => `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<title>${title}</title>
<link rel="stylesheet" href="selfdb.css">
</head>
<body>
<div class="selfdb_linkstop"><a href="index.html?form=search">Suche</a></div>
<h2 class="selfdb_verzeichnisname">${title}</h2>`;

export const eventsPage = (from: Date): string => {
  // An event that starts exactly at the given moment stays in. The number shown above the list is
  // taken after this filter.
  const events = allEvents().filter((event) => event.start.getTime() >= from.getTime());
  return `${reportHead('Veranstaltungskalender Kelvorn-Ambrisch')}
<div class="selfdb_anzahl">${events.length} Eintr&auml;ge gefunden</div>
${events.map(eventBlock).join('\n')}
</body>
</html>`;
};

// ---- news ------------------------------------------------------------------------------

const newsImage = (id: number): string => `bilder/aktuelles_${id}.png`;

// The block's opening line also carries the row number; the reader's split consumes it.
// Form "tagged": the headlines start with a tag, as an editor's bold lead-in writes them.
const newsBlock = (index: number, tagged = false): string => {
  const entry = newsFixtures[index];
  // Only the first run of non-blank characters is wrapped: in "Neue Wege" just "Neue" turns bold.
  const headline = tagged ? entry.headline.replace(/^(\S+)/, '<strong>$1</strong>') : entry.headline;
  return `<div class="alternierend${(index % 2) + 1}"><span class="selfdb_nr">${index + 1}.</span>
<div class="selfdb_feld"><div class="selfdb_label">Sortierdatum</div>
<div class="selfdb_wert">${germanDate(addDays(today(), -entry.daysAgo))}</div></div>
<div class="selfdb_feld"><div class="selfdb_label">&Uuml;berschrift</div>
<div class="selfdb_wert"><a href="index.html?form=detail&amp;db=325&amp;id=${entry.id}">${headline}</a></div></div>
<div class="selfdb_feld"><div class="selfdb_label">Bild</div>
<div class="selfdb_wert"><img src="${newsImage(entry.id)}" alt="" width="600" height="400"></div></div>
<div class="selfdb_feld"><div class="selfdb_label">Einleitung</div>
<div class="selfdb_wert"><p>${entry.intro}</p></div></div>
</div>`;
};

export const newsPage = (top: number, tagged = false): string => `${reportHead('Aktuelles aus Kelvorn-Ambrisch')}
${newsFixtures
  .slice(0, top)
  .map((_, index) => newsBlock(index, tagged))
  .join('\n')}
</body>
</html>`;

const imageCache = new Map<number, Buffer>();

/**
 * The id is looked up before the cache, so unknown ids and NaN yield undefined and take up no
 * entry; the cache cannot outgrow the fixtures.
 */
const newsPicture = (id: number): Buffer | undefined => {
  const entry = newsFixtures.find((candidate) => candidate.id === id);
  if (entry === undefined) {
    return undefined;
  }
  const cached = imageCache.get(id);
  if (cached !== undefined) {
    return cached;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="${entry.colour}"/>
<circle cx="470" cy="110" r="60" fill="#fdc73d" opacity="0.85"/>
<path d="M0 330 L120 230 L210 300 L330 180 L470 320 L600 250 L600 400 L0 400 Z" fill="#ffffff" opacity="0.35"/>
<rect x="60" y="240" width="90" height="100" fill="#ffffff" opacity="0.6"/><path d="M50 245 L105 200 L160 245 Z" fill="#ffffff" opacity="0.6"/>
</svg>`;
  const png = new Resvg(svg).render().asPng();
  imageCache.set(id, png);
  return png;
};

// ---- press releases --------------------------------------------------------------------

export const pressPage = (): string => `<!DOCTYPE html>
<html lang="de">
<head><meta charset="utf-8"><title>Abo-Online Informationen</title></head>
<body>
<div class="InfoHeader"><h1>Stadtverwaltung Kelvorn-Ambrisch</h1></div>
<div class="InfoInformation InfoHinweis">
<h2>Hinweis</h2>
<p>Hier finden Sie die Pressemitteilungen der Stadtverwaltung als PDF-Dokumente.</p>
</div>
<div class="InfoInformation">
<h2>Pressemitteilungen</h2>
${pressFixtures
  .map(
    (release) => `<div class="InfoInformation_links"><a href="abo-online/dokumente/${release.file}" target="_blank">${release.title}</a></div>
<p>${release.text}</p>`,
  )
  .join('\n')}
</div>
</body>
</html>`;

/**
 * Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash in
 * front; a bare one could end the text early.
 */
const pdfString = (text: string): string => text.replace(/[\\()]/g, (char) => `\\${char}`);

/** A small valid one-page PDF with a heading and a few lines (Helvetica, Latin-1 text). */
export const makePdf = (heading: string, lines: string[]): Buffer => {
  // Td moves are relative: the heading stands at height 780, the first line at 752, the next ones
  // at 736, 720 and so on. Text is not wrapped and there is one page, so lines have to be short
  // and few.
  const content = [
    'BT /F1 18 Tf 56 780 Td',
    `(${pdfString(heading)}) Tj`,
    '/F1 11 Tf 0 -28 Td',
    ...lines.map((line) => `(${pdfString(line)}) Tj 0 -16 Td`),
    'ET',
  ].join('\n');
  // The position in this array fixes the object number: index 0 is object 1. References such as "4
  // 0 R" rely on it, so reordering or inserting an entry means changing them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte; the first
    // offset is 9, the length of the header line. Counting in Latin-1 matches the final buffer,
    // where a UTF-8 count would shift the offsets after an umlaut.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The table has one entry more than there are objects, for the free entry 0 at its head. Each
  // row must be exactly 20 bytes, hence the ten padded digits and the blank before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
};

/**
 * Tags turn into blanks so that words on both sides do not run together. Entities are decoded only
 * afterwards, so a decoded angle bracket is not taken for a tag.
 */
const plain = (markup: string): string => decodeHTML(markup.replace(/<[^>]*>/g, ' ')).replace(/\s+/g, ' ').trim();

// ---- city website detail pages ---------------------------------------------------------

const detailPage = (title: string, lines: string[]): string => `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><title>${title} – Stadt Kelvorn-Ambrisch</title></head>
<body style="font-family: sans-serif; padding: 24px; max-width: 720px">
<p><a href="/city/">Stadt Kelvorn-Ambrisch</a></p>
<h1>${title}</h1>
${lines.map((line) => `<p>${line}</p>`).join('\n')}
</body></html>`;

export const eserviceRoutes: FastifyPluginAsync = async (app) => {
  // Subscribes while the routes are registered; earlier releases are not replayed. An event whose
  // date cannot be read is placed on today.
  onEventReleased((event) => {
    addReleasedEvent({
      id: event.id,
      start: parseGermanDate(fieldOf(event, 'fieldgkdveranstbeginn')) ?? today(),
      title: fieldOf(event, 'fieldTitel'),
      times: fieldOf(event, 'fieldZeiten'),
      venue: fieldOf(event, 'fieldVeranstaltungssttte'),
      city: fieldOf(event, 'fieldStadt'),
      description: fieldOf(event, 'fieldInhalt'),
    });
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/eservice/selfdbinter040/index.html', async (request, reply) => {
    const { db, form } = request.query;
    // Form "none": the real page of a day without entries.
    const answer = answerForm(request)?.form;
    if (form === 'report' && db === '79') {
      // Form "none" asks for the latest moment a Date can hold, which empties the list by the
      // normal path. Without a readable date the epoch serves as start, so past events are listed
      // as well.
      return reply.type(html).send(eventsPage(answer === 'none' ? new Date(8.64e15) : (parseGermanDate(request.query.fieldgkdveranstbeginn) ?? new Date(0))));
    }
    if (form === 'report' && db === '325') {
      const top = answer === 'none' ? 0 : Number(request.query.top ?? '15');
      // A top that is negative or not a finite number falls back to 15, while 0 is valid and gives
      // a page without blocks.
      return reply.type(html).send(newsPage(Number.isFinite(top) && top >= 0 ? top : 15, answer === 'tagged'));
    }
    return reply.code(404).type(html).send(`${reportHead('Datenbank nicht gefunden')}<p>Die angeforderte Ansicht gibt es nicht.</p></body></html>`);
  });

  app.get<{ Params: { id: string } }>('/eservice/selfdbinter040/bilder/aktuelles_:id.png', async (request, reply) => {
    const png = newsPicture(Number(request.params.id));
    if (png === undefined) {
      return reply.code(404).type('text/plain').send('Bild nicht gefunden');
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  app.get<{ Querystring: { ags?: string; Info?: string } }>('/eservice/abo-online/information.jsp', async (request, reply) => {
    if (request.query.ags !== AGS || request.query.Info !== '59') {
      return reply.type(html).send('<!DOCTYPE html><html lang="de"><body><p>Keine Informationen vorhanden.</p></body></html>');
    }
    return reply.type(html).send(pressPage());
  });

  app.get<{ Params: { file: string } }>('/eservice/abo-online/dokumente/:file', async (request, reply) => {
    const release = pressFixtures.find((candidate) => candidate.file === request.params.file);
    if (release === undefined) {
      return reply.code(404).type('text/plain').send('Dokument nicht gefunden');
    }
    // The lookbehind splits after a full stop and keeps it, so "Eins. Zwei." gives two lines,
    // "Eins." and "Zwei.".
    const pdf = makePdf(plain(release.title), [...plain(release.text.replace('<br/>', '\n')).split(/(?<=\.)\s/)]);
    return reply.type('application/pdf').header('content-disposition', `inline; filename="${release.file}"`).send(pdf);
  });

  app.get<{ Querystring: { form?: string; db?: string; id?: string } }>('/city/Inhalte/index.php', async (request, reply) => {
    // A missing id becomes NaN, which equals no entry, so the request ends in the 404 page.
    const id = Number(request.query.id);
    if (request.query.form === 'detail' && request.query.db === '79') {
      // Searches the list without a date filter, so a past event's link still opens.
      const event = allEvents().find((candidate) => candidate.id === id);
      if (event !== undefined) {
        return reply.type(html).send(detailPage(event.title, [`am ${germanDate(event.start)}, ${event.times}`, `${event.venue}, ${event.city}`, event.description]));
      }
    }
    if (request.query.form === 'detail' && request.query.db === '325') {
      const entry = newsFixtures.find((candidate) => candidate.id === id);
      if (entry !== undefined) {
        return reply.type(html).send(detailPage(entry.headline, [entry.intro, 'Weitere Informationen erhalten Sie im Bürgerbüro der Stadtverwaltung.']));
      }
    }
    return reply.code(404).type(html).send(detailPage('Seite nicht gefunden', ['Der gesuchte Eintrag ist nicht mehr verfügbar.']));
  });
};
