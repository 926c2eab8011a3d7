import type { FastifyReply, FastifyRequest } from 'fastify';

// Faults on demand: any route can be told to fail, for one request or until cleared.
export type FaultKind = 'status' | 'html' | 'nonjson' | 'delay' | 'drop';

export type FaultRule = {
  id: number;
  /** Path prefix after the host, e.g. "/backend/api/push/notifications"; "*" matches every path. */
  path: string;
  method?: string;
  /** A text the query must contain, for services that tell pages apart by their query. */
  query?: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  /** How many requests it hits; absent = until cleared. */
  times?: number;
  /** The app origin it is meant for (parallel browser tests use one origin each); absent = all. */
  scope?: string;
};

let rules: FaultRule[] = [];
let nextId = 1;

export const addFault = (rule: Omit<FaultRule, 'id'>): FaultRule => {
  const stored = { ...rule, id: nextId++ };
  rules.push(stored);
  return stored;
};

export const clearFaults = (scope?: string): void => {
  rules = scope === undefined ? [] : rules.filter((rule) => rule.scope !== scope);
};

export const listFaults = (): FaultRule[] => rules;

/** The app origin of a request: its Origin header, or the origin of its Referer (pictures send no Origin). */
export const originOf = (request: FastifyRequest): string | undefined => {
  const origin = request.headers.origin;
  if (typeof origin === 'string' && origin !== 'null') {
    return origin;
  }
  const referer = request.headers.referer;
  if (typeof referer === 'string') {
    try {
      return new URL(referer).origin;
    } catch {
      return undefined;
    }
  }
  return undefined;
};

const pathOf = (url: string): string => url.split('?')[0] ?? url;

const matching = (request: FastifyRequest): FaultRule | undefined => {
  if (request.method === 'OPTIONS' || request.url.startsWith('/__control')) {
    return undefined;
  }
  const origin = originOf(request);
  const path = pathOf(request.url);
  return rules.find(
    (rule) =>
      (rule.path === '*' || path.startsWith(rule.path)) &&
      (rule.query === undefined || request.url.slice(path.length).includes(rule.query)) &&
      (rule.method === undefined || rule.method.toUpperCase() === request.method) &&
      (rule.scope === undefined || rule.scope === origin),
  );
};

const consume = (rule: FaultRule): void => {
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) {
      rules = rules.filter((candidate) => candidate.id !== rule.id);
    }
  }
};

const errorPage = (status: number): string => `<!DOCTYPE html>
<html lang="de"><head><title>${status} Fehler</title></head>
<body><h1>${status} – Interner Fehler</h1><p>Der Dienst ist vorübergehend nicht erreichbar. Bitte versuchen Sie es später erneut.</p>
<hr><address>Apache Server at localhost</address></body></html>`;

/** An onRequest hook: answers with the fault when a rule matches, else lets the route run. */
export const faultHook = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
  const rule = matching(request);
  if (rule === undefined) {
    return;
  }
  consume(rule);
  if (rule.kind !== 'drop' && rule.kind !== 'delay') {
    // Answering while the browser still uploads a form stalls it now and then: take the body first.
    await new Promise<void>((resolve) => {
      request.raw.on('end', () => resolve());
      request.raw.on('error', () => resolve());
      request.raw.resume();
    });
  }
  switch (rule.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 3000));
      return;
    case 'drop':
      request.raw.socket.destroy();
      return reply.hijack();
    case 'nonjson':
      return reply.code(rule.status ?? 200).type('text/plain; charset=utf-8').send('Wartungsarbeiten – bitte später erneut versuchen.');
    case 'html':
      return reply.code(rule.status ?? 500).type('text/html; charset=utf-8').send(errorPage(rule.status ?? 500));
    case 'status':
      return reply.code(rule.status ?? 500).type('application/json').send({ error: `Stand-in fault ${rule.status ?? 500}` });
  }
};
