/*
 * Takes event registrations as multipart forms and keeps them in a module-level list, where an
 * editor's call can release them. A submission is parsed into name and value pairs, checked,
 * stored with the next id and answered with a redirect to the thank-you page. The report reads the
 * same list by keyword. A release marks the entry and hands it to the listeners, which must have
 * been registered beforehand.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { cityNow } from '../cityClock';

// The event database's registration form and its report of one keyword's events, plus an
// editor's release after which an event goes into the public events report page.
export type SubmittedEvent = {
  id: number;
  keyword: string;
  /**
   * Pairs rather than an object, so order and repeated names survive; lookups take the first
   * match.
   */
  fields: [string, string][];
  /**
   * Only a description of the photo is kept; bytes is its size, not its content.
   */
  photo?: { filename: string; mimetype: string; bytes: number };
  status: 'wartet auf Freigabe' | 'freigegeben';
  submittedAt: string;
};

const submitted: SubmittedEvent[] = [];
let nextId = 5001;
const releaseListeners: ((event: SubmittedEvent) => void)[] = [];

/** Lets the events report page pick up released events. */
export const onEventReleased = (listener: (event: SubmittedEvent) => void): void => {
  releaseListeners.push(listener);
};

export const fieldOf = (event: SubmittedEvent, name: string): string => event.fields.find(([key]) => key === name)?.[1] ?? '';

/**
 * The refusal text quotes these names. The repeated password is not listed, as comparing the two
 * values catches its absence.
 */
const required = ['fieldTitel', 'fieldKategorie', 'fieldgkdveranstbeginn', 'fieldVeranstaltungssttte', 'fieldStadt', 'fieldInhalt', 'fieldStichworte', 'password'];

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

// The error page names what is wrong, never what was sent: error bodies end up in the app's log.
const refusal = (reason: string): string => `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><title>Eintrag nicht gespeichert</title></head>
<body><h1>Ihr Eintrag konnte nicht gespeichert werden</h1><p>${escapeHtml(reason)}</p></body></html>`;

const thankYou = `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><title>Vielen Dank</title></head>
<body><h1>Vielen Dank für Ihren Eintrag</h1><p>Ihre Veranstaltung wird nach redaktioneller Prüfung veröffentlicht.</p></body></html>`;

const readParts = async (request: FastifyRequest): Promise<Pick<SubmittedEvent, 'fields' | 'photo'>> => {
  const fields: [string, string][] = [];
  let photo: SubmittedEvent['photo'];
  // A file's stream has to be read to its end before the loop can reach the following part, so the
  // photo is buffered even though only its size is kept. Of several files the last one counts.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const content = await part.toBuffer();
      photo = { filename: part.filename, mimetype: part.mimetype, bytes: content.length };
    } else {
      fields.push([part.fieldname, String(part.value)]);
    }
  }
  return { fields, photo };
};

/**
 * Matches the whole keyword exactly, case included, and lists waiting events as well as released
 * ones. Submitted texts are stored raw, so they are escaped here.
 */
const reportPage = (keyword: string): string => {
  const events = submitted.filter((event) => event.keyword === keyword);
  const blocks = events
    .map(
      (event) => `<div class="selfdb_eintrag">
  <h3 class="selfdb_titel">${escapeHtml(fieldOf(event, 'fieldTitel'))}</h3>
  <table class="selfdb_felder">
    <tr><th>Datum</th><td>${escapeHtml(fieldOf(event, 'fieldgkdveranstbeginn'))}</td></tr>
    <tr><th>Ort</th><td>${escapeHtml(fieldOf(event, 'fieldVeranstaltungssttte'))}, ${escapeHtml(fieldOf(event, 'fieldStadt'))}</td></tr>
    <tr><th>Kategorie</th><td>${escapeHtml(fieldOf(event, 'fieldKategorie'))}</td></tr>
    <tr><th>Status</th><td>${escapeHtml(event.status)}</td></tr>
  </table>
</div>`,
    )
    .join('\n');
  // The inline script changes the title and sets a window flag, which makes it visible whether a
  // viewer runs page scripts.
  return `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><title>Veranstaltungen</title>
<script>document.title = 'selfdb-script-ran'; window.selfdbScriptRan = true;</script>
</head><body>
<div class="selfdb_linkstop"><a href="index.html?form=search&amp;db=79">Suche</a> | <a href="index.html?form=report&amp;db=79">Alle Einträge</a></div>
<h2 class="selfdb_verzeichnisname">Veranstaltungskalender Kelvorn-Ambrisch</h2>
${events.length === 0 ? '<p class="selfdb_keine">Keine Einträge gefunden.</p>' : blocks}
<div class="selfdb_linksbottom"><a href="index.html?form=new&amp;db=79">Neuer Eintrag</a></div>
</body></html>`;
};

export const eventSubmissionRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Querystring: { form?: string; db?: string } }>('/eservice/selfdbextra040/index.html', async (request, reply) => {
    // The multipart check must come before the parts are read, because reading them from another
    // kind of body fails.
    if (request.query.form !== 'RegisterAction' || request.query.db !== '79' || !request.isMultipart()) {
      return reply.code(400).type('text/html; charset=utf-8').send(refusal('Unbekanntes Formular.'));
    }
    const { fields, photo } = await readParts(request);
    const value = (name: string): string => fields.find(([key]) => key === name)?.[1] ?? '';
    // A value of blanks only counts as missing; the stored value stays untrimmed.
    const missing = required.filter((name) => value(name).trim() === '');
    if (missing.length > 0) {
      return reply.code(400).type('text/html; charset=utf-8').send(refusal(`Pflichtfelder fehlen: ${missing.join(', ')}.`));
    }
    if (value('password') !== value('password2')) {
      return reply.code(400).type('text/html; charset=utf-8').send(refusal('Die Passwörter stimmen nicht überein.'));
    }
    // The id is drawn only after the checks, so refused forms use up no number: the first stored
    // event gets 5001.
    submitted.push({ id: nextId++, keyword: value('fieldStichworte'), fields, photo, status: 'wartet auf Freigabe', submittedAt: cityNow().toISOString() });
    // 303 makes the client fetch the thank-you page with GET, so reloading it does not send the
    // form again.
    return reply.redirect('/eservice/selfdbextra040/danke.html', 303);
  });

  app.get('/eservice/selfdbextra040/danke.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(thankYou));

  app.get<{ Querystring: { form?: string; db?: string; fieldStichworte?: string } }>('/eservice/selfdbextra040/index.html', async (request, reply) => {
    if (request.query.form !== 'report' || request.query.db !== '79') {
      return reply.code(404).type('text/html; charset=utf-8').send(refusal('Unbekannte Ansicht.'));
    }
    return reply.type('text/html; charset=utf-8').send(reportPage(request.query.fieldStichworte ?? ''));
  });

  // For tests and editors: what arrived for a keyword, and the release of one event.
  app.get<{ Querystring: { keyword: string } }>('/__control/events/submitted', async (request) =>
    submitted.filter((event) => event.keyword === request.query.keyword),
  );
  app.post<{ Params: { id: string } }>('/eservice/__editor/release/:id', async (request, reply) => {
    // Ids are compared as text, so 05001 does not find event 5001.
    const event = submitted.find((candidate) => String(candidate.id) === request.params.id);
    if (event === undefined) {
      return reply.code(404).send({ error: 'Unbekannte Veranstaltung' });
    }
    event.status = 'freigegeben';
    // Listeners run synchronously after the status change: they see the released state, and the
    // answer waits for them. One that throws makes the request fail.
    releaseListeners.forEach((listener) => listener(event));
    return { ok: true, id: event.id };
  });
};
