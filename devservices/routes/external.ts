/*
 * Answers GET requests below three path prefixes with a small HTML page whose heading depends on
 * the prefix and which shows the requested address.
 */
import type { FastifyPluginAsync } from 'fastify';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

// Pages of the outside world the app only links to (city website, social networks, portals).
const page = (title: string, path: string): string => `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; padding: 24px"><h1>${escapeHtml(title)}</h1>
<p>Stand-in für die externe Seite <code>${escapeHtml(path)}</code>.</p></body></html>`;

export const externalRoutes: FastifyPluginAsync = async (app) => {
  // The URL includes the query string, so "/external/a?b=1&c=2" is shown in full, its ampersand
  // escaped by the page template.
  app.get('/external/*', async (request, reply) => reply.type('text/html; charset=utf-8').send(page('Externe Seite', request.url)));
  app.get('/city/*', async (request, reply) => reply.type('text/html; charset=utf-8').send(page('Stadt Kelvorn-Ambrisch', request.url)));
  app.get('/geoportal/*', async (request, reply) => reply.type('text/html; charset=utf-8').send(page('Geoportal Kelvorn-Ambrisch', request.url)));
};
