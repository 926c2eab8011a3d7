import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyPluginAsync } from 'fastify';
import { answerForm, originOf } from '../faults';
import { directoryPage, standardHoursPage } from '../fixtures/cityinfo/directory';

const fixtures = join(__dirname, '..', 'fixtures', 'cityinfo');

// The webcam looks over the old town; the frames (scripts/make-webcam-frames.ts) differ in light
// and clouds, as a real camera's would.
const FRAME_COUNT = 4;
const readFrames = (): Buffer[] =>
  Array.from({ length: FRAME_COUNT }, (_, frame) => readFileSync(join(fixtures, 'webcam', `frame-${frame}.jpg`)));

// A small PNG of the same scene's sky and roofs, for cameras that send PNG.
const pngChunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
};
const pngFrame = (width = 320, height = 180): Buffer => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const roof = y > height * 0.6 + 12 * Math.sin(x / 17);
      const offset = y * (width * 3 + 1) + 1 + x * 3;
      rows.set(roof ? [120, 62, 48] : [110 + (y >> 1), 160 + (y >> 2), 220], offset);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
};

/**
 * The forms a camera's answer takes: JPEG (default), PNG, a JPEG sent as
 * application/octet-stream, a JPEG cut off on the way (complete headers, no end), an empty body.
 */
export type WebcamForm = 'jpeg' | 'png' | 'octet-stream' | 'truncated' | 'empty';
const webcamForms: readonly WebcamForm[] = ['jpeg', 'png', 'octet-stream', 'truncated', 'empty'];

export const cityInfoRoutes: FastifyPluginAsync = async (app) => {
  const frames = readFrames();
  // Each app origin gets the frames in turn, so that two loads in a row always differ.
  const nextFrame = new Map<string, number>();
  const png = pngFrame();
  // Per app origin, like the faults: { form, times left (absent: until reset) }.
  const forms = new Map<string, { form: WebcamForm; times?: number }>();

  app.post<{ Body: { form?: WebcamForm; scope?: string; times?: number } | null }>('/__control/webcam', async (request, reply) => {
    const { form, scope = '', times } = request.body ?? {};
    if (form === undefined || !webcamForms.includes(form)) {
      return reply.code(400).send({ error: `form must be one of ${webcamForms.join(', ')}` });
    }
    forms.set(scope, { form, times });
    return { form, scope, times };
  });
  app.delete<{ Querystring: { scope?: string } }>('/__control/webcam', async (request) => {
    forms.delete(request.query.scope ?? '');
    return {};
  });

  app.get<{ Querystring: { seite?: string } }>('/eservice/bsointer040/index.html', async (request, reply) => {
    switch (request.query.seite) {
      case 'oes':
        // Form "none": the directory without any office.
        return reply.type('text/html; charset=utf-8').send(directoryPage(answerForm(request)?.form === 'none'));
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
    const picture = frames[frame] as Buffer;
    const chosen = forms.get(origin) ?? forms.get('');
    if (chosen?.times !== undefined) {
      chosen.times -= 1;
      if (chosen.times <= 0) {
        forms.delete(forms.get(origin) === chosen ? origin : '');
      }
    }
    reply.header('cache-control', 'no-store');
    switch (chosen?.form ?? 'jpeg') {
      case 'png':
        return reply.type('image/png').send(png);
      case 'octet-stream':
        return reply.type('application/octet-stream').send(picture);
      case 'truncated':
        return reply.type('image/jpeg').send(picture.subarray(0, Math.floor(picture.length * 0.6)));
      case 'empty':
        return reply.type('image/jpeg').send(Buffer.alloc(0));
      default:
        return reply.type('image/jpeg').send(picture);
    }
  });
};
