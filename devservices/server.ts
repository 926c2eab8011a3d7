/*
 * Assembles one Fastify instance from cross-origin and upload support, two request hooks, a small
 * control interface under /__control and the service routes. Tests use the control routes to add,
 * list and clear faults and to look up logged requests. The instance is returned without
 * listening, so the caller picks the port.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { addFault, clearFaults, faultHook, listFaults, type FaultRule } from './faults';
import { findRequests, logRequest } from './requestLog';
import { serviceRoutes } from './routes';

/** The stand-in of every outside service, each under its own path prefix. */
export const buildServer = async (): Promise<FastifyInstance> => {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // A local development double: any origin may call it.
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], allowedHeaders: '*' });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, fieldSize: 5 * 1024 * 1024, parts: 100 } });
  // Hooks run in the order they are added, so a request is logged before a fault can answer it.
  // Being on the root instance, they also cover the service plugins registered below.
  app.addHook('onRequest', async (request) => logRequest(request));
  app.addHook('onRequest', faultHook);

  app.post<{ Body: Omit<FaultRule, 'id'> }>('/__control/faults', async (request) => addFault(request.body));
  app.delete<{ Querystring: { scope?: string } }>('/__control/faults', async (request) => {
    clearFaults(request.query.scope);
    return { ok: true };
  });
  app.get('/__control/faults', async () => listFaults());
  // An absent "since" stays undefined, because Number(undefined) would turn it into NaN.
  app.get<{ Querystring: { path?: string; scope?: string; since?: string } }>('/__control/requests', async (request) =>
    findRequests({ path: request.query.path, scope: request.query.scope, since: request.query.since === undefined ? undefined : Number(request.query.since) }),
  );
  app.get('/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>KEL-App Stand-in</title></head><body><h1>Stand-in-Dienste der KEL-App</h1></body></html>'),
  );

  for (const routes of serviceRoutes) {
    await app.register(routes);
  }
  return app;
};
