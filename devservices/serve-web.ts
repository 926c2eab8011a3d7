import path from 'node:path';
import fs from 'node:fs';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

// Serves the exported web build; every unknown path gets the app page (the app reads the address).
const root = path.resolve(process.env.WEB_ROOT ?? 'dist');
const ports = (process.env.WEB_PORTS ?? '8081').split(',').map((value: string) => Number(value.trim()));

if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`No web build in ${root}; run "npm run build:web" first.`);
  process.exit(1);
}

const start = async (port: number): Promise<void> => {
  const app = Fastify({ logger: false });
  // Files are looked up per request, so a rebuild under a running server is served as it is.
  await app.register(fastifyStatic, { root, wildcard: true, cacheControl: false });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  await app.listen({ port, host: '127.0.0.1' });
};

Promise.all(ports.map(start))
  .then(() => console.log(`KEL-App (browser build) on ${ports.map((port: number) => `http://localhost:${port}`).join(', ')}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
