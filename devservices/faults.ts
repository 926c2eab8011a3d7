import type { FastifyReply, FastifyRequest } from 'fastify';

// Faults on demand: any route can be told to fail, for one request or until cleared. Besides
// failures, a rule can make a 200 answer that is not the service's page (`login`, `empty`), or ask
// a route to answer in another of the forms its service may use (`form`, with `form` naming it).
export type FaultKind = 'status' | 'html' | 'nonjson' | 'delay' | 'drop' | 'login' | 'empty' | 'form';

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
  /** For `form`: the answer form the route uses (each route names its own, see answerForm). */
  form?: string;
  /** For `form`: the service refuses what it was sent (where it has refusals). */
  refuse?: boolean;
};

/** The answer form a `form` rule asked of this request's route. */
export type AnswerForm = { form: string; refuse: boolean; status?: number };

const answerForms = new WeakMap<FastifyRequest, AnswerForm>();

/** The form the route should answer this request in, if a `form` rule hit it. */
export const answerForm = (request: FastifyRequest): AnswerForm | undefined => answerForms.get(request);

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

const portalPage = `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><title>WLAN-Anmeldung</title></head>
<body><h1>Willkommen im Stadt-WLAN</h1><p>Bitte melden Sie sich an, um das Internet zu nutzen.</p>
<form method="post" action="/login"><label>Zugangscode <input name="code"></label><button>Anmelden</button></form></body></html>`;

/** An onRequest hook: answers with the fault when a rule matches, else lets the route run. */
export const faultHook = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
  const rule = matching(request);
  if (rule === undefined) {
    return;
  }
  consume(rule);
  if (rule.kind === 'form') {
    answerForms.set(request, { form: rule.form ?? '', refuse: rule.refuse === true, status: rule.status });
    return;
  }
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
    case 'login':
      // A Wi-Fi portal in front of every address: 200, and its own page.
      return reply.code(200).type('text/html; charset=utf-8').send(portalPage);
    case 'empty':
      return reply.code(200).type('text/html; charset=utf-8').send('');
    case 'status':
      return reply.code(rule.status ?? 500).type('application/json').send({ error: `Stand-in fault ${rule.status ?? 500}` });
  }
};
