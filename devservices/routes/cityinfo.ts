import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { originOf } from '../faults';
import { directoryPage, standardHoursPage } from '../fixtures/cityinfo/directory';

const fixtures = join(__dirname, '..', 'fixtures', 'cityinfo');

// The webcam looks over the old town; the frames (scripts/make-webcam-frames.ts) differ in light
// and clouds, as a real camera's would.
const FRAME_COUNT = 4;
const readFrames = (): Buffer[] =>
  Array.from({ length: FRAME_COUNT }, (_, frame) => readFileSync(join(fixtures, 'webcam', `frame-${frame}.jpg`)));

export const cityInfoRoutes: FastifyPluginAsync = async (app) => {
  const frames = readFrames();
  // Each app origin gets the frames in turn, so that two loads in a row always differ.
  const nextFrame = new Map<string, number>();

  app.get<{ Querystring: { seite?: string } }>('/eservice/bsointer040/index.html', async (request, reply) => {
    switch (request.query.seite) {
      case 'oes':
        return reply.type('text/html; charset=utf-8').send(directoryPage());
      case 'standardzeiten':
        return reply.type('text/html; charset=utf-8').send(standardHoursPage());
      default:
        return reply.code(404).type('text/html; charset=utf-8').send('<!DOCTYPE html><html lang="de"><body><h1>Seite nicht gefunden</h1></body></html>');
    }
  });

  app.get('/orvida-api/web-api/v1/ansprechpartner', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(readFileSync(join(fixtures, 'orvidaContacts.json'), 'utf8')),
  );

  app.get('/webcam/Kamera.jpg', async (request, reply) => {
    const origin = originOf(request) ?? '';
    const frame = nextFrame.get(origin) ?? 0;
    nextFrame.set(origin, (frame + 1) % FRAME_COUNT);
    return reply.type('image/jpeg').header('cache-control', 'no-store').send(frames[frame]);
  });
};
