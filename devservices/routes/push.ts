/*
 * Registers devices, lets them choose push categories and read their history, opens event streams
 * and accepts messages to send. The handlers check the request bodies, whose fields count as
 * unknown until tested, and pass the values on to the push module, which holds the state. Category
 * and history requests take the device from the token check instead of the body, so they act on
 * the device that is calling. Streams are opened by relay token, while the other routes work with
 * device identifiers; registration passes on both.
 */
import type { FastifyPluginAsync } from 'fastify';
import { originOf } from '../faults';
import {
  addStream,
  deviceCategories,
  deviceHistory,
  registerDevice,
  sendPush,
  setDeviceCategories,
  type DeviceType,
  type PushTarget,
} from '../push';
import { requireToken } from '../state';

const IDENTIFIER = /^[0-9A-Za-z]{15}$/;
const RELAY_TOKEN = /^[0-9A-Za-z_-]{8,200}$/;
const TYPES: DeviceType[] = ['android', 'ios', 'web'];
const TARGETS: PushTarget[] = ['NotificationVC', 'AbfallkalenderVC'];

type Registration = { token?: unknown; identifier?: unknown; type?: unknown };
type SendBody = { title?: unknown; text?: unknown; identifier?: unknown; device?: unknown; all?: unknown; category?: unknown };

// The app backend's device registration, push categories and push history, and the push relay.
export const pushRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Registration | null }>('/backend/api/deviceregistration', async (request, reply) => {
    // A missing body is replaced by an empty object, so it ends in the 400 below instead of an
    // exception.
    const { token, identifier, type } = request.body ?? {};
    if (typeof token !== 'string' || token === '' || typeof identifier !== 'string' || !IDENTIFIER.test(identifier)) {
      return reply.code(400).send({ error: 'token und identifier werden benötigt' });
    }
    // The cast only satisfies the type checker; the includes call does the actual check at run
    // time.
    if (typeof type !== 'string' || !TYPES.includes(type as DeviceType)) {
      return reply.code(400).send({ error: 'type muss android, ios oder web sein' });
    }
    registerDevice(identifier, token, type as DeviceType);
    return reply.code(201).send({ registered: true });
  });

  app.get('/backend/api/push/categories', async (request, reply) => {
    const identifier = requireToken(request, reply);
    // The refusal is already on the reply at this point, and returning the reply stops Fastify
    // from answering again.
    if (identifier === null) {
      return reply;
    }
    return { categories: deviceCategories(identifier) };
  });

  app.post<{ Body: { categories?: unknown } | null }>('/backend/api/push/categories', async (request, reply) => {
    const identifier = requireToken(request, reply);
    if (identifier === null) {
      return reply;
    }
    const codes = request.body?.categories;
    if (typeof codes !== 'string') {
      return reply.code(400).send({ error: 'categories muss ein Text sein' });
    }
    // The empty text needs its own case because ''.split(',') gives one empty code, not an empty
    // list. The codes are not trimmed here, so "A, B" passes on " B" with its blank.
    const list = setDeviceCategories(identifier, codes === '' ? [] : codes.split(','));
    return { success: true, categories: list };
  });

  app.get('/backend/api/push/notifications', async (request, reply) => {
    const identifier = requireToken(request, reply);
    if (identifier === null) {
      return reply;
    }
    return { messages: deviceHistory(identifier) };
  });

  // The browser build's push channel: one server-sent event stream per browser token.
  app.get<{ Querystring: { token?: string } }>('/push-relay/events', async (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || !RELAY_TOKEN.test(token)) {
      return reply.code(400).send({ error: 'token fehlt' });
    }
    // From here on Fastify no longer sends the response and the handler writes to the raw one. The
    // token check has to come before this, while a normal 400 is still possible, and the
    // cross-origin headers have to be written by hand.
    reply.hijack();
    const origin = originOf(request);
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      ...(origin === undefined ? {} : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }),
    });
    // A line starting with a colon is a comment in an event stream: the browser ignores it, but
    // the headers go out at once and the connection counts as open.
    reply.raw.write(': verbunden\n\n');
    addStream(token, reply.raw);
    // A ping every 15 seconds keeps an idle connection from being cut. The timer must be cleared
    // on close, or it would go on writing to a finished response.
    const heartbeat = setInterval(() => reply.raw.write(': ping\n\n'), 15_000);
    reply.raw.on('close', () => clearInterval(heartbeat));
    return reply;
  });

  // Sends a message to one device or to all (also what `npm run push` calls).
  app.post<{ Body: SendBody | null }>('/__control/push', async (request, reply) => {
    // The default applies only when identifier is left out; null is refused by the check below.
    const { title, text, identifier = 'NotificationVC', device, all, category } = request.body ?? {};
    if (typeof title !== 'string' || title === '' || typeof text !== 'string') {
      return reply.code(400).send({ error: 'title und text werden benötigt' });
    }
    if (typeof identifier !== 'string' || !TARGETS.includes(identifier as PushTarget)) {
      return reply.code(400).send({ error: 'identifier muss NotificationVC oder AbfallkalenderVC sein' });
    }
    // Equal results mean that both or neither were given, and either case is refused. A device
    // that is not text counts as not given.
    if ((typeof device === 'string') === (all === true)) {
      return reply.code(400).send({ error: 'entweder device oder all angeben' });
    }
    // A category that is not text is dropped, and the message then goes out as one without a
    // category.
    const message = { title, text, identifier: identifier as PushTarget, category: typeof category === 'string' ? category : undefined };
    const result = sendPush(typeof device === 'string' ? { device } : { all: true }, message);
    // An empty device list is reported as an unregistered device only for a message without a
    // category; with one, the empty result is returned as it is.
    if (typeof device === 'string' && result.devices.length === 0 && message.category === undefined) {
      return reply.code(404).send({ error: `Gerät ${device} ist nicht registriert` });
    }
    return result;
  });
};
