/**
 * @jest-environment node
 */
import http from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import { deviceHasCategory, registeredDevices } from '../push';
import { pushRoutes } from './push';

// What the routes answer, as far as these tests read it.
type Json = { categories: { categoryIdentifier: string; hasCat: boolean }[]; messages: { pushNotificationTitle: string }[]; devices: string[] };

/**
 * Identifiers need exactly 15 letters or digits, otherwise the registration route refuses them.
 */
const A = 'AAAAAAAAAAAAAA1';
const B = 'BBBBBBBBBBBBBB2';

// The tests share one server and the push state behind it, so their order matters: the last one
// relies on the message the second one sent to the first device.
describe('push stand-in', () => {
  let app: FastifyInstance;
  let base = '';
  // A real socket and node's own client: the request injector and the test runner's fetch do not load here.
  const call = (method: string, url: string, options: { headers?: Record<string, string>; payload?: unknown } = {}) =>
    new Promise<{ statusCode: number; json: () => Json }>((resolve, reject) => {
      // Without a payload neither a body nor a content type is sent, so GET requests do not
      // announce JSON.
      const body = options.payload === undefined ? undefined : JSON.stringify(options.payload);
      const request = http.request(`${base}${url}`, { method, headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...options.headers } }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // Parsing waits until json is called, so a test that reads only the status does not depend
        // on the body.
        response.on('end', () => resolve({ statusCode: response.statusCode ?? 0, json: () => JSON.parse(text) as Json }));
      });
      // A connection error rejects the promise; otherwise the test would hang until its timeout.
      request.on('error', reject);
      request.end(body);
    });
  beforeAll(async () => {
    app = Fastify();
    await app.register(pushRoutes);
    // Port 0 lets the system choose a free port. The returned address is needed as the base before
    // the first call.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
    // Both devices are registered before any test runs, because a push to an unregistered device
    // is answered with 404.
    for (const [identifier, token] of [[A, 'relay-token-a'], [B, 'relay-token-b']]) {
      await call('POST', '/backend/api/deviceregistration', { payload: { token, identifier, type: 'web' } });
    }
  });
  // Closes the listening socket, which would otherwise keep the process running.
  afterAll(() => app.close());

  const get = async (path: string, token?: string) => call('GET', `/backend/api${path}`, { headers: token === undefined ? {} : { 'x-token': token } });

  it('refuses push calls without X-Token', async () => {
    for (const path of ['/push/categories', '/push/notifications']) {
      expect((await get(path)).statusCode).toBe(401);
    }
    // The body is valid, so the missing token is the only reason for a refusal.
    const post = await call('POST', '/backend/api/push/categories', { payload: { categories: 'TOL' } });
    expect(post.statusCode).toBe(401);
  });

  it('keeps each device\'s categories and history to itself', async () => {
    await call('POST', '/backend/api/push/categories', { headers: { 'x-token': A }, payload: { categories: 'TOL' } });
    const sent = await call('POST', '/__control/push', { payload: { title: 'Nur für A', text: 'Hallo', device: A } });
    expect(sent.json()).toMatchObject({ devices: [A] });

    expect(deviceHasCategory(A, 'TOL')).toBe(true);
    expect(deviceHasCategory(B, 'TOL')).toBe(false);
    const chosen = (await get('/push/categories', A)).json().categories.filter((c) => c.hasCat);
    expect(chosen.map((c) => c.categoryIdentifier)).toEqual(['TOL']);
    expect((await get('/push/notifications', A)).json().messages).toHaveLength(1);
    // The empty history of the second device shows that the message to the first did not reach it.
    expect((await get('/push/notifications', B)).json().messages).toEqual([]);
    // Order and further devices do not matter here; both just have to be present.
    expect(registeredDevices()).toEqual(expect.arrayContaining([A, B]));
  });

  it('an empty set unticks every category; a message to all reaches every device, newest first', async () => {
    // The empty text stands for no categories at all, not for one category with an empty name.
    await call('POST', '/backend/api/push/categories', { headers: { 'x-token': B }, payload: { categories: '' } });
    expect((await get('/push/categories', B)).json().categories.some((c) => c.hasCat)).toBe(false);
    await call('POST', '/__control/push', { payload: { title: 'An alle', text: 'Stadtfest', all: true } });
    // The first device already holds the earlier message, so finding this one at index 0 proves
    // the order.
    expect((await get('/push/notifications', A)).json().messages[0].pushNotificationTitle).toBe('An alle');
    expect((await get('/push/notifications', B)).json().messages.map((m) => m.pushNotificationTitle)).toEqual(['An alle']);
  });
});
